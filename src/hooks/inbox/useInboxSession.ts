import { useCallback, useEffect, useRef } from "react";

import { useFocusedPoll, useLatestRequest } from "@/hooks/common/useLatestRequest";
import { checkAuthentication } from "@/utils/inbox/inboxSession";
import { useFocusEffect } from "@/utils/platform/router";
import { readSignedInUser } from "@/utils/session";

import type { DiscussionStates } from "./useDiscussionStates";

export const INBOX_SESSION_CHECK_MS = 30000;

export interface InboxSessionSteps {
  /** The user the inbox is for, once known; null before and after. */
  userId: number | null;
  states: DiscussionStates;
  /** The stored user and their discussion states are read. */
  onSignedIn(userId: number): void;
  /** Back in front (not the first focus, which the creation covers). */
  onBackInFront(): void;
  /** Whether a user is still stored; without one the inbox leaves for the login screen. */
  stillSignedIn(): Promise<boolean>;
  /** Leaves for the login screen, the stored session left as it is. */
  handleLogout(): void;
}

/**
 * Who the inbox is for: the stored user, read once at creation with their discussion states,
 * checked again on each return to the front and every 30000 ms while a user is known.
 */
export function useInboxSession({ userId, states, onSignedIn, onBackInFront, stillSignedIn, handleLogout }: InboxSessionSteps): void {
  const creation = useLatestRequest();
  const sessionCheck = useLatestRequest();

  useEffect(() => {
    const storedUserId = async () => ((await checkAuthentication()) ? (await readSignedInUser()).userId : null);
    void creation.run(storedUserId, {
      onAnswer: (id) => {
        if (id === null) {
          handleLogout();
          return;
        }
        return creation.run(() => states.load(id), { onAnswer: () => onSignedIn(id) });
      },
    });
    // Once, at creation: the user id is read only then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      void stillSignedIn().then((stored) => {
        if (stored) onBackInFront();
      });
    }, [stillSignedIn, onBackInFront]),
  );

  const checkSession = useCallback(
    () =>
      sessionCheck.run(checkAuthentication, {
        onAnswer: (stored) => {
          if (!stored) handleLogout();
        },
      }),
    [sessionCheck, handleLogout],
  );
  useFocusedPoll(sessionCheck, checkSession, INBOX_SESSION_CHECK_MS, { enabled: userId !== null, immediate: false });
}
