import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { FontSizes, Fonts, Spacing } from "@/constant/theme";

export interface SheetOptionProps {
  /** Drawn before the label, in the label's colour. */
  icon?: ReactNode;
  label: string;
  color: string;
  onPress(): void;
}

/** One action of a bottom options sheet: an icon and a label on one line. */
export default function SheetOption({ icon, label, color, onPress }: SheetOptionProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.option}>
      {icon}
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The card of a bottom options sheet, for `DialogFrame`'s `cardStyle`. */
export const sheetCard = StyleSheet.create({ card: { alignItems: "stretch", gap: Spacing.xxs, paddingBottom: 28 } }).card;

const styles = StyleSheet.create({
  option: { flexDirection: "row", alignItems: "center", gap: Spacing.mdl, paddingVertical: Spacing.md },
  label: { flexShrink: 1, fontFamily: Fonts.semiBold, fontSize: FontSizes.lead },
});
