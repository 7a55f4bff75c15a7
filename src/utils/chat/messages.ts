// The chat's message list: every change is a pure function of the list that returns the same
// list when nothing changes, so a repeated event or an idle refresh redraws nothing.
import type { Message } from "@/types/messagingTypes";
import { parseWholeNumber } from "@/utils/ids";
import { isRecord } from "@/utils/json";

export const ETAT_READ = 3;
export const ETAT_EDITED = 7;
export const ETAT_DELETED = 9;
export const DELETED_TEXT = "Ce message a été supprimé";

/** A listed message: the six fields plus the local read flag the server never sees. */
export interface ListedMessage extends Message {
  isRead: boolean;
}

/**
 * A message from an answer or a live event, cut to its six fields; null without whole-number
 * ids, so "60" and 60 are one message and nothing else can pass as an id.
 */
export function toMessage(raw: unknown): Message | null {
  if (!isRecord(raw)) return null;
  const id = parseWholeNumber(raw.id);
  const discussion_id = parseWholeNumber(raw.discussion_id);
  const sender_id = parseWholeNumber(raw.sender_id);
  if (id === null || discussion_id === null || sender_id === null) return null;
  const etat = Number(raw.etat);
  return {
    id,
    discussion_id,
    sender_id,
    message_text: typeof raw.message_text === "string" ? raw.message_text : "",
    sent_at: typeof raw.sent_at === "string" ? raw.sent_at : "",
    etat: Number.isSafeInteger(etat) ? etat : 0,
  };
}

/** Only valid messages of a list, cut to their six fields. */
export function toMessages(raw: readonly unknown[]): Message[] {
  return raw.map(toMessage).filter((m): m is Message => m !== null);
}

export function isOwn(message: Message, userId: number | null): boolean {
  return userId !== null && message.sender_id === userId;
}

export function isDeleted(message: Message): boolean {
  return message.etat === ETAT_DELETED;
}

/** The read flag a replaced message keeps. */
function keptReadFlag(message: ListedMessage): boolean {
  return message.isRead || message.etat === ETAT_READ;
}

function mapChanged(list: ListedMessage[], change: (m: ListedMessage) => ListedMessage): ListedMessage[] {
  let changed = false;
  const next = list.map((m) => {
    const updated = change(m);
    if (updated !== m) changed = true;
    return updated;
  });
  return changed ? next : list;
}

function sameContent(a: ListedMessage, b: ListedMessage): boolean {
  return a.message_text === b.message_text && a.etat === b.etat && a.isRead === b.isRead;
}

/** Replaces the message of `id` with `change(m)`, unless that leaves it as it was. */
function updateOne(list: ListedMessage[], id: number, change: (m: ListedMessage) => ListedMessage): ListedMessage[] {
  return mapChanged(list, (m) => {
    if (m.id !== id) return m;
    const updated = change(m);
    return sameContent(updated, m) ? m : updated;
  });
}

export function listed(message: Message): ListedMessage {
  return { ...message, isRead: false };
}

/** `message` appended, unless its id is listed already. */
export function addMessage(list: ListedMessage[], message: Message): ListedMessage[] {
  return list.some((m) => m.id === message.id) ? list : [...list, listed(message)];
}

export function tombstone(list: ListedMessage[], id: number): ListedMessage[] {
  return updateOne(list, id, (m) => ({ ...m, message_text: DELETED_TEXT, etat: ETAT_DELETED, isRead: keptReadFlag(m) }));
}

/**
 * An edit applied to the listed message: only its text and state change, so an edit can never
 * move a message to another sender, day or discussion. A deleted message stays deleted.
 */
export function applyEdit(list: ListedMessage[], edited: Message, etat: number): ListedMessage[] {
  return updateOne(list, edited.id, (m) =>
    isDeleted(m) ? m : { ...m, message_text: edited.message_text, etat, isRead: keptReadFlag(m) },
  );
}

/** The state a live edit event leaves: its own, or "edited" when it gives none. */
export function editedEtat(edited: Message): number {
  return edited.etat === 0 ? ETAT_EDITED : edited.etat;
}

/** The given messages read, except deleted ones. */
export function markRead(list: ListedMessage[], ids: readonly number[]): ListedMessage[] {
  const wanted = new Set(ids);
  return mapChanged(list, (m) =>
    !wanted.has(m.id) || isDeleted(m) || (m.etat === ETAT_READ && m.isRead) ? m : { ...m, etat: ETAT_READ, isRead: true },
  );
}

/** The counterpart's messages read (after the read-all at opening). */
export function markOthersRead(list: ListedMessage[], userId: number | null): ListedMessage[] {
  return markRead(
    list,
    list.filter((m) => !isOwn(m, userId)).map((m) => m.id),
  );
}

/** The counterpart's messages that still need a receipt, in list order. */
export function unreadIds(list: readonly ListedMessage[], userId: number | null): number[] {
  if (userId === null) return [];
  return list
    .filter((m) => !isOwn(m, userId) && m.etat !== ETAT_READ && !isDeleted(m) && !m.isRead)
    .map((m) => m.id);
}

/** `sent_at` as a time; the blank of "aaaa-mm-jj hh:mm:ss" is not read alike by every engine. */
export function sentAtTime(sentAt: string): number {
  return Date.parse(sentAt.replace(" ", "T"));
}

/** Oldest first; equal or unreadable times keep their list order (unreadable ones last). */
export function sortBySentAt<T extends Message>(list: readonly T[]): T[] {
  const keyed = list.map((message, index) => {
    const time = sentAtTime(message.sent_at);
    return { message, index, time: Number.isNaN(time) ? Infinity : time };
  });
  keyed.sort((a, b) => (a.time === b.time ? a.index - b.index : a.time < b.time ? -1 : 1));
  return keyed.map((k) => k.message);
}

export interface SilentMerge {
  list: ListedMessage[];
  /** Messages the refresh brought that were not listed. */
  added: Message[];
}

/**
 * A silent refresh's answer merged into the list: unknown ids are added (the whole list then
 * sorted by time), known ones take the server's text and state, keeping their read flag.
 * Nothing is removed.
 */
export function mergeSilent(list: ListedMessage[], server: readonly Message[]): SilentMerge {
  const known = new Set(list.map((m) => m.id));
  const added: Message[] = [];
  for (const message of server) {
    if (!known.has(message.id)) {
      known.add(message.id);
      added.push(message);
    }
  }
  const byId = new Map(server.map((m) => [m.id, m]));
  let next = mapChanged(list, (m) => {
    const fresh = byId.get(m.id);
    if (!fresh || (fresh.message_text === m.message_text && fresh.etat === m.etat)) return m;
    return { ...fresh, isRead: keptReadFlag(m) };
  });
  if (added.length > 0) next = sortBySentAt([...next, ...added.map(listed)]);
  return { list: next, added };
}
