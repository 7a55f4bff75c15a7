import { type AdoptOptions, type LoginData, type SessionSteps, setAuthToken } from "@/api/api.auth";
import { HOST_PPL } from "@/config/config";
import { resetToLogin } from "@/services/navigationService";
import { type CurrentUser, NotificationService } from "@/services/NotificationService";
import { unreadCountPoller } from "@/services/unreadCountPoller";
import { AppEventBus } from "@/utils/eventBus";
import { logger } from "@/utils/logger";
import { showAlert } from "@/utils/platform/alert";
import { clearToken, clearUserData, setToken, storeUserData, type UserData } from "@/utils/session";
import { clearUnreadCount } from "@/utils/unreadCountStore";

function realtimeService(): NotificationService {
  return NotificationService.getInstance(HOST_PPL);
}

/**
 * Makes `token` the session, in this order: stored, set as the bearer, then handed with
 * `session` to the realtime service. A failing store throws before anything else changes,
 * unless `keepIfUnstored`.
 */
export async function adoptSession(token: string, session: LoginData | null, options: AdoptOptions = {}): Promise<void> {
  try {
    await setToken(token);
  } catch (error) {
    // setToken has logged the store's own failure.
    if (!options.keepIfUnstored) throw error;
  }
  setAuthToken(token);
  if (session) realtimeService().setCurrentUser(session as CurrentUser);
}

/** Stores the user record, then tells the realtime binding to rebind to the new session. */
export async function announceNewSession(user?: UserData): Promise<void> {
  if (user) await storeUserData(user);
  AppEventBus.emit("resetListeners");
}

/** Ends the session on the phone. Every step runs even when an earlier one fails. */
export async function endSession(): Promise<void> {
  const steps: (() => unknown)[] = [
    () => unreadCountPoller.endSession(),
    clearToken,
    clearUserData,
    // The next account must never show this one's badge.
    () => clearUnreadCount("Erreur lors de la déconnexion:"),
    () => setAuthToken(null),
    () => realtimeService().setCurrentUser(null),
    () => realtimeService().cleanup(),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      logger.error("Erreur lors de la déconnexion:", error);
    }
  }
}

/** What the API layer sets off when a session starts or ends. */
export const sessionSteps: SessionSteps = { adopt: adoptSession, end: endSession };

/** A session the server no longer accepts: ended at once, then the user is told and sent to the login. */
export async function expireSession(release: () => void): Promise<void> {
  await endSession();
  showAlert(
    "Session expirée",
    "Votre session a expiré. Veuillez vous reconnecter.",
    [
      {
        text: "OK",
        onPress: () => {
          resetToLogin();
          release();
        },
      },
    ],
    { cancelable: false, onDismiss: release },
  );
}
