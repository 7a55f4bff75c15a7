/*
 * Shows the first sign-up step: the visitor chooses a kind, then fills in an e-mail address and a
 * password twice in a card. All values, errors and moves to other screens come from
 * usePreRegistration, which receives the route's uniqueId as text.
 */
import { Image, StyleSheet, Text } from "react-native";

import AccountFooter from "@/components/signup/AccountFooter";
import Inscription from "@/components/signup/Inscription";
import KindChoice from "@/components/signup/KindChoice";
import SignupPanel from "@/components/signup/SignupPanel";
import { D2I_LOGO } from "@/constant/images";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { usePreRegistration } from "@/hooks/signup/usePreRegistration";
import { useLocalSearchParams } from "@/utils/platform/router";
import { textParam } from "@/utils/routeParams";
import { MIN_PASSWORD_LENGTH } from "@/utils/signup/signupRules";

export { default as ErrorBoundary } from "@/components/common/ScreenErrorBoundary";

export default function PreRegistrationScreen() {
  // Typed as text or array because a repeated route parameter arrives as an array; textParam is
  // applied before the hook sees it.
  const params = useLocalSearchParams<{ uniqueId?: string | string[] }>();
  const step = usePreRegistration(textParam(params.uniqueId));

  // One flag, cardShown, goes to both KindChoice and Inscription, so the choice and the card
  // cannot disagree about whether the card is open. The minimum length comes from the sign-up
  // rules, not from a number written here.
  return (
    <SignupPanel onBack={step.goToWelcome}>
      <Image source={D2I_LOGO} style={styles.logo} resizeMode="contain" />
      <Text style={styles.question}>Vous êtes: </Text>
      <KindChoice kind={step.kind} cardShown={step.cardShown} onChoose={step.chooseKind} />
      <Inscription
        visible={step.cardShown}
        onClose={step.closeCard}
        email={step.email}
        password={step.password}
        confirm_password={step.confirmation}
        onEmailChange={step.setEmail}
        onPasswordChange={step.setPassword}
        onConfirmPasswordChange={step.setConfirmation}
        onSubmit={step.handleSubmit}
        error={step.error}
        min={MIN_PASSWORD_LENGTH}
        isLoading={step.loading}
      />
      <AccountFooter onSignIn={step.goToLogin} />
    </SignupPanel>
  );
}

const styles = StyleSheet.create({
  logo: { width: 200, height: 80, marginBottom: Spacing.lg },
  question: { alignSelf: "flex-start", fontFamily: Fonts.bold, fontSize: FontSizes.title, color: Palette.textStrong, marginBottom: Spacing.sm },
});
