import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import IconButton from "@/components/common/IconButton";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";

export interface BackHeaderProps {
  onBack: () => void;
  title?: string;
  /** Drawn at the right end: a logo. */
  right?: ReactNode;
}

/** The back arrow of the profile area's screens, with a title or a logo beside it. */
export default function BackHeader({ onBack, title, right }: BackHeaderProps) {
  return (
    <View style={styles.header}>
      <IconButton icon="arrow-back" label="Retour" onPress={onBack} size={28} color={Palette.primaire_1} />
      {title ? (
        <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
          {title}
        </Text>
      ) : (
        <View style={styles.fill} />
      )}
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "center", paddingHorizontal: Spacing.lg, paddingVertical: Spacing.smd, gap: Spacing.md },
  title: { flex: 1, fontFamily: Fonts.bold, fontSize: FontSizes.headingLarge, color: Palette.primaire_1 },
  fill: { flex: 1 },
});
