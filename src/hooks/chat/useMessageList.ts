import { useMemo } from "react";

import { useCurrentValue } from "@/hooks/common/useCurrentValue";
import type { ListedMessage } from "@/utils/chat/messages";

export interface MessageList {
  messages: ListedMessage[];
  /** The list as it is now, including changes not yet drawn. */
  current(): ListedMessage[];
  /** Applies a change to the latest list at once and returns the result. */
  update(change: (list: ListedMessage[]) => ListedMessage[]): ListedMessage[];
}

const NO_MESSAGES: ListedMessage[] = [];

/**
 * The chat's message list. Each change sees the list left by the previous one, even in the
 * same tick: a live event, a send's answer and a refresh bringing one message list it once.
 */
export function useMessageList(): MessageList {
  const { value, current, update } = useCurrentValue(NO_MESSAGES);
  return useMemo(() => ({ messages: value, current, update }), [value, current, update]);
}
