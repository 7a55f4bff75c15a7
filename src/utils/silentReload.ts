/*
 * Turns a stored request for a reload into one delayed event on the device event bus.
 * checkReloadStatus reads the flag and the count together, updates both in storage, and only then
 * starts the timer that emits the event and sets the count back to 0.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { STORAGE_KEYS } from "@/constant/storageKeys";
import { DEVICE_EVENTS, DeviceEventBus } from "@/utils/eventBus";
import { logger } from "@/utils/logger";

export const SILENT_RELOAD_DELAY_MS = 100;

// A missing count is 0; otherwise the decimal number at the start of the text.
function parseCount(text: string | null): number {
  return text === null ? 0 : parseInt(text, 10);
}

/** One silent reload at most per request: "needsReload" asks, "reloadCount" limits. */
export async function checkReloadStatus(): Promise<void> {
  try {
    const [needsReload, countText] = await Promise.all([
      AsyncStorage.getItem(STORAGE_KEYS.NEEDS_RELOAD),
      AsyncStorage.getItem(STORAGE_KEYS.RELOAD_COUNT),
    ]);
    const count = parseCount(countText);
    if (needsReload === "true" && count < 1) {
      // A check that starts between this write and the timer's reset reads 1, so it emits nothing
      // and puts the count back to 0.
      await AsyncStorage.setItem(STORAGE_KEYS.RELOAD_COUNT, String(count + 1));
      await AsyncStorage.removeItem(STORAGE_KEYS.NEEDS_RELOAD);
      setTimeout(() => {
        DeviceEventBus.emit(DEVICE_EVENTS.SILENT_RELOAD_EVENT);
        // The timer runs after the try block has ended, so this write needs its own catch.
        AsyncStorage.setItem(STORAGE_KEYS.RELOAD_COUNT, "0").catch((error: unknown) =>
          logger.error("Erreur lors de la vérification du rechargement:", error),
        );
      }, SILENT_RELOAD_DELAY_MS);
    } else if (count >= 1) {
      await AsyncStorage.setItem(STORAGE_KEYS.RELOAD_COUNT, "0");
    }
  } catch (error) {
    logger.error("Erreur lors de la vérification du rechargement:", error);
  }
}
