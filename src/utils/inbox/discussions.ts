// The inbox's list: the server's discussions with the fields only the phone knows (pin, mute,
// last read, the latest live action), merged at each refresh, ordered for display and drawn
// as rows.
import type { ImageSourcePropType } from "react-native";

import { Default_pdp } from "@/constant/images";
import type { ChatParticipant, Discussion } from "@/types/messagingTypes";
import { parseWholeNumber } from "@/utils/ids";
import { isRecord } from "@/utils/json";
import { photoUri } from "@/utils/photo";

import type { DiscussionState } from "./discussionStates";

/** A server discussion as received: any fields, a whole-number `id`. */
export type ServerDiscussion = Record<string, unknown> & { id: number };

/** A listed discussion: the server's fields (read defensively) and the inbox's own. */
export interface ListedDiscussion extends Omit<Partial<Discussion>, "id" | "unreadCount">, Record<string, unknown> {
  id: number;
  pin: boolean;
  mute: boolean;
  lastReadAt?: string;
  /** A live action on one of its messages shown in place of the last message. */
  latest_action?: "edit";
  /** As the inbox counts it. */
  unreadCount: number;
}

/** One row of the inbox. */
export interface ContactRow {
  id: string;
  name: string;
  avatar: ImageSourcePropType;
  lastMessage: string;
  isUnread: boolean;
  isOnline: boolean;
}

export type ParticipantRecord = Record<string, unknown>;

export const EDITED_TEXT = "✏️ Message modifié";
export const DELETED_TEXT = "Ce message a été supprimé";
export const NO_MESSAGE_TEXT = '"Commencez à discuter"';
export const UNKNOWN_NAME = "Utilisateur inconnu";

