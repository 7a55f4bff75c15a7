// The telephone text the forms send: "+" and the calling code, a blank and the local number.

/** Shorter telephone texts carry no number: they are sent empty. */
export const MIN_TELEPHONE_LENGTH = 6;

/** "+33 +33 6…" becomes "+33 6…": the first dial code written twice counts once. */
export function collapseRepeatedDialCode(text: string): string {
  return text.replace(/(\+\d+)\s+\1/, "$1");
}

/** The "+digits" group a text begins with, if any. */
export function leadingDialCode(text: string): string | undefined {
  return /^\+\d+/.exec(text)?.[0];
}

/** The text less a leading "+digits" group and the blanks after it. */
export function stripLeadingDialCode(text: string): string {
  return text.replace(/^\+\d+\s*/, "");
}

/** The number a stored telephone shows in the number field: only one written with its dial code. */
export function localPartOfTelephone(telephone: string): string {
  const collapsed = collapseRepeatedDialCode(telephone);
  return leadingDialCode(collapsed) ? stripLeadingDialCode(collapsed) : "";
}

/** The telephone sent from the picker: the dial code alone while no number is typed. */
export function composeTelephone(dialCode: string, localNumber: string): string {
  const text = localNumber.trim() === "" ? dialCode : `${dialCode} ${localNumber}`;
  return text.length < MIN_TELEPHONE_LENGTH ? "" : collapseRepeatedDialCode(text);
}

export const TEXT_PHONE_DIGITS_ONLY = "Le numéro de téléphone ne doit contenir que des chiffres";

/** A typed or pasted phone number: digits, and the spaces a user puts between them. */
export function isPhoneText(text: string): boolean {
  return /^[0-9 ]*$/.test(text);
}
