/*
 * Shows a field for an e-mail address and a button that sends it off for a password reset, with
 * the popups for the following steps mounted beside the form. The screen holds no state of its
 * own: the typed address, the busy flag and the press handler come from one chain object, which is
 * also handed to the popups. The address in the field is therefore the one named in the code
 * popup's title.
 */
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import BackHeader from "@/components/account/BackHeader";
import PasswordResetPopups from "@/components/auth/PasswordResetPopups";
import CustomButton from "@/components/common/CustomButton";
import EmailInput from "@/components/fields/EmailInput";
import { baseStyles } from "@/constant/baseStyles";
import { CODE_VALIDATION_PICTURE, SELKO_LOGO, TAVRO_LOGO } from "@/constant/images";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { usePasswordResetChain } from "@/hooks/auth/usePasswordResetChain";
import { useAppNavigation } from "@/hooks/common/useAppNavigation";

export { default as ErrorBoundary } from "@/components/common/ScreenErrorBoundary";

/** Resets a password by e-mailed code, for whatever address is typed; the session is left alone. */
export default function ChangeMdpScreen() {
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const chain = usePasswordResetChain();

  // While chain.busy is true the button is disabled, which stops a second request from a double
  // tap, and its label turns to "Chargement...". Padding for the keyboard is applied on iOS only;
  // other platforms get no behavior here.
  return (
    <View style={[baseStyles.screen, { paddingTop: insets.top }]}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === "ios" ? "padding" : undefined}>
        <BackHeader
          onBack={() => navigation.navigate("pages/ProfileScreen")}
          right={<Image source={TAVRO_LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Tavro" />}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={CODE_VALIDATION_PICTURE} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title}>Demander une réinitialisation de mot de passe</Text>
          <EmailInput
            label="Email"
            placeholder="Entrez votre email"
            value={chain.resetEmail}
            onChangeText={chain.setResetEmail}
            required
            maxLength={80}
            icon="email"
            iconPosition="left"
            autoFocus
          />
          <CustomButton
            text={chain.busy ? "Chargement..." : "Envoyer"}
            onPress={chain.handle_PopUp_Email_Press}
            disabled={chain.busy}
            style={[styles.button, chain.busy && styles.busy]}
          />
        </ScrollView>
      </KeyboardAvoidingView>

      <PasswordResetPopups
        chain={chain}
        logo={SELKO_LOGO}
        codeTitle={`Un code de confirmation envoyé à ${chain.resetEmail}`}
      />
    </View>
  );
}

/**
 * In content, flexGrow lets a short form fill the screen while a taller one can still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { width: 110, height: 40 },
  content: { flexGrow: 1, alignItems: "center", paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.xxl },
  picture: { width: "80%", height: 200, marginVertical: Spacing.md },
  title: {
    fontFamily: Fonts.bold,
    fontSize: FontSizes.headingLarge,
    color: Palette.primaire_1,
    textAlign: "center",
    marginBottom: Spacing.xl,
  },
  button: { marginTop: Spacing.md },
  busy: { backgroundColor: Palette.busy, opacity: 1 },
});
