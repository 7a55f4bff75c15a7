/*
 * Lays out a single row with a back button, a title and a logo. It does no navigation itself: the
 * button's press goes to onBack, and the caller decides where that leads.
 */
import { Image, StyleSheet, Text, View } from "react-native";

import IconButton from "@/components/common/IconButton";
import { D2I_LOGO_WHITE } from "@/constant/images";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";

/** The inbox's top: the way back home, the title and the white logo. */
export default function InboxHeader({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.header}>
      <View testID="inbox-back">
        <IconButton icon="arrow-back-outline" label="Retour à l'accueil" onPress={onBack} size={26} color={Palette.white} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Mes Messages
      </Text>
      <Image source={D2I_LOGO_WHITE} style={styles.logo} accessibilityIgnoresInvertColors />
    </View>
  );
}

/**
 * The title takes the width left between the button and the logo, which keeps the logo at the
 * right edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.mdl,
    backgroundColor: Palette.primaire_1,
  },
  title: { flex: 1, fontFamily: Fonts.bold, fontSize: FontSizes.heading, color: Palette.white },
  logo: { width: 64, height: 32, resizeMode: "contain" },
});
