/*
 * Wraps openChatWithCounterpart in a memoised callback that ignores presses made while an earlier
 * call is still pending.
 */
import { useNavigation } from "expo-router";
import { useCallback, useRef } from "react";

import type { RendezVous } from "@/api/meetingTypes";
import { type ChatNavigation, openChatWithCounterpart } from "@/utils/openChat";

/** The homes' chat button: one discussion check at a time, then the chat screen. */
export function useHandleMessage(userId: number | string | null | undefined): (meeting: RendezVous) => Promise<void> {
  const navigation = useNavigation() as unknown as ChatNavigation;
  // A ref changes at once and without a render, so a second press before the next render already
  // sees it.
  const opening = useRef(false);
  return useCallback(
    async (meeting: RendezVous) => {
      if (opening.current) return;
      opening.current = true;
      try {
        await openChatWithCounterpart(navigation, meeting, userId);
      } finally {
        opening.current = false;
      }
    },
    [navigation, userId],
  );
}
