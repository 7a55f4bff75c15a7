// The five text fields of a participant's profile, shared by the profile form and the sign-up.
import { isBlank, maxLengthMessage } from "@/utils/fieldRules";

export type ProfileFieldKey = "name" | "fonction" | "entite" | "activite" | "interet";

export interface ProfileFieldSpec {
  label: string;
  placeholder: string;
  maxLength: number;
  /** Name fields drop digits and signs as they are typed. */
  kind: "name" | "plain";
  tall?: boolean;
}

export const PROFILE_FIELDS: Record<ProfileFieldKey, ProfileFieldSpec> = {
  name: { label: "Nom", placeholder: "Entrez votre nom", maxLength: 100, kind: "name" },
  fonction: { label: "Fonction", placeholder: "Entrez votre fonction", maxLength: 25, kind: "name" },
  entite: { label: "Entité", placeholder: "Entrez votre entite", maxLength: 25, kind: "plain" },
  activite: { label: "Activité", placeholder: "Décrivez votre activité ...", maxLength: 200, kind: "plain", tall: true },
  interet: { label: "Intérêt", placeholder: "Décrivez votre intérêt ...", maxLength: 200, kind: "plain", tall: true },
};

/** The free fields shown when the stored country is not one the picker knows. */
export const FREE_COUNTRY_FIELD = { label: "Pays", placeholder: "Entrez votre pays", maxLength: 30 } as const;
export const FREE_TELEPHONE_FIELD = {
  label: "Téléphone",
  placeholder: "Entrez votre numéro de téléphone",
  maxLength: 10,
} as const;

/** The order in which a submit checks the fields (not their order on screen). */
export const SUBMIT_CHECK_ORDER: readonly ProfileFieldKey[] = ["name", "activite", "entite", "fonction", "interet"];

export const FIELD_REQUIRED_MESSAGE = "Champ obligatoire";
export const PHOTO_REQUIRED_MESSAGE = "Image obligatoire";

export type ProfileValues = Record<ProfileFieldKey, string>;

export const EMPTY_PROFILE_VALUES: ProfileValues = { name: "", fonction: "", entite: "", activite: "", interet: "" };

/** A field's message after a change: the limit message from the limit on. */
export function messageOnChange(text: string, maxLength: number): string {
  return text.length >= maxLength ? maxLengthMessage(maxLength) : "";
}

/** A field's message once it loses the focus. */
export function messageOnBlur(value: string): string {
  return isBlank(value) ? FIELD_REQUIRED_MESSAGE : "";
}

/** The first field a submit stops at: only the empty text does (blanks pass). */
export function firstEmptyField(values: ProfileValues): ProfileFieldKey | undefined {
  return SUBMIT_CHECK_ORDER.find((key) => values[key] === "");
}
