// The menu badge's cached count of unread discussions, "@unread_messages_count": its one home.
// Three writers keep it (the discussions call, the menu's poller, the inbox), each logging a
// failed write in its own words; the last write wins.
import AsyncStorage from "@react-native-async-storage/async-storage";

import { STORAGE_KEYS } from "@/constant/storageKeys";
import { logger } from "@/utils/logger";

/** Stores the count; a failed write is only logged (the count is a cache). */
export async function storeUnreadCount(count: number, failureLog: string): Promise<void> {
  try {
    await AsyncStorage.setItem(STORAGE_KEYS.UNREAD_MESSAGES_COUNT, String(count));
  } catch (error) {
    logger.error(failureLog, error);
  }
}

/** The stored count; null when there is none or it is not a number. Throws when unreadable. */
export async function readStoredUnreadCount(): Promise<number | null> {
  const text = await AsyncStorage.getItem(STORAGE_KEYS.UNREAD_MESSAGES_COUNT);
  const value = text ? parseInt(text, 10) : NaN;
  return Number.isFinite(value) ? value : null;
}

/** Forgets the count (a session that ended, a signed-out count). */
export async function clearUnreadCount(failureLog: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(STORAGE_KEYS.UNREAD_MESSAGES_COUNT);
  } catch (error) {
    logger.error(failureLog, error);
  }
}
