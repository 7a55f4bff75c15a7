// The sign-up's own rules: the participant kinds, the credentials check and the field limits.
import {
  FIELD_REQUIRED_MESSAGE,
  PROFILE_FIELDS,
  type ProfileFieldKey,
  type ProfileFieldSpec,
} from "@/utils/profileForm/profileFields";

export type SignupKind = "professionnel" | "visiteur";

export const SIGNUP_KINDS: readonly { value: SignupKind; label: string }[] = [
  { value: "professionnel", label: "Professionnel International" },
  { value: "visiteur", label: "Visiteur" },
];

export function signupKindOf(value: string): SignupKind | undefined {
  return SIGNUP_KINDS.find((kind) => kind.value === value)?.value;
}

export const MIN_PASSWORD_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 20;
export const EMAIL_MAX_LENGTH = 80;

export const PASSWORDS_DIFFER_TEXT = "Les mots de passe ne correspondent pas";
export const PASSWORD_TOO_SHORT_TEXT = `Le mot de passe doit contenir au moins ${MIN_PASSWORD_LENGTH} caractères`;

/** The credentials card's message, first failure wins; "" when the three fields pass. */
export function credentialsMessage(email: string, password: string, confirmation: string): string {
  if ([email, password, confirmation].some((text) => text.trim() === "")) return FIELD_REQUIRED_MESSAGE;
  if (password !== confirmation) return PASSWORDS_DIFFER_TEXT;
  if (password.length < MIN_PASSWORD_LENGTH) return PASSWORD_TOO_SHORT_TEXT;
  return "";
}

/** The profile fields as the sign-up has them: "Fonction" takes 100 characters here. */
export const SIGNUP_FIELDS: Record<ProfileFieldKey, ProfileFieldSpec> = {
  ...PROFILE_FIELDS,
  fonction: { ...PROFILE_FIELDS.fonction, maxLength: 100 },
};

/** Shown when the form has lost what the first step handed it (a reload, an opened link). */
export const SIGNUP_RESTART_TEXT = "Veuillez reprendre l'inscription depuis le début";

/** The device identifier as navigation parameters: none when it is empty. */
export function uniqueIdParams(uniqueId: string): { uniqueId: string } | undefined {
  return uniqueId ? { uniqueId } : undefined;
}
