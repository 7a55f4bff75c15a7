import AsyncStorage from "@react-native-async-storage/async-storage";
import { useCallback, useMemo, useRef } from "react";

import { discussionStatesKey } from "@/constant/storageKeys";
import {
  type DiscussionState,
  type DiscussionStateChange,
  hiddenIdsOf,
  parseDiscussionStates,
  updateDiscussionState,
} from "@/utils/inbox/discussionStates";
import { logger } from "@/utils/logger";

export interface DiscussionStates {
  /** Reads the user's stored states; an unreadable text leaves none. */
  load(userId: number): Promise<void>;
  /** Changes one discussion's entry (adding it when new) and stores the list. */
  update(id: number, change: DiscussionStateChange): void;
  /** The states and hidden ids as they are now, for a refresh that lands. */
  current(): { states: readonly DiscussionState[]; hidden: ReadonlySet<number> };
}

/**
 * The user's per-discussion pins, mutes, hidden marks and read times under
 * "discussionStates_<id>". They are read when merging, so held outside React's state.
 */
export function useDiscussionStates(): DiscussionStates {
  const held = useRef({ key: null as string | null, states: [] as DiscussionState[], hidden: new Set<number>() });

  const load = useCallback(async (userId: number) => {
    const key = discussionStatesKey(userId);
    held.current = { key, states: [], hidden: new Set() };
    try {
      const states = parseDiscussionStates(await AsyncStorage.getItem(key));
      held.current = { key, states, hidden: hiddenIdsOf(states) };
    } catch (error) {
      logger.error("Erreur lors du chargement des états des discussions:", error);
    }
  }, []);

  const update = useCallback((id: number, change: DiscussionStateChange) => {
    const { key } = held.current;
    const states = updateDiscussionState(held.current.states, id, change);
    held.current = { ...held.current, states };
    if (key === null) return;
    AsyncStorage.setItem(key, JSON.stringify(states)).catch((error: unknown) =>
      logger.error("Erreur lors de la sauvegarde des états des discussions:", error),
    );
  }, []);

  return useMemo(
    () => ({ load, update, current: () => ({ states: held.current.states, hidden: held.current.hidden }) }),
    [load, update],
  );
}
