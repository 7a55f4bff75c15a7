import { useEffect, useEffectEvent } from "react";

import { type ChatEventHandler, openChatConnection } from "@/services/chatConnection";

export const INBOX_EVENTS = [
  "connect_error",
  "disconnect",
  "newMessage",
  "message_deleted",
  "message_edited",
  "newDiscussion",
  "userStatusChange",
] as const;

export type InboxEventName = (typeof INBOX_EVENTS)[number];

export type InboxEventHandlers = Record<InboxEventName, ChatEventHandler>;

export interface InboxConnectionOptions {
  userId: number | null;
  authenticated: boolean;
  handlers: InboxEventHandlers;
  /** Whether a close says "unsubscribe" first (not when leaving for the login screen). */
  farewell(): boolean;
}

/**
 * The inbox's own connection to the chat server, open while a user is known and signed in:
 * "subscribe" on every connect (a reconnection is a new server-side socket), "unsubscribe"
 * before it closes. The handlers are bound once and always reach the latest screen.
 */
export function useInboxConnection({ userId, authenticated, handlers, farewell }: InboxConnectionOptions): void {
  const onEvent = useEffectEvent((event: InboxEventName, payload: unknown) => handlers[event](payload));
  const sayFarewell = useEffectEvent(() => farewell());

  useEffect(() => {
    if (userId === null || !authenticated) return;
    const opened = openChatConnection({
      joins: [{ event: "subscribe", payload: { userId } }],
      leaves: [{ event: "unsubscribe", payload: { userId } }],
      handlers: Object.fromEntries(
        INBOX_EVENTS.map((event) => [event, (payload: unknown) => onEvent(event, payload)]),
      ),
    });
    return () => opened.close({ farewell: sayFarewell() });
  }, [userId, authenticated]);
}
