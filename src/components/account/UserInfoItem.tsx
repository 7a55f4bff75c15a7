/*
 * Draws one line of profile information from its props alone, with no state and no press handling.
 */
import { StyleSheet, Text, View } from "react-native";

import { Ionicons } from "@/components/common/icons";
import type { IoniconName } from "@/constant/iconGlyphs";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";

export interface UserInfoItemProps {
  label: string;
  value: string;
  icon: IoniconName;
  /**
   * Background of the round icon; the glyph itself is fixed to white, so a pale colour here would
   * hide it.
   */
  iconBgColor: string;
}

/** A small round icon on its colour, then the label above the value. */
export default function UserInfoItem({ label, value, icon, iconBgColor }: UserInfoItemProps) {
  // The row's own view sets the spacing, so a caller can stack these items without wrapping them.
  return (
    <View style={styles.row}>
      <View style={[styles.icon, { backgroundColor: iconBgColor }]}>
        <Ionicons name={icon} size={20} color={Palette.white} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left by the 40-point icon, so a long value wraps beside the icon
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: Spacing.md, gap: Spacing.mdl },
  icon: { width: 40, height: 40, borderRadius: Radii.round, alignItems: "center", justifyContent: "center" },
  texts: { flex: 1 },
  label: { fontFamily: Fonts.medium, fontSize: FontSizes.small, color: Palette.textSubtle },
  value: { marginTop: Spacing.hairline, fontFamily: Fonts.semiBold, fontSize: FontSizes.lead, color: Palette.textStrong },
});