/** A count from the server or an event: a missing or unreadable one is 0. */
export function countOf(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** The server's list cut into the usable entries and the ones to log and leave out. */
export function splitServerList(answer: readonly unknown[]): { valid: ServerDiscussion[]; invalid: unknown[] } {
  const valid: ServerDiscussion[] = [];
  const invalid: unknown[] = [];
  for (const entry of answer) {
    const id = isRecord(entry) ? parseWholeNumber(entry.id) : null;
    if (isRecord(entry) && id !== null) valid.push({ ...entry, id });
    else invalid.push(entry);
  }
  return { valid, invalid };
}

/** What a log may show of an invalid entry: its type and id, never its participants' addresses. */
export function describeInvalidEntry(entry: unknown): string {
  if (!isRecord(entry)) return entry === null ? "null" : typeof entry;
  return `objet (id: ${JSON.stringify(entry.id ?? null)})`;
}

function participantsOf(discussion: Record<string, unknown>): ParticipantRecord[] {
  return [discussion.otherParticipant, discussion.participant1, discussion.participant2].filter(isRecord);
}

function sameId(a: unknown, b: number | null): boolean {
  const id = parseWholeNumber(a);
  return id !== null && id === b;
}

/** A server participant record keeps the presence a live event gave it when the server says nothing of it. */
function withPresence(record: unknown, listed: ListedDiscussion | undefined): unknown {
  if (!isRecord(record) || typeof record.isOnline === "boolean" || !listed) return record;
  const id = parseWholeNumber(record.id);
  const known = participantsOf(listed).find((p) => sameId(p.id, id) && typeof p.isOnline === "boolean");
  return known ? { ...record, isOnline: known.isOnline } : record;
}

export interface MergeOptions {
  /** The server's unread counts as they are (the inbox is back in front); otherwise the higher one stays. */
  takeServerCount: boolean;
  /** Discussions marked read after the refresh was asked: its answer predates the mark, the listed count stands. */
  readSinceAsked?: ReadonlySet<number>;
}

/**
 * A refresh's answer against what is listed when it lands: the server's order and fields, the
 * pins and mutes of the stored states or of the list, the last read time, the live action, and
 * the unread count. Hidden discussions are left out.
 */
export function mergeRefresh(
  server: readonly ServerDiscussion[],
  listed: readonly ListedDiscussion[],
  states: readonly DiscussionState[],
  hidden: ReadonlySet<number>,
  { takeServerCount, readSinceAsked }: MergeOptions,
): ListedDiscussion[] {
  const listedById = new Map(listed.map((d) => [d.id, d]));
  const stateById = new Map(states.map((s) => [s.id, s]));
  return server
    .filter((d) => !hidden.has(d.id))
    .map((d) => {
      const state = stateById.get(d.id);
      const known = listedById.get(d.id);
      const serverCount = countOf(d.unreadCount);
      const lastReadAt = state?.lastReadAt ?? known?.lastReadAt;
      const merged: ListedDiscussion = {
        ...d,
        participant1: withPresence(d.participant1, known),
        participant2: withPresence(d.participant2, known),
        ...("otherParticipant" in d ? { otherParticipant: withPresence(d.otherParticipant, known) } : {}),
        id: d.id,
        pin: state?.pin === true || known?.pin === true,
        mute: state?.mute === true || known?.mute === true,
        unreadCount:
          known && readSinceAsked?.has(d.id)
            ? known.unreadCount
            : takeServerCount
              ? serverCount
              : Math.max(serverCount, known?.unreadCount ?? 0),
      } as ListedDiscussion;
      if (lastReadAt !== undefined) merged.lastReadAt = lastReadAt;
      else delete merged.lastReadAt;
      if (known?.latest_action !== undefined) merged.latest_action = known.latest_action;
      else delete merged.latest_action;
      return merged;
    });
}

function readTime(text: string): number {
  return Date.parse(text);
}

/** Pinned first; then unread; read ones by their last read here, latest first; then by id, highest first. */
export function compareDiscussions(a: ListedDiscussion, b: ListedDiscussion): number {
  if (a.pin !== b.pin) return a.pin ? -1 : 1;
  const aUnread = a.unreadCount > 0;
  const bUnread = b.unreadCount > 0;
  if (aUnread !== bUnread) return aUnread ? -1 : 1;
  if (!aUnread) {
    if (a.lastReadAt !== undefined && b.lastReadAt !== undefined) {
      const difference = readTime(b.lastReadAt) - readTime(a.lastReadAt);
      if (Number.isFinite(difference) && difference !== 0) return difference;
    } else if (a.lastReadAt !== undefined) {
      return -1;
    } else if (b.lastReadAt !== undefined) {
      return 1;
    }
  }
  return b.id - a.id;
}

export function orderDiscussions(list: readonly ListedDiscussion[]): ListedDiscussion[] {
  return [...list].sort(compareDiscussions);
}

/**
 * The counterpart: the server's `otherParticipant`, else whichever participant is not the
 * reference (the asking user). Ids compare as numbers: the server may send either form.
 */
export function otherParticipantOf(discussion: Record<string, unknown>, referenceId: number | null): ParticipantRecord | null {
  if (isRecord(discussion.otherParticipant)) return discussion.otherParticipant;
  const first = isRecord(discussion.participant1) ? discussion.participant1 : null;
  if (first && !sameId(first.id, referenceId)) return first;
  return isRecord(discussion.participant2) ? discussion.participant2 : null;
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The counterpart handed to the chat: the six fields it reads, nothing else of the record. */
export function chatCounterpartOf(record: ParticipantRecord): ChatParticipant {
  return {
    id: parseWholeNumber(record.id) ?? 0,
    nom: textOf(record.nom),
    pdp: textOf(record.pdp),
    fonction: textOf(record.fonction),
    entite: textOf(record.entite),
    email: textOf(record.email),
  };
}

/**
 * The row of a discussion. Its counterpart is seen from the discussion's own
 * `current_participant_id`, or the user's id when the server leaves it out.
 */
export function discussionToContact(discussion: ListedDiscussion, userId: number | null): ContactRow {
  const reference = parseWholeNumber(discussion.current_participant_id) ?? userId;
  const other = otherParticipantOf(discussion, reference);
  const photo = photoUri(other?.pdp);
  const latest = textOf(discussion.latest_message);
  const name = textOf(other?.nom);
  return {
    id: String(discussion.id),
    name: name !== "" ? name : UNKNOWN_NAME,
    avatar: photo ? { uri: photo } : Default_pdp,
    lastMessage: discussion.latest_action === "edit" ? EDITED_TEXT : latest !== "" ? latest : NO_MESSAGE_TEXT,
    isUnread: discussion.unreadCount > 0,
    isOnline: other?.isOnline === true,
  };
}

/** The rows whose name or last message holds the search, whatever the case; every row for a blank search. */
export function filterContacts<T extends { contact: ContactRow }>(rows: readonly T[], search: string): readonly T[] {
  const query = search.trim().toLowerCase();
  if (query === "") return rows;
  return rows.filter(
    ({ contact }) => contact.name.toLowerCase().includes(query) || contact.lastMessage.toLowerCase().includes(query),
  );
}
