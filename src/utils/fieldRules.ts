// The checks behind the form fields: which message a text gets, first matching rule wins.

export const REQUIRED_MESSAGE = "Ce champ est obligatoire";
export const FORBIDDEN_NAME_MESSAGE = "Les chiffres et caractères spéciaux ne sont pas autorisés";
export const EMAIL_PATTERN_MESSAGE = "Veuillez saisir une adresse email valide";

/** The e-mailed account and reset codes have four characters. */
export const OTP_LENGTH = 4;

export const EMAIL_PATTERN =
  /^[A-Za-z0-9_.!#$%&'*+\/=?^`|~-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;

// Letters A-Z, the Latin-1 letters (without × and ÷), white space, "-" and "'". White space is
// Unicode's own list: `\s` would keep U+FEFF, which is none, and drop U+0085, a line break.
const FORBIDDEN_NAME_CHARACTER =
  /[^A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000'-]/g;

export function isBlank(text: string): boolean {
  return text.trim() === "";
}

export function maxLengthMessage(maxLength: number): string {
  return `Le champ doit contenir au maximum ${maxLength} caractères`;
}

/** A name with every forbidden character removed, and whether there was one. */
export function cleanName(text: string): { cleaned: string; forbidden: boolean } {
  const cleaned = text.replace(FORBIDDEN_NAME_CHARACTER, "");
  return { cleaned, forbidden: cleaned !== text };
}

export function nameMessage(
  cleaned: string,
  rules: { required?: boolean; maxLength?: number; forbidden: boolean },
): string {
  if (rules.required && isBlank(cleaned)) return REQUIRED_MESSAGE;
  // The cap stops typing at maxLength, so the message shows as the user reaches it.
  if (rules.maxLength !== undefined && cleaned.length >= rules.maxLength) {
    return maxLengthMessage(rules.maxLength);
  }
  if (rules.forbidden) return FORBIDDEN_NAME_MESSAGE;
  return "";
}

export function emailCheck(
  text: string,
  rules: { required?: boolean; minLength: number; maxLength?: number },
): { message: string; valid: boolean } {
  const blank = isBlank(text);
  if (rules.required && blank) return { message: REQUIRED_MESSAGE, valid: false };
  if (!blank && text.length < rules.minLength) {
    return { message: `L'email doit contenir au moins ${rules.minLength} caractères`, valid: false };
  }
  if (!blank && !EMAIL_PATTERN.test(text)) return { message: EMAIL_PATTERN_MESSAGE, valid: false };
  if (rules.maxLength !== undefined && text.length >= rules.maxLength) {
    return { message: maxLengthMessage(rules.maxLength), valid: false };
  }
  return { message: "", valid: true };
}

/** The digits of a code text, or null when there are more than the field takes. */
export function codeDigits(text: string, maxLength: number): string | null {
  const digits = text.replace(/[^0-9]/g, "");
  return digits.length > maxLength ? null : digits;
}

export function codeMessage(digits: string, required: boolean): string {
  return required && digits === "" ? REQUIRED_MESSAGE : "";
}

export function passwordMessage(
  text: string,
  rules: { required?: boolean; minLength?: number; maxLength?: number },
): string {
  if (rules.required && isBlank(text)) return REQUIRED_MESSAGE;
  if (rules.minLength !== undefined && text.length < rules.minLength) {
    return `Le mot de passe doit contenir au moins ${rules.minLength} caractères`;
  }
  if (rules.maxLength !== undefined && text.length >= rules.maxLength) {
    return `Le mot de passe doit contenir au maximum ${rules.maxLength} caractères`;
  }
  return "";
}
