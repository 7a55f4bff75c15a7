import { useCallback, useEffect, useRef, useState } from "react";

import { countUnread, getAllDiscussions } from "@/api/api.discussions";
import { markAllMessagesAsRead } from "@/api/api.messages";
import { failureText } from "@/api/failureText";
import { TEXT_UNEXPECTED, TEXT_UNEXPECTED_FORMAT } from "@/api/http";
import { isConnectionRefused, isSessionEnded } from "@/api/sessionEnd";
import { useAppNavigation } from "@/hooks/common/useAppNavigation";
import { useBusySet } from "@/hooks/common/useBusyFlag";
import { useCurrentValue } from "@/hooks/common/useCurrentValue";
import { useFocusedPoll, useLatestRequest } from "@/hooks/common/useLatestRequest";
import { describeInvalidEntry, type ListedDiscussion, mergeRefresh, splitServerList } from "@/utils/inbox/discussions";
import {
  applyMessageDeleted,
  applyMessageEdited,
  applyNewMessage,
  applyUserStatus,
  concernsUser,
} from "@/utils/inbox/inboxEvents";
import { checkAuthentication, isDeliberateDisconnect } from "@/utils/inbox/inboxSession";
import {
  askRefresh,
  backInFront,
  EMPTY_BOOK,
  type InboxSession,
  loadErrorText,
  markedRead,
  mergeOptionsFor,
  readRow,
  refreshFailed,
  SIGNED_OUT,
  togglePinOf,
} from "@/utils/inbox/inboxState";
import { logger } from "@/utils/logger";
import { useFocusEffect, useIsFocused } from "@/utils/platform/router";
import { readSignedInUser } from "@/utils/session";
import { storeUnreadCount } from "@/utils/unreadCountStore";

import { useDiscussionStates } from "./useDiscussionStates";
import { useInboxConnection } from "./useInboxConnection";

