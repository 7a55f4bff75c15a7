// From the backend's profile record to the form, to the text fields a save sends, and to the user record stored after it.
import { findAlpha2ByName } from "@/utils/country/countries";
import { getPhoneCodeFromCountry } from "@/utils/country/countryTelephoneCodes";
import { isRecord } from "@/utils/json";
import { photoUri } from "@/utils/photo";
import { collapseRepeatedDialCode, leadingDialCode } from "@/utils/profileForm/phone";
import type { ProfileValues } from "@/utils/profileForm/profileFields";
import type { UserData } from "@/utils/session";

/** The country and telephone as the picker works with them. */
export interface PhoneState {
  /** The country name sent: the stored one, or the name of the last country chosen. */
  countryText: string;
  /** Alpha-2 code of the country the picker shows; empty when the stored name is unknown. */
  countryCode: string;
  /** "+" and the country's main calling code; empty without a country. */
  tableDialCode: string;
  /** The dial code sent with the number; never "+null". */
  dialCodeInUse: string;
  localNumber: string;
  /** The telephone the number field is fed from. */
  fullTelephone: string;
}

export const EMPTY_PHONE_STATE: PhoneState = {
  countryText: "",
  countryCode: "",
  tableDialCode: "",
  dialCodeInUse: "",
  localNumber: "",
  fullTelephone: "",
};

export interface LoadedProfile {
  values: ProfileValues;
  freeCountry: string;
  freeTelephone: string;
  phone: PhoneState;
  /** The photo address, empty when the record has none. */
  photo: string;
}

function textOf(record: Record<string, unknown>, field: string): string {
  const value = record[field];
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : "";
}

function plusCode(code: string | null): string {
  return code ? `+${code}` : "";
}

/** The picker's state for a stored country name and telephone. */
export function phoneStateOf(pays: string, telephone: string): PhoneState {
  const countryCode = findAlpha2ByName(pays) ?? "";
  const tableDialCode = plusCode(getPhoneCodeFromCountry(countryCode));
  const storedDialCode = leadingDialCode(collapseRepeatedDialCode(telephone));
  return {
    countryText: countryCode ? pays : "",
    countryCode,
    tableDialCode,
    dialCodeInUse: storedDialCode ?? tableDialCode,
    localNumber: telephone,
    fullTelephone: storedDialCode ? telephone : "",
  };
}

/** The form's state from a loaded record; a missing field loads as empty. */
export function profileFromRecord(record: Record<string, unknown>): LoadedProfile {
  const pays = textOf(record, "pays");
  const telephone = textOf(record, "telephone");
  return {
    values: {
      name: textOf(record, "nom"),
      fonction: textOf(record, "fonction"),
      entite: textOf(record, "entite"),
      activite: textOf(record, "descriptionActivite"),
      interet: textOf(record, "attente"),
    },
    freeCountry: pays,
    freeTelephone: telephone,
    phone: phoneStateOf(pays, telephone),
    photo: photoUri(record.pdp) ?? "",
  };
}

/** The user record stored after a sign-up or a profile save, built from the user lookup. */
export function userDataFromProfile(profile: unknown): UserData {
  if (!isRecord(profile)) throw new Error("Profil utilisateur absent de la réponse");
  return {
    id: profile.id as UserData["id"],
    email: profile.email as UserData["email"],
    nom: profile.nom as UserData["nom"],
    fonction: profile.fonction as UserData["fonction"],
    entite: profile.entite as UserData["entite"],
    activite: profile.descriptionActivite as UserData["activite"],
    interet: profile.attente as UserData["interet"],
    pays: profile.pays as UserData["pays"],
    telephone: profile.telephone as UserData["telephone"],
    pdp: profile.pdp as UserData["pdp"],
    type: profile.type as UserData["type"],
  };
}

/** The text fields a sign-up and a profile update share, in the form's words. */
export function profileFormFields(input: {
  values: ProfileValues;
  email: string;
  pays: string;
  telephone: string;
  uniqueId: string;
  image: string;
}) {
  const { values } = input;
  return {
    Activite: values.activite,
    Email: input.email,
    Entite: values.entite,
    Fonction: values.fonction,
    Interet: values.interet,
    Pays: input.pays,
    Telephone: input.telephone,
    name: values.name,
    uniqueId: input.uniqueId,
    image: input.image,
  };
}
