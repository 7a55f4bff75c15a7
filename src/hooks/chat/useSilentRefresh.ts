import { useEffect, useEffectEvent, useRef } from "react";
import { AppState } from "react-native";

import { type LatestRequest, startPoll } from "@/hooks/common/useLatestRequest";
import type { Message } from "@/types/messagingTypes";
import { focusReturn, silentOutcome, silentTarget } from "@/utils/chat/chatState";
import { logger } from "@/utils/logger";
import { useIsFocused } from "@/utils/platform/router";

import type { MessageList } from "./useMessageList";

export const SILENT_REFRESH_MS = 5000;

interface SilentRefreshOptions {
  /** Its own request, which an opening cancels: no answer of the previous discussion lands after it. */
  request: LatestRequest;
  /** The server's messages of a discussion. */
  ask(discussionId: number): Promise<Message[]>;
  /** The discussion answers count for, as the last opening left it. */
  openId(): number;
  discussionId: number;
  userId: number | null;
  loading: boolean;
  list: MessageList;
  onOthersArrived(): void;
}

/**
 * The open discussion's messages kept current without a loader, while the chat is in front:
 * every 5 s once loaded, on coming back to the front and on return to the foreground.
 */
export function useSilentRefresh(options: SilentRefreshOptions): void {
  const { request: silent, ask, openId, discussionId, userId, loading, list, onOthersArrived } = options;
  const { update, messages } = list;

  const silentFetchMessages = useEffectEvent(() => {
    const id = silentTarget(openId(), silent.isRunning());
    if (id === null) return;
    void silent.run(() => ask(id), {
      onAnswer: (server) => {
        let arrived = false;
        update((current) => {
          const outcome = silentOutcome(current, server, userId);
          arrived = outcome.othersArrived;
          return outcome.list;
        });
        if (arrived) onOthersArrived();
      },
      onError: (error) => logger.error("Erreur lors du rafraîchissement silencieux:", error),
    });
  });

  const focused = useIsFocused();
  const behind = useRef(false);
  useEffect(() => {
    const change = focusReturn(behind.current, focused);
    behind.current = change.behind;
    if (change.refresh) silentFetchMessages();
  }, [focused]);

  // Not the shared focused poll: this period starts again whenever the list, the ids or the
  // loading flag change.
  useEffect(() => {
    if (!focused || discussionId <= 0 || loading) return;
    return startPoll(silent, () => silentFetchMessages(), SILENT_REFRESH_MS);
  }, [focused, discussionId, userId, loading, messages, silent]);

  useEffect(() => {
    if (!focused || discussionId <= 0) return;
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") silentFetchMessages();
    });
    return () => subscription.remove();
  }, [focused, discussionId]);
}
