import { StatusBar } from "expo-status-bar";
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import IconButton from "@/components/common/IconButton";
import OtpField from "@/components/fields/OtpField";
import ResendCodeRow from "@/components/signup/ResendCodeRow";
import { baseStyles } from "@/constant/baseStyles";
import { Colors } from "@/constant/Colors";
import { CODE_VALIDATION_PICTURE, SELKO_LOGO } from "@/constant/images";
import { Fonts, Palette } from "@/constant/theme";
import { useSignupValidation } from "@/hooks/signup/useSignupValidation";
import { useLocalSearchParams } from "@/utils/platform/router";
import { textParam } from "@/utils/routeParams";

export { default as ErrorBoundary } from "@/components/common/ScreenErrorBoundary";

export default function ValidationScreen() {
  const params = useLocalSearchParams<{ email?: string | string[]; uniqueId?: string | string[] }>();
  const email = textParam(params.email);
  const validation = useSignupValidation({ email, uniqueId: textParam(params.uniqueId) });
  const { message } = validation;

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
          color={Colors.primaire_1}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: 16, paddingVertical: 10 },
  logo: { width: 120, height: 40 },
  content: { flexGrow: 1, alignItems: "center", paddingHorizontal: 24, paddingBottom: 32 },
  picture: { width: "100%", height: 240, marginVertical: 12 },
  sentTo: { fontFamily: Fonts.regular, fontSize: 16, color: Palette.grey800, textAlign: "center" },
  email: {
    fontFamily: Fonts.bold,
    fontSize: 16,
    color: Colors.primaire_1,
    textAlign: "center",
    marginBottom: 20,
    alignSelf: "stretch",
  },
  message: { fontFamily: Fonts.regular, fontSize: 14, textAlign: "center", marginTop: 12, alignSelf: "stretch" },
  success: { color: Palette.acceptedGreen },
  error: { color: Palette.fieldRed },
});
