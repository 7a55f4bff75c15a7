/*
 * Layers the remote picture over a default one inside a round, clipped frame, and drops the
 * default once the remote picture has loaded.
 */
import { useState } from "react";
import { Image, StyleSheet, View } from "react-native";

import { Default_pdp } from "@/constant/images";
import { Palette, Radii, Spacing } from "@/constant/theme";

const SIZE = 120;

/** The round profile picture; the app's default picture shows until it has loaded, or when it fails. */
export default function ProfilePicture({ uri }: { uri?: string }) {
  // Holds the address that loaded rather than a boolean. If uri changes from A to B, the state
  // still says A, so the default returns until B loads.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const loaded = uri !== undefined && loadedUri === uri;
  // Keying by uri mounts a new Image for each address, so the previous picture doesn't linger.
  return (
    <View style={styles.frame} accessibilityRole="image" accessibilityLabel="Photo de profil">
      {loaded ? null : <Image source={Default_pdp} style={styles.picture} testID="profile-picture-default" />}
      {uri ? (
        <Image
          key={uri}
          source={{ uri }}
          style={[styles.picture, styles.over]}
          onLoad={() => setLoadedUri(uri)}
          testID="profile-picture"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: "center",
    width: SIZE,
    height: SIZE,
    borderRadius: Radii.round,
    overflow: "hidden",
    backgroundColor: Palette.secondaire_4,
    marginTop: Spacing.sm,
    marginBottom: Spacing.mdl,
  },
  picture: { width: SIZE, height: SIZE },
  over: { position: "absolute", top: 0, left: 0 },
});
