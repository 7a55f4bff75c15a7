import { STORAGE_KEYS } from "@/constant/storageKeys";
import { randomUuid } from "@/utils/platform/randomUuid";
import { getSecureItem, setSecureItem } from "@/utils/platform/secureStore";
import { showErrorToast } from "@/utils/platform/toast";

let inFlight: Promise<string> | null = null;

function readOrCreate(): Promise<string> {
  // Callers that overlap (root layout and welcome screen on a first start) share one
  // read-or-create, so an install gets exactly one identifier.
  if (!inFlight) {
    inFlight = (async () => {
      const stored = await getSecureItem(STORAGE_KEYS.DEVICE_UNIQUE_ID);
      if (stored) return stored;
      const created = randomUuid();
      await setSecureItem(STORAGE_KEYS.DEVICE_UNIQUE_ID, created);
      return created;
    })();
    inFlight.then(
      () => {
        inFlight = null;
      },
      () => {
        inFlight = null;
      },
    );
  }
  return inFlight;
}

/**
 * The per-install device identifier. On a store failure it shows the caller's failure
 * text in a toast and yields null (the identifier stays unknown).
 */
export async function getOrCreateUniqueId(failureText: string): Promise<string | null> {
  try {
    return await readOrCreate();
  } catch {
    showErrorToast("Erreur", failureText, "bottom");
    return null;
  }
}
