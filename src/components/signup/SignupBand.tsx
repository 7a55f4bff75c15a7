/*
 * The band holds no navigation logic: it reports a press through `onBack` and leaves the caller to
 * decide where back leads.
 */
import { StatusBar } from "expo-status-bar";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Ionicons } from "@/components/common/icons";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";

/** The dark-blue band of the sign-up steps: a white back arrow and "S'inscrire", under a light status bar. */
export default function SignupBand({ onBack }: { onBack: () => void }) {
  // Only the top edge is inset, so the band's colour runs behind the status bar without adding
  // space below. The arrow and title form one press target, announced as "Retour" rather than by
  // the title.
  return (
    <SafeAreaView edges={["top"]} style={styles.band}>
      <StatusBar style="light" />
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Retour" style={styles.row}>
        <Ionicons name="arrow-back" size={24} color={Palette.white} />
        <View>
          <Text style={styles.title}>S&apos;inscrire</Text>
          <View style={styles.underline} />
        </View>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The underline keeps its 32 width whatever the title's length; a radius of 1 on a height of 2
 * rounds its ends fully.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Palette.primaire_1 },
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.mdl, paddingHorizontal: Spacing.lg, paddingVertical: Spacing.lg },
  title: { fontFamily: Fonts.bold, fontSize: FontSizes.heading, color: Palette.white },
  underline: { width: 32, height: 2, marginTop: Spacing.xxs, borderRadius: 1, backgroundColor: Palette.surface },
});
