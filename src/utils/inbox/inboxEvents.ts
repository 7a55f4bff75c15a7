// The inbox connection's live events as changes of the listed discussions. Payloads come from
// the network: ids compare as numbers, texts are only ever shown as text, and an event that
// changes nothing gives the same list back.
import { parseWholeNumber } from "@/utils/ids";
import { isRecord } from "@/utils/json";

import { DELETED_TEXT, type ListedDiscussion, otherParticipantOf } from "./discussions";

function changeOne(
  list: ListedDiscussion[],
  discussionId: unknown,
  change: (discussion: ListedDiscussion) => ListedDiscussion,
): ListedDiscussion[] {
  const id = parseWholeNumber(discussionId);
  if (id === null || !list.some((d) => d.id === id)) return list;
  return list.map((d) => (d.id === id ? change(d) : d));
}

export interface NewMessageOutcome {
  list: ListedDiscussion[];
  /** The discussion named by an event that carried no message, for the log. */
  withoutMessage?: unknown;
}

/** "newMessage": the text becomes the last message, the counterpart's raises the count, the live action ends. */
export function applyNewMessage(list: ListedDiscussion[], payload: unknown, userId: number | null): NewMessageOutcome {
  if (!isRecord(payload)) return { list };
  const message = payload.message;
  if (!isRecord(message)) return { list, withoutMessage: payload.discussionId };
  const fromUser = userId !== null && parseWholeNumber(message.sender_id) === userId;
  return {
    list: changeOne(list, payload.discussionId, (d) => {
      const next: ListedDiscussion = {
        ...d,
        latest_message: typeof message.contenu === "string" ? message.contenu : d.latest_message,
        unreadCount: fromUser ? d.unreadCount : d.unreadCount + 1,
      };
      delete next.latest_action;
      return next;
    }),
  };
}

/** "message_deleted". */
export function applyMessageDeleted(list: ListedDiscussion[], payload: unknown): ListedDiscussion[] {
  if (!isRecord(payload)) return list;
  return changeOne(list, payload.discussion_id, (d) => ({ ...d, latest_message: DELETED_TEXT }));
}

/** "message_edited": the row says a message was edited until the next new message. */
export function applyMessageEdited(list: ListedDiscussion[], payload: unknown): ListedDiscussion[] {
  if (!isRecord(payload)) return list;
  return changeOne(list, payload.discussion_id, (d) => ({ ...d, latest_action: "edit" }));
}

/** "userStatusChange": the presence of the counterpart (seen from the user) whose id it names. */
export function applyUserStatus(list: ListedDiscussion[], payload: unknown, userId: number | null): ListedDiscussion[] {
  if (!isRecord(payload) || typeof payload.isOnline !== "boolean") return list;
  const isOnline = payload.isOnline;
  const changedId = parseWholeNumber(payload.userId);
  if (changedId === null) return list;
  const sets = (record: unknown) => isRecord(record) && parseWholeNumber(record.id) === changedId;
  let changed = false;
  const next = list.map((d) => {
    if (!sets(otherParticipantOf(d, userId))) return d;
    changed = true;
    const updated: ListedDiscussion = { ...d };
    for (const field of ["otherParticipant", "participant1", "participant2"] as const) {
      const record = d[field];
      if (sets(record)) updated[field] = { ...(record as object), isOnline } as ListedDiscussion[typeof field];
    }
    return updated;
  });
  return changed ? next : list;
}

/** "newDiscussion": whether the user is among its participants. */
export function concernsUser(payload: unknown, userId: number | null): boolean {
  if (!isRecord(payload) || !Array.isArray(payload.participants) || userId === null) return false;
  return payload.participants.some((id) => parseWholeNumber(id) === userId);
}
