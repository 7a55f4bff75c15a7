import AsyncStorage from "@react-native-async-storage/async-storage";
import { useCallback, useEffect, useRef, useState } from "react";

import { countUnread, getAllDiscussions } from "@/api/api.discussions";
import { STORAGE_KEYS } from "@/constant/storageKeys";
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
  // `generation` moves on whenever the user or the signed-in state changes: an answer to a
  // count started before that belongs to a polling that has ended, and is dropped.
  const session = useRef({ userId: null as UserId | null, isAuthenticated: false, generation: 0 });
  const mounted = useRef(true);
  // The stored count is shown only until a real count (or a signed-out read) replaces it.
  const counted = useRef(false);

  const setCount = useCallback((count: number) => {
    counted.current = true;
    setUnreadCount(count);
  }, []);

  const refreshUnreadCount = useCallback(async () => {
    const { userId: id, isAuthenticated: signedIn, generation } = session.current;
    if (id === null || !signedIn) {
      setCount(0);
      return;
    }
    // A menu that has closed, or a polling set up again, leaves no trace of this count.
    const outdated = () => !mounted.current || session.current.generation !== generation;
    setIsLoading(true);
    try {
      const count = countUnread(await getAllDiscussions(id));
      if (outdated()) return;
      setCount(count);
      await AsyncStorage.setItem(STORAGE_KEYS.UNREAD_MESSAGES_COUNT, String(count));
    } catch (error) {
      if (outdated()) return;
      if (isAuthFailure(error)) {
        session.current = { ...session.current, isAuthenticated: false, generation: generation + 1 };
        setIsAuthenticated(false);
        setCount(0);
        await AsyncStorage.removeItem(STORAGE_KEYS.UNREAD_MESSAGES_COUNT).catch((removal: unknown) =>
          logger.error("Erreur lors de la récupération des messages non lus:", removal),
        );
      } else {
        logger.error("Erreur lors de la récupération des messages non lus:", error);
      }
    } finally {
      if (mounted.current) setIsLoading(false);
    }
  }, [setCount]);

  useEffect(() => {
    mounted.current = true;
    const readUser = async () => {
      // getUserData logs its own failures and yields null for them.
      const user = await getUserData();
      const id = hasId(user?.id) ? user.id : null;
      const known = session.current;
      if (known.userId !== id || known.isAuthenticated !== (id !== null)) {
        session.current = { userId: id, isAuthenticated: id !== null, generation: known.generation + 1 };
      }
      if (!mounted.current) return;
      setUserId(id);
      setIsAuthenticated(id !== null);
      if (id === null) setCount(0);
    };
    const seed = async () => {
      try {
        const text = await AsyncStorage.getItem(STORAGE_KEYS.UNREAD_MESSAGES_COUNT);
        const value = text ? parseInt(text, 10) : NaN;
        if (!counted.current && mounted.current && Number.isFinite(value)) setUnreadCount(value);
      } catch (error) {
        logger.error("Erreur lors du chargement du compteur de messages:", error);
      }
    };
    void readUser();
    void seed();
    const timer = setInterval(readUser, USER_REREAD_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [setCount]);

  useEffect(() => {
    // Signed out: the user read or the failed count has already shown 0.
    if (userId === null || !isAuthenticated) return;
    void refreshUnreadCount();
    const timer = setInterval(refreshUnreadCount, UNREAD_POLL_MS);
    return () => clearInterval(timer);
  }, [userId, isAuthenticated, refreshUnreadCount]);

  return { unreadCount, isLoading, isAuthenticated, refreshUnreadCount };
}
