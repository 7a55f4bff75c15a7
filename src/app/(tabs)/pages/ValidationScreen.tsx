/*
 * Asks for the code sent to the e-mail address named in the route. The address and the uniqueId go
 * from the route parameters into useSignupValidation, which holds the code, the busy flags and the
 * message and supplies the handlers for validating, resending and leaving. The component itself
 * only passes these on to the code field, the resend row and the back arrow.
 */
import { StatusBar } from "expo-status-bar";
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import IconButton from "@/components/common/IconButton";
import OtpField from "@/components/fields/OtpField";
import ResendCodeRow from "@/components/signup/ResendCodeRow";
import { baseStyles } from "@/constant/baseStyles";
import { CODE_VALIDATION_PICTURE, SELKO_LOGO } from "@/constant/images";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { useSignupValidation } from "@/hooks/signup/useSignupValidation";
import { useLocalSearchParams } from "@/utils/platform/router";
import { textParam } from "@/utils/routeParams";

export { default as ErrorBoundary } from "@/components/common/ScreenErrorBoundary";

export default function ValidationScreen() {
  // A route parameter can arrive as a string, as an array or not at all; textParam handles these
  // forms before the hook or the screen uses the value.
  const params = useLocalSearchParams<{ email?: string | string[]; uniqueId?: string | string[] }>();
  // Kept in a variable because it is used twice: the hook receives it and the screen displays it,
  // so both refer to the same address.
  const email = textParam(params.email);
  const validation = useSignupValidation({ email, uniqueId: textParam(params.uniqueId) });
  const { message } = validation;

  // Only iOS gets the "padding" behaviour; other platforms pass undefined and the view makes no
  // adjustment itself. With keyboardShouldPersistTaps set to "handled", a button in the scroll
  // area reacts to the first tap while the keyboard is open, instead of that tap just closing it.
  // The message line is drawn only when its text isn't empty, and any kind other than "success"
  // takes the error colour.
  return (
    <SafeAreaView style={baseStyles.screen} edges={["top", "bottom"]}>
      {/* The sign-up form below it left a light status bar. */}
      <StatusBar style="dark" />
      <View style={styles.header}>
        <IconButton
          icon="arrow-back"
          label="Retour"
          onPress={validation.goToLogin}
          size={26}
          color={Palette.primaire_1}
        />
        <Image source={SELKO_LOGO} style={styles.logo} resizeMode="contain" />
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === "ios" ? "padding" : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={CODE_VALIDATION_PICTURE} style={styles.picture} resizeMode="contain" />
          <Text style={styles.sentTo}>Code envoyé à </Text>
          <Text style={styles.email}>{email}</Text>
          <OtpField
            code={validation.code}
            onChangeCode={validation.setCode}
            onValidate={validation.handleValidate}
            isLoading={validation.validating}
          />
          {message.text ? (
            <Text style={[styles.message, message.kind === "success" ? styles.success : styles.error]}>
              {message.text}
            </Text>
          ) : null}
          <ResendCodeRow resending={validation.resending} onResend={validation.resendCode} />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * flexGrow lets short content fill the scroll area while taller content still scrolls. The address
 * and the message stretch to the full width because the container centres its children.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: Spacing.lg, paddingVertical: Spacing.smd },
  logo: { width: 120, height: 40 },
  content: { flexGrow: 1, alignItems: "center", paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.xxxl },
  picture: { width: "100%", height: 240, marginVertical: Spacing.md },
  sentTo: { fontFamily: Fonts.regular, fontSize: FontSizes.lead, color: Palette.text, textAlign: "center" },
  email: {
    fontFamily: Fonts.bold,
    fontSize: FontSizes.lead,
    color: Palette.primaire_1,
    textAlign: "center",
    marginBottom: Spacing.xl,
    alignSelf: "stretch",
  },
  message: { fontFamily: Fonts.regular, fontSize: FontSizes.body, textAlign: "center", marginTop: Spacing.md, alignSelf: "stretch" },
  success: { color: Palette.acceptedGreen },
  error: { color: Palette.danger },
});
