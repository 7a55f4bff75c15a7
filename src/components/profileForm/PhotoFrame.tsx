/*
 * Draws a round button whose whole surface reports a press, and leaves the choice and storage of
 * the photo to the caller. An empty uri means no photo: it switches both the picture and the
 * spoken label, while the badge stays in either case.
 */
import { Image, Pressable, StyleSheet, View } from "react-native";

import { Ionicons } from "@/components/common/icons";
import { Palette, Radii, Spacing } from "@/constant/theme";

/**
 * Sets both the frame and the image, which must match for the photo to fill the circle.
 */
const SIZE = 110;

/** The round photo frame: the photo, or a camera while there is none, with an "add" badge. */
export default function PhotoFrame({ uri, onPress }: { uri: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={uri ? "Changer la photo" : "Ajouter une photo"}
      style={styles.frame}
    >
      {uri ? (
        <Image source={{ uri }} style={styles.photo} testID="profile-photo" />
      ) : (
        <Ionicons name="camera" size={40} color={Palette.primaire_1} />
      )}
      <View style={styles.badge}>
        <Ionicons name="add" size={18} color={Palette.white} />
      </View>
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so it overlaps the photo without moving it, and it comes
 * last in the frame so that it is drawn on top.
 */
const styles = StyleSheet.create({
  frame: {
    alignSelf: "center",
    width: SIZE,
    height: SIZE,
    borderRadius: Radii.round,
    backgroundColor: Palette.secondaire_4,
    alignItems: "center",
    justifyContent: "center",
    marginVertical: Spacing.md,
  },
  photo: { width: SIZE, height: SIZE, borderRadius: Radii.round },
  badge: {
    position: "absolute",
    right: 4,
    bottom: 4,
    width: 28,
    height: 28,
    borderRadius: Radii.round,
    backgroundColor: Palette.primaire_2,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 2,
    borderColor: Palette.white,
  },
});
