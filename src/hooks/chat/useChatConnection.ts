import { useEffect, useEffectEvent } from "react";

import { openChatConnection } from "@/services/chatConnection";
import type { Message } from "@/types/messagingTypes";
import { applyChatEvent, CHAT_EVENTS, type ChatEventName } from "@/utils/chat/chatEvents";
import { isOwn } from "@/utils/chat/messages";
import { useIsFocused } from "@/utils/platform/router";

import type { MessageList } from "./useMessageList";

interface ChatConnectionOptions {
  userId: number | null;
  discussionId: number;
  participantId: number | null;
  list: MessageList;
  onOwnMessage(): void;
  onOthersMessage(): void;
}

/**
 * The open discussion's live connection, while the chat is in front: opened once both ids are
 * known, closed when either changes or the screen leaves the front. Its handlers are bound
 * once and always see the latest screen.
 */
export function useChatConnection({
  userId,
  discussionId,
  participantId,
  list,
  onOwnMessage,
  onOthersMessage,
}: ChatConnectionOptions) {
  const { update } = list;
  const focused = useIsFocused();
  // The counterpart and the callbacks as they are when an event lands, not when the socket opened.
  const counterpart = useEffectEvent(() => participantId);
  const onArrived = useEffectEvent((arrived: Message, ownId: number) => {
    if (isOwn(arrived, ownId)) onOwnMessage();
    else onOthersMessage();
  });

  useEffect(() => {
    if (!focused || userId === null || discussionId <= 0) return;
    const handle = (event: ChatEventName) => (payload: unknown) => {
      let arrived: Message | null = null;
      update((current) => {
        const outcome = applyChatEvent(current, event, payload, {
          discussionId,
          userId,
          participantId: counterpart(),
        });
        arrived = outcome.arrived;
        return outcome.list;
      });
      if (arrived === null) return;
      onArrived(arrived, userId);
    };
    const connection = openChatConnection({
      websocketOnly: true,
      joins: [
        { event: "join_user", payload: { userId } },
        { event: "join_discussion", payload: { discussionId } },
      ],
      handlers: Object.fromEntries(CHAT_EVENTS.map((event) => [event, handle(event)])),
    });
    return () => connection.close();
  }, [focused, userId, discussionId, update]);
}
