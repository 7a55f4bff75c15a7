/*
 * Draws a circular picture sized from the window width and, for someone online, lays
 * OnlineIndicator over its corner. Everything is recomputed when the window is resized.
 */
import { Image, type ImageRequireSource, type ImageSourcePropType, StyleSheet, useWindowDimensions, View } from "react-native";

import { Default_pdp } from "@/constant/images";
import { Palette, Radii } from "@/constant/theme";

import OnlineIndicator from "./OnlineIndicator";

export interface AvatarProps {
  source: ImageSourcePropType;
  /** Width in percent of the screen's width. */
  size?: number;
  isOnline?: boolean;
}

/** A round picture, with the online mark on its lower-right edge when the person is online. */
export default function Avatar({ source, size = 15, isOnline = false }: AvatarProps) {
  const { width } = useWindowDimensions();
  // At a width of 400 the default size of 15 gives a side of 60, and half of that, 30, as the
  // radius that makes the square a circle.
  const side = (width * size) / 100;
  // The same 4% that OnlineIndicator takes for itself, so the disc fills its holder exactly;
  // change both together.
  const mark = width * 0.04;
  return (
    <View style={{ width: side, height: side }}>
      <Image
        source={source}
        defaultSource={Default_pdp as ImageRequireSource}
        style={[styles.picture, { width: side, height: side, borderRadius: side / 2 }]}
        accessibilityIgnoresInvertColors
      />
      {isOnline ? (
        <View style={[styles.holder, { width: mark, height: mark }]}>
          <OnlineIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { overflow: "hidden", resizeMode: "cover" },
  holder: {
    position: "absolute",
    right: 0,
    bottom: 0,
    borderRadius: Radii.round,
    backgroundColor: Palette.surface,
    alignItems: "center",
    justifyContent: "center",
  },
});
