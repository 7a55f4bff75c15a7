/*
 * Shows a sign-up card whose texts belong to the parent and whose state covers just the e-mail's
 * validity and the entrance animation. The e-mail field reports whether it is valid, and that
 * report alone enables the button; the passwords and the error text do not affect it. The
 * component is meant to stay mounted while visible changes, since each change resets the validity
 * or moves the animated values.
 */
import { useEffect, useState } from "react";
import { Animated, Platform, StyleSheet, Text } from "react-native";

import CustomButton from "@/components/common/CustomButton";
import IconButton from "@/components/common/IconButton";
import EmailInput from "@/components/fields/EmailInput";
import PasswordInput from "@/components/fields/PasswordInput";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";
import { EMAIL_MAX_LENGTH, PASSWORD_MAX_LENGTH } from "@/utils/signup/signupRules";

export interface InscriptionProps {
  /** When false the card renders nothing. */
  visible: boolean;
  onClose: () => void;
  email: string;
  password: string;
  confirm_password: string;
  onEmailChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  onConfirmPasswordChange: (text: string) => void;
  onSubmit: () => unknown;
  /**
   * An empty string means no error and takes no room in the card.
   */
  error: string;
  /** The least password length. */
  min: number;
  isLoading: boolean;
}

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== "web";
/**
 * The distance below its final place from which the card rises.
 */
const OFFSET = 100;

/** The credentials card of the pre-registration: e-mail, password twice, "Continuer". */
export default function Inscription({
  visible,
  onClose,
  email,
  password,
  confirm_password,
  onEmailChange,
  onPasswordChange,
  onConfirmPasswordChange,
  onSubmit,
  error,
  min,
  isLoading,
}: InscriptionProps) {
  // Starts false, so the button is disabled until the field has reported a valid address.
  const [emailValid, setEmailValid] = useState(false);
  const [shownBefore, setShownBefore] = useState(visible);
  // Each showing waits for the e-mail field to report again.
  if (visible !== shownBefore) {
    // State is set during the render, so React renders again before it draws the children.
    // Recording the new value first makes the test false on that second pass, which is what stops
    // the loop. Going from hidden to shown also clears the validity; going from shown to hidden
    // only records the change.
    setShownBefore(visible);
    if (visible) setEmailValid(false);
  }

  // The initializer function runs once, so both animated values keep their identity across
  // renders; a new value at each render would restart the effect and lose the progress.
  const [offset] = useState(() => new Animated.Value(OFFSET));
  const [opacity] = useState(() => new Animated.Value(0));
  // Shown, the card springs from 100 to 0 while its opacity goes from 0 to 1 in 300 ms. Hidden,
  // the same code brings the values back to 100 and 0, ready for the next entrance.
  useEffect(() => {
    Animated.parallel([
      Animated.spring(offset, { toValue: visible ? 0 : OFFSET, friction: 6, tension: 40, useNativeDriver }),
      Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 300, useNativeDriver }),
    ]).start();
  }, [visible, offset, opacity]);

  // Must stay below the hooks, which have to run in the same order at every render.
  if (!visible) return null;
  return (
    <Animated.View style={[styles.card, { opacity, transform: [{ translateY: offset }] }]}>
      <IconButton
        icon="close"
        label="Fermer"
        onPress={onClose}
        size={24}
        color={Palette.textMuted}
        style={styles.close}
      />
      <EmailInput
        label="Email"
        placeholder="Entrez votre email"
        required
        maxLength={EMAIL_MAX_LENGTH}
        autoFocus
        value={email}
        onChangeText={onEmailChange}
        onValidationChange={setEmailValid}
      />
      <PasswordInput
        label="Mot de passe"
        placeholder="Entrez votre mot de passe"
        required
        minLength={min}
        maxLength={PASSWORD_MAX_LENGTH}
        tooltip
        autoComplete="new-password"
        value={password}
        onChangeText={onPasswordChange}
      />
      <PasswordInput
        label="Confirmation du mot de passe"
        placeholder="Confirmez votre mot de passe"
        required
        minLength={min}
        maxLength={PASSWORD_MAX_LENGTH}
        tooltip
        autoComplete="new-password"
        value={confirm_password}
        onChangeText={onConfirmPasswordChange}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <CustomButton
        text="Continuer"
        onPress={onSubmit}
        disabled={!emailValid}
        isLoading={isLoading}
        style={[styles.submit, !emailValid && !isLoading && styles.held]}
      />
    </Animated.View>
  );
}

/**
 * The held style dims the button only while the e-mail is not valid and nothing is loading. The
 * larger top padding leaves room for the close button, which is positioned absolutely.
 */
const styles = StyleSheet.create({
  card: {
    width: "100%",
    backgroundColor: Palette.surface,
    borderRadius: Radii.card,
    padding: Spacing.lgx,
    paddingTop: 40,
    marginTop: Spacing.md,
    shadowColor: Palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  close: { position: "absolute", top: 10, right: 10, zIndex: 1 },
  error: { fontFamily: Fonts.regular, fontSize: FontSizes.body, color: Palette.danger, marginBottom: Spacing.md },
  submit: { width: "100%", marginTop: Spacing.sm, backgroundColor: Palette.primaire_1 },
  held: { opacity: 0.5 },
});
