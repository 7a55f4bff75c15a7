import { PROFILE_FALLBACK_PICTURE } from "@/config/config";
import type { IoniconName } from "@/constant/iconGlyphs";
import { parseWholeNumber } from "@/utils/ids";
import { photoUri, webImageUri } from "@/utils/photo";
import type { UserData } from "@/utils/session";
import { isExposantType } from "@/utils/userType";

/** What the profile screen shows of the stored user. */
export interface ProfileView {
  name: string;
  organisation: string;
  email: string;
  /** 0 while no user with a usable id is known. */
  participantId: number;
  /** The stored type read as a number; null while no user is known. */
  userType: number | null;
  /** The user's photo address, empty without one. */
  pictureUri: string;
}

export const EMPTY_PROFILE: ProfileView = {
  name: "",
  organisation: "",
  email: "",
  participantId: 0,
  userType: null,
  pictureUri: "",
};

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

function typeOf(value: unknown): number | null {
  if (typeof value !== "number" && typeof value !== "string") return null;
  if (typeof value === "string" && value.trim() === "") return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The stored user as the screen shows it; no user gives the empty profile. */
export function profileOf(user: UserData | null): ProfileView {
  if (!user) return EMPTY_PROFILE;
  return {
    name: textOf(user.nom),
    organisation: textOf(user.entite),
    email: textOf(user.email),
    participantId: parseWholeNumber(user.id) ?? 0,
    userType: typeOf(user.type),
    pictureUri: photoUri(user.pdp) ?? "",
  };
}

/** The picture to load: the user's, else the configured fallback; undefined leaves the default picture. */
export function profilePictureUri(pictureUri: string, fallback: string = PROFILE_FALLBACK_PICTURE): string | undefined {
  return pictureUri !== "" ? pictureUri : webImageUri(fallback);
}

export type ProfileMenuKey = "informations" | "availability" | "password" | "about" | "logout";

export interface ProfileMenuRow {
  key: ProfileMenuKey;
  label: string;
  icon: IoniconName;
  chevron: boolean;
}

const ROWS: readonly ProfileMenuRow[] = [
  { key: "informations", label: "Mes informations", icon: "person-outline", chevron: true },
  { key: "availability", label: "Modifier disponibilité", icon: "calendar-outline", chevron: true },
  { key: "password", label: "Changer mon mot de passe", icon: "lock-closed-outline", chevron: true },
  { key: "about", label: "A propos de l'application", icon: "information-outline", chevron: true },
  { key: "logout", label: "Se déconnecter", icon: "log-out-outline", chevron: false },
];

/** The menu, in order; only the exhibitor side edits availability. */
export function profileMenuRows(userType: number | null): ProfileMenuRow[] {
  return ROWS.filter((row) => row.key !== "availability" || isExposantType(userType));
}
