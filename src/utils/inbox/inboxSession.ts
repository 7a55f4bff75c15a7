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

const SESSION_ENDED_WORDS = ["401", "unauthorized", "not authenticated", "session_expired", "token expired"];

/** A refresh failure that says the session is over. */
export function isSessionEnded(error: unknown): boolean {
  const text = (error instanceof Error ? error.message : String(error)).toLowerCase();
  return SESSION_ENDED_WORDS.some((word) => text.includes(word));
}

/** A connection refusal that says the credential was not accepted. */
export function isConnectionRefused(error: unknown): boolean {
  const text = (error instanceof Error ? error.message : String(error)).toLowerCase();
  return text.includes("unauthorized") || text.includes("authentication");
}

/** The server or the app itself ended the connection (no automatic reconnection follows). */
export function isDeliberateDisconnect(reason: unknown): boolean {
  return reason === "io server disconnect" || reason === "io client disconnect";
}
