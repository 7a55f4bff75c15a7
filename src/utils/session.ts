import AsyncStorage from "@react-native-async-storage/async-storage";

import { STORAGE_KEYS } from "@/constant/storageKeys";
import { userIdOf } from "@/utils/ids";
import { logger } from "@/utils/logger";
import { deleteSecureItem, getSecureItem, setSecureItem } from "@/utils/platform/secureStore";

/** The signed-in user: the login answer's `utilisateur`, or the record built after sign-up. */
export interface UserData {
  id?: number | string;
  type?: number | string;
  email?: string;
  nom?: string;
  entite?: string;
  pdp?: string;
  fonction?: string;
  activite?: string;
  interet?: string;
  pays?: string;
  telephone?: string;
  token?: string;
  [field: string]: unknown;
}

export type ViewedNotifMap = Record<string, boolean>;

// Secret fields a server record might carry; they never reach the phone's storage.
const SECRET_FIELDS = ["motDePasse", "password", "otp", "codeOTP", "token"];

export function withoutSecrets(user: UserData): UserData {
  const copy: UserData = { ...user };
  for (const field of SECRET_FIELDS) delete copy[field];
  return copy;
}

// The bearer token is a secret: it lives in the secure store, and only this module touches it.

/** The stored token; a failing store throws (callers that log their own text use this). */
export function readStoredToken(): Promise<string | null> {
  return getSecureItem(STORAGE_KEYS.USER_TOKEN);
}

export async function getToken(): Promise<string | null> {
  try {
    return await readStoredToken();
  } catch (error) {
    logger.error("Erreur lors de la récupération du token:", error);
    return null;
  }
}

export const TEXT_TOKEN_NOT_STORED = "Impossible d'enregistrer votre session sur cet appareil";

/** The phone refused to keep the session's token: a fault of the phone, not of the sign-in. */
export class TokenStorageError extends Error {
  constructor() {
    super(TEXT_TOKEN_NOT_STORED);
    this.name = "TokenStorageError";
  }
}

export async function setToken(token: string): Promise<void> {
  try {
    await setSecureItem(STORAGE_KEYS.USER_TOKEN, token);
  } catch (error) {
    logger.error("Erreur lors de l'enregistrement du token:", error);
    throw new TokenStorageError();
  }
}

export async function clearToken(): Promise<void> {
  await deleteSecureItem(STORAGE_KEYS.USER_TOKEN);
}

export const TEXT_USER_NOT_STORED = "Utilisateur non enregistré sur le téléphone";

/** The signed-in user's record could not be written: the session cannot go on. */
export class UserStorageError extends Error {
  constructor() {
    super(TEXT_USER_NOT_STORED);
    this.name = "UserStorageError";
  }
}

export async function storeUserData(user: UserData): Promise<boolean> {
  try {
    await AsyncStorage.setItem(STORAGE_KEYS.USER_DATA, JSON.stringify(withoutSecrets(user)));
    return true;
  } catch (error) {
    logger.error("Erreur de stockage:", error);
    return false;
  }
}

export async function clearUserData(): Promise<void> {
  await AsyncStorage.removeItem(STORAGE_KEYS.USER_DATA);
}

/** The stored record, null when absent; an unreadable one throws (callers that log their own text use this). */
function parseUserRecord(text: string): UserData | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === "object" && !Array.isArray(parsed) ? (parsed as UserData) : null;
  } catch {
    return null;
  }
}

export async function readStoredUserData(): Promise<UserData | null> {
  const text = await AsyncStorage.getItem(STORAGE_KEYS.USER_DATA);
  if (!text) return null;
  const record = parseUserRecord(text);
  if (!record) throw new Error("Enregistrement utilisateur invalide");
  return record;
}

/** The stored record, null when none is stored; one that cannot be read counts as an empty record. */
export async function readStoredRecordLeniently(): Promise<UserData | null> {
  const text = await AsyncStorage.getItem(STORAGE_KEYS.USER_DATA);
  if (!text) return null;
  return parseUserRecord(text) ?? {};
}

export async function getUserData(): Promise<UserData | null> {
  try {
    return await readStoredUserData();
  } catch (error) {
    logger.error("Erreur lors de la récupération des données utilisateur:", error);
    return null;
  }
}

/** The signed-in user as stored, and its id (null without a usable one); an unreadable record is none. */
export async function readSignedInUser(): Promise<{ user: UserData | null; userId: number | null }> {
  const user = await getUserData();
  return { user, userId: userIdOf(user) };
}

export async function loadViewedNotifications(): Promise<ViewedNotifMap> {
  try {
    const text = await AsyncStorage.getItem(STORAGE_KEYS.VIEWED_NOTIFICATIONS);
    if (text === null) return {};
    const parsed: unknown = JSON.parse(text);
    // "null", "[]" or "5" would break the next mark: treat them as unreadable.
    if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
      throw new Error("Carte des notifications vues invalide");
    }
    return parsed as ViewedNotifMap;
  } catch (error) {
    logger.error("Erreur lors du chargement des notifications vues:", error);
    return {};
  }
}

export async function saveViewedNotifications(map: ViewedNotifMap): Promise<void> {
  try {
    await AsyncStorage.setItem(STORAGE_KEYS.VIEWED_NOTIFICATIONS, JSON.stringify(map));
  } catch (error) {
    logger.error("Erreur lors de la sauvegarde des notifications vues:", error);
  }
}

// Marks run one after another so that two quick taps never lose an entry.
let markChain: Promise<unknown> = Promise.resolve();

function setViewedMark(id: string, viewed: boolean): Promise<ViewedNotifMap> {
  const run = markChain.then(async () => {
    const map = await loadViewedNotifications();
    map[String(id)] = viewed;
    await saveViewedNotifications(map);
    return map;
  });
  markChain = run.catch(() => undefined);
  return run;
}

export function markNotificationAsViewed(id: string): Promise<ViewedNotifMap> {
  return setViewedMark(id, true);
}

export function markNotificationAsUnviewed(id: string): Promise<ViewedNotifMap> {
  return setViewedMark(id, false);
}
