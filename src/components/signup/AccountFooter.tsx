/*
 * Draws a closing line with a question and a link, and passes the press to the caller, which
 * decides where signing in leads.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";

/** "Déjà un compte ? Se connecter" under a thin line. */
export default function AccountFooter({ onSignIn }: { onSignIn: () => void }) {
  // The space that ends the question is the only gap before the link. The hit slop widens the
  // touch area by 8 on each side without changing the layout.
  return (
    <View style={styles.footer}>
      <View style={styles.line} />
      <View style={styles.row}>
        <Text style={styles.text}>Déjà un compte ? </Text>
        <Pressable onPress={onSignIn} accessibilityRole="link" hitSlop={8}>
          <Text style={styles.link}>Se connecter</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The footer centres its children, so the line has to stretch itself; with a height alone it would
 * have no width.
 */
const styles = StyleSheet.create({
  footer: { width: "100%", marginTop: Spacing.xxl, alignItems: "center" },
  line: { alignSelf: "stretch", height: 1, backgroundColor: Palette.footerLine, marginBottom: Spacing.lg },
  row: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", alignItems: "center" },
  text: { fontFamily: Fonts.regular, fontSize: FontSizes.bodyLarge, color: Palette.text },
  link: { fontFamily: Fonts.semiBold, fontSize: FontSizes.bodyLarge, color: Palette.primaire_2 },
});
