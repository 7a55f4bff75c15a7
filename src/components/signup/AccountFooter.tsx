import { Pressable, StyleSheet, Text, View } from "react-native";

import { Colors } from "@/constant/Colors";
import { Fonts, Palette } from "@/constant/theme";

/** "Déjà un compte ? Se connecter" under a thin line. */
export default function AccountFooter({ onSignIn }: { onSignIn: () => void }) {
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

const styles = StyleSheet.create({
  footer: { width: "100%", marginTop: 24, alignItems: "center" },
  line: { alignSelf: "stretch", height: 1, backgroundColor: Palette.footerLine, marginBottom: 16 },
  row: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", alignItems: "center" },
  text: { fontFamily: Fonts.regular, fontSize: 15, color: Palette.grey800 },
  link: { fontFamily: Fonts.semiBold, fontSize: 15, color: Colors.primaire_2 },
});
