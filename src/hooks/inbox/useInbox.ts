import { useCallback, useEffect, useRef } from "react";

import { countUnread, getAllDiscussions } from "@/api/api.discussions";
import { markAllMessagesAsRead } from "@/api/api.messages";
import { failureText } from "@/api/failureText";
import { TEXT_UNEXPECTED, TEXT_UNEXPECTED_FORMAT } from "@/api/http";
import { isConnectionRefused, isSessionEnded } from "@/api/sessionEnd";
import { useAppNavigation } from "@/hooks/common/useAppNavigation";
import { useBusySet } from "@/hooks/common/useBusyFlag";
import { useCurrentValue } from "@/hooks/common/useCurrentValue";
import { useFocusedPoll } from "@/hooks/common/useLatestRequest";
import { useLoad } from "@/hooks/common/useLoad";
import type { ListedDiscussion } from "@/utils/inbox/discussions";
import { checkAuthentication, isDeliberateDisconnect } from "@/utils/inbox/inboxSession";
import {
  askRefresh,
  type InboxChange,
  type InboxLiveEvent,
  inboxStep,
  INITIAL_INBOX,
  loadErrorText,
} from "@/utils/inbox/inboxState";
import { logger } from "@/utils/logger";
import { useIsFocused } from "@/utils/platform/router";
import { storeUnreadCount } from "@/utils/unreadCountStore";

import { useDiscussionStates } from "./useDiscussionStates";
import { useInboxConnection } from "./useInboxConnection";
import { useInboxSession } from "./useInboxSession";

export const INBOX_REFRESH_MS = 2000;
export { INBOX_SESSION_CHECK_MS } from "./useInboxSession";

export interface Inbox {
  /** In the server's order; the display order is computed. */
  discussions: ListedDiscussion[];
  loading: boolean;
  /** The last refresh failed: the inbox says so rather than "Aucune conversation". */
  loadError: string | null;
  userId: number | null;
  /** The visible load: the spinner, then a refresh. */
  fetchDiscussions(): Promise<void>;
  togglePin(id: number): void;
  handleMarkAsRead(id: number): Promise<boolean>;
}

/**
 * The signed-in user's discussions: read once at creation with the stored pins and read
 * marks, kept current by the inbox connection and a silent refresh every 2000 ms (never two
 * at a time), the stored user checked every 30000 ms. Without a stored user it leaves for the
 * login screen and leaves the stored session as it is.
 */
