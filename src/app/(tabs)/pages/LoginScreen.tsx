/*
 * Shows the sign-in form and mounts three sets of popups next to it: the code check, the password
 * reset and the exit question. The route's uniqueId is reduced to text and passed to useLogin,
 * which provides the field values, the handlers and the visibility flags. The reset chain comes
 * out of that same hook, so the "forgotten password" link and the reset popups act on one state.
 * The screen itself only wires these together and keeps no state.
 */
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from "react-native";

import PasswordResetPopups from "@/components/auth/PasswordResetPopups";
import ValidationPopup from "@/components/auth/ValidationPopup";
import CustomButton from "@/components/common/CustomButton";
import IconButton from "@/components/common/IconButton";
import PopupExit from "@/components/dialogs/PopupExit";
import EmailInput from "@/components/fields/EmailInput";
import PasswordInput from "@/components/fields/PasswordInput";
import { baseStyles } from "@/constant/baseStyles";
import { D2I_LOGO, TAVRO_LOGO } from "@/constant/images";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { useLogin } from "@/hooks/auth/useLogin";
import { CODE_SENT_TEXT } from "@/hooks/auth/usePasswordResetChain";
import { useLocalSearchParams } from "@/utils/platform/router";
import { textParam } from "@/utils/routeParams";

export { default as ErrorBoundary } from "@/components/common/ScreenErrorBoundary";


// While the exit box shows, the back button does nothing: it closes only through its buttons.
const ignoreBack = () => undefined;

function verificationText(email: string): string {
  return `Un code de vérification a été envoyé à ${email}`;
}

/**
 * The form sits in a scroll view that lets buttons take a tap while the keyboard is open, so
 * "Connexion" needs no first tap to close it. A tap elsewhere on the content reaches the outer
 * touchable and dismisses the keyboard. That touchable takes exactly one child, hence the single
 * content view, and accessible={false} keeps a screen reader from treating the whole form as one
 * element.
 */
export default function LoginScreen() {
  // A route parameter repeated in the address arrives as an array, so the type allows both forms
  // and textParam is applied before the value is used.
  const params = useLocalSearchParams<{ uniqueId?: string | string[] }>();
  const uniqueId = textParam(params.uniqueId);
  const login = useLogin(uniqueId);
  // Taken from login rather than from a separate usePasswordResetChain call: the link opens the
  // e-mail popup through this object, and PasswordResetPopups must read the same one to see it
  // open.
  const { chain } = login;

  // The popups stand outside the keyboard-avoiding and scroll views, so they are neither padded by
  // the keyboard nor scrolled with the form. When login.busy is false, the button's style is
  // simply false, which React Native ignores.
  return (
    <View style={baseStyles.screen}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === "ios" ? "padding" : undefined}>
        <ScrollView contentContainerStyle={styles.fillGrow} keyboardShouldPersistTaps="handled">
          <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
            <View style={styles.content}>
              <IconButton
                icon="arrow-back"
                label="Retour"
                onPress={login.goToWelcome}
                size={28}
                color={Palette.primaire_1}
                style={styles.back}
              />
              <Image source={TAVRO_LOGO} style={styles.logo} resizeMode="contain" />
              <Image source={D2I_LOGO} style={styles.bigLogo} resizeMode="contain" />
              <Text style={styles.title}>Connectez-vous</Text>
              <EmailInput
                value={login.email}
                onChangeText={login.setEmail}
                placeholder="Adresse email"
                required
                icon="email"
                iconPosition="left"
                autoFocus
              />
              <PasswordInput
                value={login.password}
                onChangeText={login.setPassword}
                placeholder="Mot de passe"
                required
                minLength={6}
                maxLength={20}
              />
              <Pressable onPress={chain.openEmailPopup} accessibilityRole="link" style={styles.forgotten}>
                <Text style={styles.link}>Mot de passe oublié ?</Text>
              </Pressable>
              <CustomButton
                text="Connexion"
                onPress={login.handle_Login}
                isLoading={login.busy}
                style={login.busy && styles.busy}
              />
              <View style={styles.signUp}>
                <Text style={styles.signUpText}>Vous n&apos;avez pas encore de compte ?</Text>
                <Pressable onPress={login.goToSignUp} accessibilityRole="link" style={styles.signUpLink}>
                  <Text style={styles.link}>S&apos;inscrire</Text>
                </Pressable>
              </View>
            </View>
          </TouchableWithoutFeedback>
        </ScrollView>
      </KeyboardAvoidingView>

      <ValidationPopup
        visible={login.codePopupVisible}
        onClose={login.closeCodePopup}
        onValidate={login.handleValidateOTP}
        email={login.email}
        descriptionText={verificationText}
      />
      <PasswordResetPopups chain={chain} logo={TAVRO_LOGO} codeTitle={CODE_SENT_TEXT} />
      <PopupExit
        visible={login.exitPopupVisible}
        message="Êtes-vous sûr de vouloir quitter ?"
        onConfirm={login.confirmExit}
        onCancel={login.cancelExit}
        onBack={ignoreBack}
      />
    </View>
  );
}

/**
 * The fillGrow and content styles work as a pair: the first stretches the scroll content to at
 * least the visible height, the second fills it. Without them, blank space below a short form
 * would lie outside the touchable, and tapping there would not dismiss the keyboard through it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillGrow: { flexGrow: 1 },
  content: { flex: 1, alignItems: "center", paddingHorizontal: Spacing.xxl, paddingVertical: Spacing.xxl },
  back: { alignSelf: "flex-start" },
  logo: { width: 140, height: 60, marginTop: Spacing.sm },
  bigLogo: { width: 220, height: 120, marginVertical: Spacing.md },
  title: { fontFamily: Fonts.bold, fontSize: FontSizes.displayLarge, color: Palette.primaire_1, marginBottom: Spacing.xl },
  forgotten: { alignSelf: "flex-end", marginBottom: Spacing.xl },
  link: { fontFamily: Fonts.semiBold, fontSize: FontSizes.bodyLarge, color: Palette.primaire_2 },
  busy: { backgroundColor: Palette.busy },
  signUp: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", marginTop: Spacing.xl },
  signUpLink: { marginLeft: Spacing.xxs },
  signUpText: { fontFamily: Fonts.regular, fontSize: FontSizes.bodyLarge, color: Palette.text },
});
