import { useCallback, useMemo, useRef, useState } from "react";

import type { ListedMessage } from "@/utils/chat/messages";

export interface MessageList {
  messages: ListedMessage[];
  /** The list as it is now, including changes not yet drawn. */
  current(): ListedMessage[];
  /** Applies a change to the latest list at once and returns the result. */
  update(change: (list: ListedMessage[]) => ListedMessage[]): ListedMessage[];
}

/**
 * The chat's message list. Each change sees the list left by the previous one, even in the
 * same tick: a live event, a send's answer and a refresh bringing one message list it once.
 */
export function useMessageList(): MessageList {
  const latest = useRef<ListedMessage[]>([]);
  const [messages, setMessages] = useState<ListedMessage[]>([]);

  const current = useCallback(() => latest.current, []);
  const update = useCallback((change: (list: ListedMessage[]) => ListedMessage[]) => {
    const next = change(latest.current);
    if (next !== latest.current) {
      latest.current = next;
      setMessages(next);
    }
    return next;
  }, []);

  return useMemo(() => ({ messages, current, update }), [messages, current, update]);
}