export function useInbox(): Inbox {
  const navigation = useAppNavigation();
  const { value: model, current, update } = useCurrentValue(INITIAL_INBOX);
  const { userId, authenticated } = model.session;
  // Its parts, not the whole (which changes with the loader): the callbacks below stay put.
  const { loading, errorText, begin, run, cancel, request } = useLoad();
  const marking = useBusySet<number>();
  const states = useDiscussionStates();

  /** Applies a change, logs what it calls for, and tells what came of it. */
  const apply = useCallback(
    (change: InboxChange) => {
      const outcome = inboxStep(current(), change);
      update(() => outcome.model);
      for (const [text, detail] of outcome.warnings) logger.warn(text, detail);
      return outcome;
    },
    [current, update],
  );

  // Leaving for the login screen closes the connection without "unsubscribe".
  const loggedOut = useRef(false);

  const handleLogout = useCallback(() => {
    if (loggedOut.current) return;
    loggedOut.current = true;
    cancel();
    apply({ kind: "signedOut" });
    navigation.reset([{ name: "pages/LoginScreen" }]);
  }, [navigation, cancel, apply]);

  const stillSignedIn = useCallback(async () => {
    if (await checkAuthentication()) return true;
    handleLogout();
    return false;
  }, [handleLogout]);

  const silentFetchDiscussions = useCallback(async () => {
    if (!(await stillSignedIn())) return;
    const id = current().session.userId;
    if (id === null || request.isRunning()) return;
    const { ticket } = askRefresh(current().book);
    apply({ kind: "asked" });
    await run(() => getAllDiscussions(id), {
      onAnswer: (answer: unknown) => {
        const outcome = apply({ kind: "answered", ticket, answer, ...states.current() });
        if (outcome.unreadable) return loadErrorText(TEXT_UNEXPECTED_FORMAT);
      },
      onError: (error) => {
        logger.error("Erreur lors du rafraîchissement silencieux des discussions:", error);
        apply({ kind: "failed", ticket });
        if (isSessionEnded(error)) handleLogout();
        return loadErrorText(failureText(error, TEXT_UNEXPECTED));
      },
    });
  }, [stillSignedIn, current, request, run, apply, states, handleLogout]);

  const fetchDiscussions = useCallback(async () => {
    if (!(await stillSignedIn())) return;
    if (current().session.userId === null) {
      logger.warn("Impossible de récupérer les discussions: userId est null");
      return;
    }
    // A refresh under way is the visible load's answer too.
    if (!request.isRunning()) begin();
    await silentFetchDiscussions();
  }, [stillSignedIn, current, request, begin, silentFetchDiscussions]);

  useInboxSession({
    userId,
    states,
    stillSignedIn,
    handleLogout,
    onSignedIn: useCallback(
      (id: number) => {
        apply({ kind: "signedIn", userId: id });
        void fetchDiscussions();
      },
      [apply, fetchDiscussions],
    ),
    onBackInFront: useCallback(() => {
      if (current().session.userId === null) return;
      apply({ kind: "backInFront" });
      void fetchDiscussions();
    }, [current, apply, fetchDiscussions]),
  });

  // Only while the inbox is in front: coming back refreshes at once (the focus step above).
  useFocusedPoll(request, silentFetchDiscussions, INBOX_REFRESH_MS, {
    enabled: userId !== null && authenticated,
    immediate: false,
  });

  const focused = useIsFocused();
  const live = (event: InboxLiveEvent) => (payload: unknown) => {
    if (apply({ kind: "live", event, payload }).refetch) void fetchDiscussions();
  };
  useInboxConnection({
    userId,
    authenticated: authenticated && focused,
    farewell: () => !loggedOut.current,
    handlers: {
      newMessage: live("newMessage"),
      message_deleted: live("message_deleted"),
      message_edited: live("message_edited"),
      newDiscussion: live("newDiscussion"),
      userStatusChange: live("userStatusChange"),
      connect_error: (error) => {
        logger.error("Erreur de connexion socket:", error);
        if (isConnectionRefused(error)) handleLogout();
      },
      disconnect: (reason) => {
        if (isDeliberateDisconnect(reason)) void stillSignedIn();
      },
    },
  });

  // The menu badge's cache: "0" at creation, then each change of the number of unread discussions.
  const discussions = model.list;
  const unreadDiscussions = countUnread(discussions);
  useEffect(() => {
    void storeUnreadCount(unreadDiscussions, "Erreur lors de la sauvegarde du compteur:");
  }, [unreadDiscussions]);

  const togglePin = useCallback(
    (id: number) => {
      const row = apply({ kind: "pinToggled", id }).model.list.find((d) => d.id === id);
      if (row) states.update(id, { pin: row.pin === true });
    },
    [apply, states],
  );

  const handleMarkAsRead = useCallback(
    async (id: number) => {
      if (!(id > 0) || current().session.userId === null) {
        logger.warn("Impossible de marquer la discussion comme lue:", id);
        return false;
      }
      const marked = await marking.run(id, async () => {
        try {
          await markAllMessagesAsRead(id);
          const at = new Date().toISOString();
          apply({ kind: "read", id, at });
          states.update(id, { lastReadAt: at });
          return true;
        } catch (error) {
          logger.error("Erreur lors du marquage des messages comme lus:", error);
          return false;
        }
      });
      return marked ?? false;
    },
    [current, marking, apply, states],
  );

  return {
    discussions,
    loading,
    loadError: errorText,
    userId,
    fetchDiscussions,
    togglePin,
    handleMarkAsRead,
  };
}
