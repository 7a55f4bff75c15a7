import AsyncStorage from "@react-native-async-storage/async-storage";
import { useCallback, useEffect, useRef, useState } from "react";

import { countUnread, getAllDiscussions } from "@/api/api.discussions";
import { STORAGE_KEYS } from "@/constant/storageKeys";
import { startPoll, useLatestRequest } from "@/hooks/common/useLatestRequest";
import { logger } from "@/utils/logger";
import { getUserData } from "@/utils/session";

export const UNREAD_POLL_MS = 3000;
export const USER_REREAD_MS = 5000;

type UserId = number | string;

export interface UnreadMessages {
  unreadCount: number;
  isLoading: boolean;
  isAuthenticated: boolean;
  refreshUnreadCount: () => Promise<void>;
}

/** A failure that means the session is gone (the missing-token failure among them). */
export function isAuthFailure(error: unknown): boolean {
  const message = (error instanceof Error ? error.message : String(error)).toLowerCase();
  return ["token", "authentification", "authentication"].some((word) => message.includes(word));
}

function hasId(id: unknown): id is UserId {
  return (typeof id === "number" && Number.isFinite(id)) || (typeof id === "string" && id.trim() !== "");
}

/**
 * The menu badge's count of discussions with unread messages: the stored user is re-read
 * every 5000 ms, and while signed in the discussions are counted every 3000 ms.
 */
export function useUnreadMessages(): UnreadMessages {
  const [unreadCount, setUnreadCount] = useState(0);
  const [userId, setUserId] = useState<UserId | null>(null);
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [isLoading, setIsLoading] = useState(false);

  // Read by the counting itself, so that a refresh asked for right after a user read sees it.
  const session = useRef({ userId: null as UserId | null, isAuthenticated: false });
  // A focus refresh may overlap the poll's count: a slow one still shows unless a later one has
  // answered (the poll itself skips a tick while its count is unanswered). A change of user
  // or of signed-in state cancels them: they belong to a polling that has ended.
  const counting = useLatestRequest({ supersededBy: "answer" });
  const userRead = useLatestRequest({ supersededBy: "answer" });
  const seedRead = useLatestRequest();
  // The stored count is shown only until a real count (or a signed-out read) replaces it.
  const counted = useRef(false);

  const setCount = useCallback((count: number) => {
    counted.current = true;
    setUnreadCount(count);
  }, []);

  const refreshUnreadCount = useCallback(async () => {
    const { userId: id, isAuthenticated: signedIn } = session.current;
    if (id === null || !signedIn) {
      setCount(0);
      return;
    }
    setIsLoading(true);
    await counting.run(async () => countUnread(await getAllDiscussions(id)), {
      onAnswer: async (count) => {
        setCount(count);
        await AsyncStorage.setItem(STORAGE_KEYS.UNREAD_MESSAGES_COUNT, String(count));
      },
      onError: async (error) => {
        if (!isAuthFailure(error)) {
          logger.error("Erreur lors de la récupération des messages non lus:", error);
          return;
        }
        session.current = { ...session.current, isAuthenticated: false };
        counting.cancel();
        setIsAuthenticated(false);
        setCount(0);
        await AsyncStorage.removeItem(STORAGE_KEYS.UNREAD_MESSAGES_COUNT).catch((removal: unknown) =>
          logger.error("Erreur lors de la récupération des messages non lus:", removal),
        );
      },
    });
    setIsLoading(counting.isRunning());
  }, [setCount, counting]);

  useEffect(() => {
    // getUserData logs its own failures and yields null for them.
    const readUser = () =>
      userRead.run(getUserData, {
        onAnswer: (user) => {
          const id = hasId(user?.id) ? user.id : null;
          const known = session.current;
          if (known.userId !== id || known.isAuthenticated !== (id !== null)) {
            session.current = { userId: id, isAuthenticated: id !== null };
            counting.cancel();
          }
          setUserId(id);
          setIsAuthenticated(id !== null);
          if (id === null) setCount(0);
        },
      });
    const seed = () =>
      seedRead.run(() => AsyncStorage.getItem(STORAGE_KEYS.UNREAD_MESSAGES_COUNT), {
        onAnswer: (text) => {
          const value = text ? parseInt(text, 10) : NaN;
          if (!counted.current && Number.isFinite(value)) setUnreadCount(value);
        },
        onError: (error) => logger.error("Erreur lors du chargement du compteur de messages:", error),
      });
    void readUser();
    void seed();
    return startPoll(userRead, readUser, USER_REREAD_MS);
  }, [setCount, counting, userRead, seedRead]);

  useEffect(() => {
    // Signed out: the user read or the failed count has already shown 0.
    if (userId === null || !isAuthenticated) return;
    void refreshUnreadCount();
    return startPoll(counting, refreshUnreadCount, UNREAD_POLL_MS);
  }, [userId, isAuthenticated, refreshUnreadCount, counting]);

  return { unreadCount, isLoading, isAuthenticated, refreshUnreadCount };
}
