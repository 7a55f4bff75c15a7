/*
 * Draws a disc whose diameter is 4% of the window width, 16 at a width of 400, with the white
 * border counted inside that size.
 */
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { Palette, Radii } from "@/constant/theme";

/** The online mark: a small green disc ringed in white. */
export default function OnlineIndicator() {
  const size = useWindowDimensions().width * 0.04;
  return (
    <View
      testID="online-indicator"
      accessibilityLabel="En ligne"
      style={[styles.disc, { width: size, height: size }]}
    />
  );
}

const styles = StyleSheet.create({
  disc: {
    borderRadius: Radii.round,
    backgroundColor: Palette.secondaire_1,
    borderWidth: 2,
    borderColor: Palette.white,
  },
});
