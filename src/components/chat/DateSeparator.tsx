/*
 * Draws a label between two thin rules. Both rules have flex 1, so they split the width the label
 * leaves and keep it centred.
 */
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";

/** A day of the chat: a line, the day, a line. */
function DateSeparator({ label }: { label: string }) {
  return (
    <View style={styles.row} testID="date-separator">
      <View style={styles.line} />
      <Text style={styles.label}>{label}</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * label is compared by value, so separators whose text is unchanged are skipped when the list
 * renders its rows again.
 */
export default memo(DateSeparator);

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.smd, paddingHorizontal: Spacing.lg, paddingVertical: Spacing.smd },
  line: { flex: 1, height: 1, backgroundColor: Palette.border },
  label: { fontFamily: Fonts.medium, fontSize: FontSizes.caption, color: Palette.textSubtle },
});
