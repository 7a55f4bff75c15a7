/*
 * Turns a list of row descriptions into pressable lines. The component knows nothing of what a row
 * leads to: it reports the row's key through onPress, and the caller acts on it.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Ionicons } from "@/components/common/icons";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";
import type { ProfileMenuKey, ProfileMenuRow } from "@/utils/account/profileView";

export interface ProfileMenuProps {
  /**
   * Drawn in the given order. The keys must be unique, since each serves both as React key and as
   * the value reported on a press.
   */
  rows: readonly ProfileMenuRow[];
  onPress: (key: ProfileMenuKey) => void;
}

/** The profile's menu: a round icon, the label and, but for the last row, a chevron. */
export default function ProfileMenu({ rows, onPress }: ProfileMenuProps) {
  // The chevron depends on each row's own flag, not on its position, so reordering rows moves it
  // with them. When a row isn't pressed, the style array contains false, which React Native
  // ignores.
  return (
    <View style={styles.menu}>
      {rows.map((row) => (
        <Pressable
          key={row.key}
          onPress={() => onPress(row.key)}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <View style={styles.icon}>
            <Ionicons name={row.icon} size={22} color={Palette.primaire_1} />
          </View>
          <Text style={styles.label}>{row.label}</Text>
          {row.chevron ? <Ionicons name="chevron-forward" size={20} color={Palette.textDisabled} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The label's flex takes the remaining width, pushing the chevron to the right edge.
 */
const styles = StyleSheet.create({
  menu: { marginHorizontal: Spacing.xl, marginTop: Spacing.xxl, gap: Spacing.smd },
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: Palette.surface,
    borderRadius: Radii.card,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.mdl,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.border,
  },
  pressed: { opacity: 0.8 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: Radii.round,
    backgroundColor: Palette.surfaceTint,
    alignItems: "center",
    justifyContent: "center",
    marginRight: Spacing.mdl,
  },
  label: { flex: 1, fontFamily: Fonts.semiBold, fontSize: FontSizes.lead, color: Palette.textStrong },
});
