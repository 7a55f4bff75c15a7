/*
 * The row keeps no state of its own: the caller's `resending` flag alone decides between link and
 * spinner, and a press goes straight to `onResend`, whose return value is ignored.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";

/** "Code non reçu ?" and its link, which shows a spinner and ignores presses while a resend runs. */
export default function ResendCodeRow({ resending, onResend }: { resending: boolean; onResend: () => unknown }) {
  // One flag drives the disabled state, the accessibility state and the child, so they cannot
  // disagree. The fixed label keeps the link named for screen readers once the spinner has
  // replaced its text.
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
          <ActivityIndicator color={Palette.primaire_1} testID="resend-busy" />
        ) : (
          <Text style={styles.linkText}>Renvoyer le code</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The wrap lets the link drop under the question when both do not fit on one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", justifyContent: "center", marginTop: Spacing.xl },
  text: { fontFamily: Fonts.regular, fontSize: FontSizes.bodyLarge, color: Palette.text },
  link: { marginLeft: Spacing.xs, minWidth: 24 },
  linkText: { fontFamily: Fonts.semiBold, fontSize: FontSizes.bodyLarge, color: Palette.primaire_1, textDecorationLine: "underline" },
});
