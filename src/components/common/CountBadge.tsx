import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";

/** What a badge shows: the count, or "99+" above 99. */
export function badgeText(count: number): string {
  return count > 99 ? "99+" : String(count);
}

interface CountBadgeProps {
  count: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small disc with a white count; nothing at all when the count is not above 0. */
export default function CountBadge({ count, color, style, testID }: CountBadgeProps) {
  if (!(count > 0)) return null;
  return (
    <View style={[styles.disc, { backgroundColor: color }, style]} testID={testID} pointerEvents="none">
      <Text style={styles.text}>{badgeText(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: "absolute",
    top: -4,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: Radii.round,
    paddingHorizontal: Spacing.xxs,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { color: Palette.white, fontSize: FontSizes.micro, fontFamily: Fonts.bold },
});
