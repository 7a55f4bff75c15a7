import { userIdOf } from "@/utils/ids";
import { logger } from "@/utils/logger";
import { readStoredUserData } from "@/utils/session";

/** Whether a user with an id is still stored; an unreadable record counts as none. */
export async function checkAuthentication(): Promise<boolean> {
  try {
    return userIdOf(await readStoredUserData()) !== null;
  } catch (error) {
    logger.error("Erreur lors de la vérification de l'authentification:", error);
    return false;
  }
}

/** The server or the app itself ended the connection (no automatic reconnection follows). */
export function isDeliberateDisconnect(reason: unknown): boolean {
  return reason === "io server disconnect" || reason === "io client disconnect";
}
