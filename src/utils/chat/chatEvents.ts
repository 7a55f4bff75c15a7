// The chat connection's five live events as changes of the message list. Payloads come from
// the network: each is checked, cut to the message fields, and dropped unless it concerns the
// open discussion.
import type { Message } from "@/types/messagingTypes";
import { parseWholeNumber } from "@/utils/ids";
import { isRecord } from "@/utils/json";

import {
  addMessage,
  applyEdit,
  editedEtat,
  type ListedMessage,
  markRead,
  tombstone,
  toMessage,
} from "./messages";

export const CHAT_EVENTS = [
  "new_message",
  "message_deleted",
  "message_edited",
  "message_read",
  "all_messages_read",
] as const;

export type ChatEventName = (typeof CHAT_EVENTS)[number];

export interface ChatEventContext {
  discussionId: number;
  userId: number;
  /** The counterpart, when the route named one. */
  participantId: number | null;
}

export interface ChatEventOutcome {
  list: ListedMessage[];
  /** The new message the event added, if it added one. */
  arrived: Message | null;
}

/**
 * An unusable discussion_id parses to null, which equals no number, so such a payload is refused.
 */
function forOpenDiscussion(payload: Record<string, unknown>, context: ChatEventContext): boolean {
  return parseWholeNumber(payload.discussion_id) === context.discussionId;
}

/**
 * While participantId is null any sender passes; with user 5 and counterpart 8, a message from
 * sender 9 is dropped.
 */
function fromMember(message: Message, context: ChatEventContext): boolean {
  return (
    message.sender_id === context.userId ||
    context.participantId === null ||
    message.sender_id === context.participantId
  );
}

/**
 * Unusable entries are dropped one by one; a value that is not an array gives no ids, and markRead
 * then returns the same list.
 */
function idsOf(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map(parseWholeNumber).filter((id): id is number => id !== null);
}

export function applyChatEvent(
  list: ListedMessage[],
  event: ChatEventName,
  payload: unknown,
  context: ChatEventContext,
): ChatEventOutcome {
  const unchanged: ChatEventOutcome = { list, arrived: null };
  if (!isRecord(payload)) return unchanged;
  // Handled before the shared discussion check because here the discussion id is read from the
  // nested message, not from the payload itself.
  if (event === "new_message") {
    const message = toMessage(payload.message);
    if (!message || message.discussion_id !== context.discussionId || !fromMember(message, context)) return unchanged;
    const next = addMessage(list, message);
    // addMessage returns the same list for an id already listed, so comparing references keeps a
    // repeated event from reporting an arrival twice.
    return { list: next, arrived: next === list ? null : message };
  }
  if (!forOpenDiscussion(payload, context)) return unchanged;
  switch (event) {
    case "message_deleted": {
      const id = parseWholeNumber(payload.message_id);
      return id === null ? unchanged : { list: tombstone(list, id), arrived: null };
    }
    case "message_edited": {
      const edited = toMessage(payload.message);
      // An edit without a usable etat reaches editedEtat as 0 and is stored as ETAT_EDITED (7);
      // any other value is kept.
      return edited ? { list: applyEdit(list, edited, editedEtat(edited)), arrived: null } : unchanged;
    }
    case "message_read":
      // Wrapping the single id lets idsOf turn an unusable one into an empty list, which marks
      // nothing.
      return { list: markRead(list, idsOf([payload.message_id])), arrived: null };
    case "all_messages_read":
      return { list: markRead(list, idsOf(payload.message_ids)), arrived: null };
  }
}
