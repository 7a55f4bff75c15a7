/*
 * Fills the space of the message list with a centred icon, a heading and an invitation that names
 * the counterpart. When nonBlankText yields nothing for the name, "cet utilisateur" takes its
 * place and the sentence stays whole.
 */
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { Ionicons } from "@/components/common/icons";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { nonBlankText } from "@/utils/json";

/** A discussion without messages yet. */
function ChatEmptyState({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <Ionicons name="chatbubbles-outline" size={64} color={Palette.primaire_1} />
      <Text style={styles.title}>Aucun message</Text>
      <Text style={styles.text}>
        {`C'est le début de votre conversation avec ${nonBlankText(name) ?? "cet utilisateur"}. Envoyez un message pour commencer à discuter.`}
      </Text>
    </View>
  );
}

/**
 * The one prop is a string, which memo compares by value: a parent that renders again with the
 * same name does not redraw this.
 */
export default memo(ChatEmptyState);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.xxxl, gap: Spacing.smd },
  title: { fontFamily: Fonts.bold, fontSize: FontSizes.title, color: Palette.primaire_1 },
  text: { fontFamily: Fonts.regular, fontSize: FontSizes.bodyLarge, color: Palette.textMuted, textAlign: "center" },
});
