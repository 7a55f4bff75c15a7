/*
 * Draws a fixed icon, title and sentence in the middle of the space its parent gives it, with no
 * props or state.
 */
import { StyleSheet, Text, View } from "react-native";

import { Ionicons } from "@/components/common/icons";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";

/** The inbox without any discussion. */
export default function EmptyChat() {
  return (
    <View style={styles.centre}>
      <Ionicons name="chatbubble-ellipses-outline" size={64} color={Palette.primaire_1} />
      <Text style={styles.title}>Aucune conversation</Text>
      <Text style={styles.text}>Vous n&apos;avez pas encore de messages. Vos conversations apparaîtront ici.</Text>
    </View>
  );
}

/**
 * The text stretches to the full width inside the padding although its parent centres its
 * children, so its lines wrap there and textAlign does the centring.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", gap: Spacing.smd, padding: Spacing.xxxl },
  title: { fontFamily: Fonts.bold, fontSize: FontSizes.title, color: Palette.primaire_1, textAlign: "center" },
  text: { alignSelf: "stretch", fontFamily: Fonts.regular, fontSize: FontSizes.bodyLarge, color: Palette.textMuted, textAlign: "center" },
});
