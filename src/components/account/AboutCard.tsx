/*
 * Draws one card from its content and its size; the caller decides both, as well as what a press
 * does.
 */
import { StyleSheet, Text, TouchableOpacity } from "react-native";

import { Ionicons } from "@/components/common/icons";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";
import type { AboutCardContent } from "@/utils/account/aboutCards";

export interface AboutCardProps extends AboutCardContent {
  /**
   * Fixed, unlike the height: long text wraps within this width and lengthens the card.
   */
  width: number;
  /** The card's least height; a longer text makes it taller rather than cut. */
  height: number;
  /**
   * Without a handler the card still renders, but a press triggers no action.
   */
  onPress?: () => void;
  testID?: string;
}

/** One card of the About screen: icon, title and description in white on its colour. */
export default function AboutCard({ title, description, icon, iconColor, bgColor, width, height, onPress, testID }: AboutCardProps) {
  // The label joins both texts, so the title "Aide" with the description "Nous contacter" reads as
  // "Aide. Nous contacter".
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      accessibilityLabel={`${title}. ${description}`}
      testID={testID}
      style={[styles.card, { width, minHeight: height, backgroundColor: bgColor }]}
    >
      <Ionicons name={icon} size={32} color={iconColor} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
    </TouchableOpacity>
  );
}

/**
 * Both texts are fixed to white, so bgColor has to be dark enough for them to be readable.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Radii.card, padding: Spacing.md, marginBottom: Spacing.lg, alignItems: "center", justifyContent: "center" },
  title: { marginTop: Spacing.sm, fontFamily: Fonts.bold, fontSize: FontSizes.lead, color: Palette.white, textAlign: "center" },
  description: { marginTop: Spacing.xxs, fontFamily: Fonts.regular, fontSize: FontSizes.small, color: Palette.white, textAlign: "center" },
});
