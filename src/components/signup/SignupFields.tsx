/*
 * Lays out the form and holds no state: values, messages and handlers come from `form`. The
 * profile fields share `form.fields` and take their specs from `SIGNUP_FIELDS`, while country and
 * phone changes go through their own callbacks. The button then hands over to
 * `validateInscription`.
 */
import { StyleSheet, Text } from "react-native";

import CustomButton from "@/components/common/CustomButton";
import CountryPickerCode from "@/components/country/CountryPickerCode";
import ProfileField from "@/components/profileForm/ProfileField";
import AccountFooter from "@/components/signup/AccountFooter";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import type { SignupFormState } from "@/hooks/signup/useSignupForm";
import { SIGNUP_FIELDS } from "@/utils/signup/signupRules";

/** The sign-up form under its photo: the profile, country and telephone, "S'inscrire". */
export default function SignupFields({ form }: { form: SignupFormState }) {
  // The outer `photo` is the photo part of the form's state; the picture itself is `photo.photo`,
  // whose `uri` is "" until one is set.
  const { fields, photo } = form;
  // The photo message needs an empty `uri`, so setting a picture hides it even if the text is
  // still there. The server's message sits just above the button, near the press that led to it.
  return (
    <>
      {photo.photo.uri === "" && photo.photoMessage ? (
        <Text style={styles.message}>{photo.photoMessage}</Text>
      ) : null}
      <ProfileField field="name" form={fields} spec={SIGNUP_FIELDS.name} autoFocus />
      <ProfileField field="fonction" form={fields} spec={SIGNUP_FIELDS.fonction} />
      <ProfileField field="entite" form={fields} spec={SIGNUP_FIELDS.entite} />
      <CountryPickerCode
        visible
        initialCountryCode={form.startCountry.dialCode}
        initialCountryName={form.startCountry.code}
        onCountrySelect={form.onCountrySelect}
        onPhoneChange={form.onPhoneChange}
      />
      <ProfileField field="activite" form={fields} spec={SIGNUP_FIELDS.activite} />
      <ProfileField field="interet" form={fields} spec={SIGNUP_FIELDS.interet} />
      {form.serverMessage ? <Text style={styles.message}>{form.serverMessage}</Text> : null}
      <CustomButton
        text="S'inscrire"
        onPress={form.validateInscription}
        isLoading={form.loading}
        style={styles.submit}
      />
      <AccountFooter onSignIn={form.goToLogin} />
    </>
  );
}

/**
 * Both messages use this style; stretching gives the text the full width to centre in.
 */
const styles = StyleSheet.create({
  message: {
    alignSelf: "stretch",
    fontFamily: Fonts.regular,
    fontSize: FontSizes.body,
    color: Palette.danger,
    textAlign: "center",
    marginBottom: Spacing.md,
  },
  submit: { width: "100%", marginTop: Spacing.sm, backgroundColor: Palette.primaire_1 },
});
