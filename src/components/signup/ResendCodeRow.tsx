import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { Colors } from "@/constant/Colors";
import { Fonts, Palette } from "@/constant/theme";

/** "Code non reçu ?" and its link, which shows a spinner and ignores presses while a resend runs. */
export default function ResendCodeRow({ resending, onResend }: { resending: boolean; onResend: () => unknown }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>Code non reçu ?</Text>
      <Pressable
        onPress={onResend}
        disabled={resending}
        accessibilityRole="link"
        accessibilityLabel="Renvoyer le code"
        accessibilityState={{ busy: resending, disabled: resending }}
        hitSlop={8}
        style={styles.link}
      >
        {resending ? (
          <ActivityIndicator color={Colors.primaire_1} testID="resend-busy" />
        ) : (
          <Text style={styles.linkText}>Renvoyer le code</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", justifyContent: "center", marginTop: 20 },
  text: { fontFamily: Fonts.regular, fontSize: 15, color: Palette.grey800 },
  link: { marginLeft: 6, minWidth: 24 },
  linkText: { fontFamily: Fonts.semiBold, fontSize: 15, color: Colors.primaire_1, textDecorationLine: "underline" },
});
