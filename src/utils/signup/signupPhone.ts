// The sign-up's country and telephone: the starting country and the telephone text it sends.
import { DEFAULT_COUNTRY } from "@/config/config";
import { frenchName } from "@/utils/country/countries";
import { callingCodesOf } from "@/utils/country/countryTelephoneCodes";
import { MIN_TELEPHONE_LENGTH } from "@/utils/profileForm/phone";

export interface SignupCountry {
  /** Alpha-2 code. */
  code: string;
  /** French name, sent as "Pays". */
  name: string;
  /** "+" and the country's first calling code. */
  dialCode: string;
}

const FALLBACK_COUNTRY = "FR";

/** The form's first country: the setting when the table knows it, else France. */
export function startingCountry(setting: string = DEFAULT_COUNTRY): SignupCountry {
  const wanted = setting.trim().toUpperCase();
  const code = callingCodesOf(wanted).length > 0 && frenchName(wanted) ? wanted : FALLBACK_COUNTRY;
  return { code, name: frenchName(code) ?? code, dialCode: `+${callingCodesOf(code)[0]}` };
}

/** "" while no number is typed (blanks count as one), else the dial code, a blank and the number. */
export function signupTelephoneText(dialCode: string, localNumber: string): string {
  return localNumber === "" ? "" : `${dialCode} ${localNumber}`;
}

/** A telephone text too short to hold a number is sent empty. */
export function telephoneToSend(text: string): string {
  return text.length < MIN_TELEPHONE_LENGTH ? "" : text;
}

/** The number typed, less the first occurrence of the current dial code. */
export function localNumberOf(typed: string, dialCode: string): string {
  return dialCode === "" ? typed : typed.replace(dialCode, "");
}