export const INBOX_REFRESH_MS = 2000;
export const INBOX_SESSION_CHECK_MS = 30000;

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
  const { value: discussions, current: currentList, update: updateList } = useCurrentValue<ListedDiscussion[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [userId, setUserId] = useState<number | null>(null);
  const [authenticated, setAuthenticated] = useState(false);
  const session = useRef<InboxSession>(SIGNED_OUT);
  const book = useRef(EMPTY_BOOK);
  const refresh = useLatestRequest();
  const marking = useBusySet<number>();
  const states = useDiscussionStates();
  const creation = useLatestRequest();

  // Leaving for the login screen closes the connection without "unsubscribe".
  const loggedOut = useRef(false);

  const handleLogout = useCallback(() => {
    loggedOut.current = true;
    refresh.cancel();
    session.current = SIGNED_OUT;
    setUserId(null);
    setAuthenticated(false);
    updateList(() => []);
    navigation.reset([{ name: "pages/LoginScreen" }]);
  }, [navigation, refresh, updateList]);

  /** Whether a user is still stored; without one the inbox leaves for the login screen. */
  const stillSignedIn = useCallback(async () => {
    if (await checkAuthentication()) return true;
    handleLogout();
    return false;
  }, [handleLogout]);

  const silentFetchDiscussions = useCallback(async () => {
    if (!(await stillSignedIn())) return;
    const id = session.current.userId;
    if (id === null || refresh.isRunning()) return;
    const asked = askRefresh(book.current);
    book.current = asked.book;
    const { ticket } = asked;
    await refresh.run(() => getAllDiscussions(id), {
      onAnswer: (answer: unknown) => {
        if (!Array.isArray(answer)) {
          logger.warn("Les discussions récupérées ne sont pas un tableau:", typeof answer);
          book.current = refreshFailed(book.current, ticket);
          setLoadError(loadErrorText(TEXT_UNEXPECTED_FORMAT));
          return;
        }
        setLoadError(null);
        const { valid, invalid } = splitServerList(answer);
        for (const entry of invalid) logger.warn("Discussion invalide détectée:", describeInvalidEntry(entry));
        const { states: known, hidden } = states.current();
        updateList((listed) => mergeRefresh(valid, listed, known, hidden, mergeOptionsFor(book.current, ticket)));
      },
      onError: (error) => {
        logger.error("Erreur lors du rafraîchissement silencieux des discussions:", error);
        book.current = refreshFailed(book.current, ticket);
        setLoadError(loadErrorText(failureText(error, TEXT_UNEXPECTED)));
        if (isSessionEnded(error)) handleLogout();
      },
    });
  }, [handleLogout, stillSignedIn, refresh, states, updateList]);

  const fetchDiscussions = useCallback(async () => {
    if (!(await stillSignedIn())) return;
    if (session.current.userId === null) {
      logger.warn("Impossible de récupérer les discussions: userId est null");
      return;
    }
    setLoading(true);
    await silentFetchDiscussions();
    setLoading(false);
  }, [stillSignedIn, silentFetchDiscussions]);

  // Creation: the stored user, then that user's stored states, then the first load.
  useEffect(() => {
    const storedUserId = async () => ((await checkAuthentication()) ? (await readSignedInUser()).userId : null);
    void creation.run(storedUserId, {
      onAnswer: (id) => {
        if (id === null) {
          handleLogout();
          return;
        }
        return creation.run(() => states.load(id), {
          onAnswer: () => {
            session.current = { userId: id, authenticated: true };
            setUserId(id);
            setAuthenticated(true);
            void fetchDiscussions();
          },
        });
      },
    });
    // Once, at creation: the user id is read only then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back in front (not the first focus, which the creation covers).
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      void (async () => {
        if (!(await stillSignedIn())) return;
        if (session.current.userId === null) return;
        session.current = { ...session.current, authenticated: true };
        setAuthenticated(true);
        book.current = backInFront(book.current);
        await fetchDiscussions();
      })();
    }, [fetchDiscussions, stillSignedIn]),
  );

  // Only while the inbox is in front: coming back refreshes at once (the focus step above).
  useFocusedPoll(refresh, silentFetchDiscussions, INBOX_REFRESH_MS, {
    enabled: userId !== null && authenticated,
    immediate: false,
  });

  const sessionCheck = useLatestRequest();
  const checkSession = useCallback(
    () =>
      sessionCheck.run(checkAuthentication, {
        onAnswer: (signedIn) => {
          if (!signedIn && session.current.userId !== null) handleLogout();
        },
      }),
    [sessionCheck, handleLogout],
  );
  useFocusedPoll(sessionCheck, checkSession, INBOX_SESSION_CHECK_MS, { enabled: userId !== null, immediate: false });

  const focused = useIsFocused();
  useInboxConnection({
    userId,
    authenticated: authenticated && focused,
    farewell: () => !loggedOut.current,
    handlers: {
      connect_error: (error) => {
        logger.error("Erreur de connexion socket:", error);
        if (isConnectionRefused(error)) handleLogout();
      },
      disconnect: (reason) => {
        if (!isDeliberateDisconnect(reason)) return;
        void stillSignedIn();
      },
      newMessage: (payload) => {
        const outcome = applyNewMessage(currentList(), payload, session.current.userId);
        if ("withoutMessage" in outcome) {
          logger.warn("handleMessageUpdate appelé avec un message undefined pour la discussion:", outcome.withoutMessage);
        }
        updateList(() => outcome.list);
      },
      message_deleted: (payload) => updateList((listed) => applyMessageDeleted(listed, payload)),
      message_edited: (payload) => updateList((listed) => applyMessageEdited(listed, payload)),
      newDiscussion: (payload) => {
        if (concernsUser(payload, session.current.userId)) void fetchDiscussions();
      },
      userStatusChange: (payload) =>
        updateList((listed) => applyUserStatus(listed, payload, session.current.userId)),
    },
  });

  // The menu badge's cache: "0" at creation, then each change of the number of unread discussions.
  const unreadDiscussions = countUnread(discussions);
  useEffect(() => {
    void storeUnreadCount(unreadDiscussions, "Erreur lors de la sauvegarde du compteur:");
  }, [unreadDiscussions]);

  const togglePin = useCallback(
    (id: number) => {
      const toggled = togglePinOf(currentList(), id);
      if (!toggled) return;
      updateList(() => toggled.list);
      states.update(id, { pin: toggled.pin });
    },
    [states, currentList, updateList],
  );

  const handleMarkAsRead = useCallback(
    async (id: number) => {
      if (!(id > 0) || session.current.userId === null) {
        logger.warn("Impossible de marquer la discussion comme lue:", id);
        return false;
      }
      const marked = await marking.run(id, async () => {
        try {
          await markAllMessagesAsRead(id);
          const lastReadAt = new Date().toISOString();
          book.current = markedRead(book.current, id);
          updateList((listed) => readRow(listed, id, lastReadAt));
          states.update(id, { lastReadAt });
          return true;
        } catch (error) {
          logger.error("Erreur lors du marquage des messages comme lus:", error);
          return false;
        }
      });
      return marked ?? false;
    },
    [marking, states, updateList],
  );

  return { discussions, loading, loadError, userId, fetchDiscussions, togglePin, handleMarkAsRead };
}
