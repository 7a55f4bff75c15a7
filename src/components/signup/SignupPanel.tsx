/*
 * Wraps a step's content in the page frame and owns the scrolling, so `children` and `above`
 * scroll together while the band stays fixed on top.
 */
import type { ReactNode } from "react";
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from "react-native";

import SignupBand from "@/components/signup/SignupBand";
import { baseStyles } from "@/constant/baseStyles";
import { Palette, Radii, Spacing } from "@/constant/theme";

/** A sign-up step: the band, then a light scrolling panel with rounded top corners. */
export default function SignupPanel({
  onBack,
  above,
  children,
}: {
  onBack: () => void;
  /** Drawn on the band's colour, between the band and the panel. */
  above?: ReactNode;
  children: ReactNode;
}) {
  // `styles.page` must come after `baseStyles.screen`: its blue replaces the white ground and
  // shows behind the panel's rounded corners. With "handled", a tap on a button works at once
  // while the keyboard is open, instead of only closing it.
  return (
    <View style={[baseStyles.screen, styles.page]}>
      <SignupBand onBack={onBack} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === "ios" ? "padding" : undefined}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.grow}
          keyboardShouldPersistTaps="handled"
        >
          {above}
          <View style={styles.panel}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Both `flexGrow` values are needed for a short form's panel to reach the bottom; longer content
 * grows past it and scrolls.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Palette.primaire_1 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  panel: {
    flexGrow: 1,
    alignItems: "center",
    backgroundColor: Palette.secondaire_4,
    borderTopLeftRadius: Radii.sheet,
    borderTopRightRadius: Radii.sheet,
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.xxl,
    paddingBottom: Spacing.xxxl,
  },
});
