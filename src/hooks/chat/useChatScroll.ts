/*
 * Scrolls the chat to its newest message after a delay and holds the pill's state. The two are
 * linked: a scroll that runs while the pill is up hides it and queues the unread messages for
 * their receipts.
 */
import { useCallback, useRef, useState } from "react";
import type { FlatList } from "react-native";

import { useTimeouts } from "@/hooks/common/useTimeouts";
import type { ChatRow } from "@/utils/chat/chatRows";

export const SCROLL_DELAY_MS = 100;
export const SCROLL_AFTER_LOAD_MS = 300;

/**
 * The list's end and the "Nouveaux messages" pill. The list is drawn newest first from the
 * bottom (inverted), so its end is offset 0 whatever the rows' heights.
 */
export function useChatScroll(hasMessages: () => boolean, queueUnreadMessages: () => void) {
  const listRef = useRef<FlatList<ChatRow>>(null);
  const schedule = useTimeouts();
  // Read by the timer when it fires; the `pillVisible` captured in a closure could be out of date
  // by then.
  const pillShown = useRef(false);
  const [pillVisible, setPillVisible] = useState(false);

  const setPill = useCallback((visible: boolean) => {
    pillShown.current = visible;
    setPillVisible(visible);
  }, []);
  const showPill = useCallback(() => setPill(true), [setPill]);
  const hidePill = useCallback(() => setPill(false), [setPill]);

  const scrollToBottom = useCallback(
    (animated = true, delay = SCROLL_DELAY_MS) => {
      schedule(() => {
        // Checked when the delay ends, so a list emptied or filled meanwhile counts as it is then.
        if (!hasMessages()) return;
        listRef.current?.scrollToOffset({ offset: 0, animated });
        if (pillShown.current) {
          setPill(false);
          queueUnreadMessages();
        }
      }, delay);
    },
    [schedule, hasMessages, setPill, queueUnreadMessages],
  );

  const handleNewMessagesPress = useCallback(() => {
    // Queued here because `setPill(false)` also clears the ref, which makes the scheduled scroll
    // skip its own queueing.
    queueUnreadMessages();
    setPill(false);
    scrollToBottom(true);
  }, [queueUnreadMessages, setPill, scrollToBottom]);

  return { listRef, pillVisible, showPill, hidePill, scrollToBottom, handleNewMessagesPress };
}
