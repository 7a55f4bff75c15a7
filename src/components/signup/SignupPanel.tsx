import type { ReactNode } from "react";
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from "react-native";

import SignupBand from "@/components/signup/SignupBand";
import { baseStyles } from "@/constant/baseStyles";
import { Colors } from "@/constant/Colors";
import { Radii } from "@/constant/theme";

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

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.primaire_1 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  panel: {
    flexGrow: 1,
    alignItems: "center",
    backgroundColor: Colors.secondaire_4,
    borderTopLeftRadius: Radii.sheet,
    borderTopRightRadius: Radii.sheet,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 32,
  },
});
