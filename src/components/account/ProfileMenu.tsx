import { Pressable, StyleSheet, Text, View } from "react-native";

import { Ionicons } from "@/components/common/icons";
import { Colors } from "@/constant/Colors";
import { Fonts, Palette, Radii } from "@/constant/theme";
import type { ProfileMenuKey, ProfileMenuRow } from "@/utils/account/profileView";

export interface ProfileMenuProps {
  rows: readonly ProfileMenuRow[];
  onPress: (key: ProfileMenuKey) => void;
}

/** The profile's menu: a round icon, the label and, but for the last row, a chevron. */
export default function ProfileMenu({ rows, onPress }: ProfileMenuProps) {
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
            <Ionicons name={row.icon} size={22} color={Colors.primaire_1} />
          </View>
          <Text style={styles.label}>{row.label}</Text>
          {row.chevron ? <Ionicons name="chevron-forward" size={20} color={Palette.grey400} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { marginHorizontal: 20, marginTop: 24, gap: 10 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: Palette.white,
    borderRadius: Radii.card,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.grey200,
  },
  pressed: { opacity: 0.8 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: Radii.round,
    backgroundColor: Palette.paleBlue,
    alignItems: "center",
    justifyContent: "center",
    marginRight: 14,
  },
  label: { flex: 1, fontFamily: Fonts.semiBold, fontSize: 16, color: Palette.grey900 },
});
