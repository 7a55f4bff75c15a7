import { describeInvalidEntry, type ListedDiscussion, type MergeOptions, mergeRefresh, splitServerList } from "./discussions";
import type { DiscussionState } from "./discussionStates";
import { applyMessageDeleted, applyMessageEdited, applyNewMessage, applyUserStatus, concernsUser } from "./inboxEvents";

export const TEXT_INBOX_FAILED = "Impossible de charger les discussions";

/** Who the inbox is for; the timers, the events and the refresh read it as it is now. */
export interface InboxSession {
  userId: number | null;
  authenticated: boolean;
}

export const SIGNED_OUT: InboxSession = { userId: null, authenticated: false };

/**
 * What a refresh needs to know of the taps around it: whether it takes the server's counts
 * (set when the inbox comes back to the front, the discussions may have been read elsewhere),
 * and each read mark's turn, to tell the marks made after a refresh was asked.
 */
export interface RefreshBook {
  takeServerCount: boolean;
  turn: number;
  markedAt: ReadonlyMap<number, number>;
}

/** What a refresh took from the book when it was asked. */
export interface RefreshTicket {
  serverCount: boolean;
  askedAt: number;
}

export const EMPTY_BOOK: RefreshBook = { takeServerCount: false, turn: 0, markedAt: new Map() };

/** A refresh is asked: it takes the pending "server's counts", which the next one no longer sees. */
export function askRefresh(book: RefreshBook): { book: RefreshBook; ticket: RefreshTicket } {
  return {
    book: { ...book, takeServerCount: false },
    ticket: { serverCount: book.takeServerCount, askedAt: book.turn },
  };
}

/** A refresh that brought nothing hands its "server's counts" on to the next one. */
export function refreshFailed(book: RefreshBook, ticket: RefreshTicket): RefreshBook {
  return ticket.serverCount && !book.takeServerCount ? { ...book, takeServerCount: true } : book;
}

export function backInFront(book: RefreshBook): RefreshBook {
  return { ...book, takeServerCount: true };
}

/** A discussion marked read: its mark takes the next turn. */
export function markedRead(book: RefreshBook, id: number): RefreshBook {
  const turn = book.turn + 1;
  return { ...book, turn, markedAt: new Map(book.markedAt).set(id, turn) };
}

/** How an answer merges: the refresh's counts are older than the marks made since it was asked. */
export function mergeOptionsFor(book: RefreshBook, ticket: RefreshTicket): MergeOptions {
  const readSinceAsked = new Set<number>();
  for (const [id, turn] of book.markedAt) if (turn > ticket.askedAt) readSinceAsked.add(id);
  return { takeServerCount: ticket.serverCount, readSinceAsked };
}

export function loadErrorText(reason: string): string {
  return `${TEXT_INBOX_FAILED} (${reason})`;
}

/** The row as read now: no unread count, the time of the read. */
export function readRow(list: ListedDiscussion[], id: number, lastReadAt: string): ListedDiscussion[] {
  return list.map((d) => (d.id === id ? { ...d, unreadCount: 0, lastReadAt } : d));
}

/** The row's pin flipped, or null when the row is gone. */
export function togglePinOf(list: ListedDiscussion[], id: number): { list: ListedDiscussion[]; pin: boolean } | null {
  const target = list.find((d) => d.id === id);
  if (!target) return null;
  const pin = !target.pin;
  return { list: list.map((d) => (d.id === id ? { ...d, pin } : d)), pin };
}

/** Everything the inbox knows between renders: who it is for, the refresh book, the rows. */
export interface InboxModel {
  session: InboxSession;
  book: RefreshBook;
  /** In the server's order; the display order is computed. */
  list: ListedDiscussion[];
}

export const INITIAL_INBOX: InboxModel = { session: SIGNED_OUT, book: EMPTY_BOOK, list: [] };

/** The live events that change the rows, or ask for them again. */
export type InboxLiveEvent = "newMessage" | "message_deleted" | "message_edited" | "newDiscussion" | "userStatusChange";

export type InboxChange =
  | { kind: "signedIn"; userId: number }
  | { kind: "signedOut" }
  | { kind: "backInFront" }
  | { kind: "asked" }
  | {
      kind: "answered";
      ticket: RefreshTicket;
      answer: unknown;
      states: readonly DiscussionState[];
      hidden: ReadonlySet<number>;
    }
  | { kind: "failed"; ticket: RefreshTicket }
  | { kind: "read"; id: number; at: string }
  | { kind: "pinToggled"; id: number }
  | { kind: "live"; event: InboxLiveEvent; payload: unknown };

export interface InboxOutcome {
  model: InboxModel;
  /** Log lines the change calls for: text, detail. */
  warnings: readonly (readonly [string, unknown])[];
  /** The answer was no list: the refresh counts as failed. */
  unreadable?: boolean;
  /** A discussion of the user's was created elsewhere: the list is to be asked again. */
  refetch?: boolean;
}

const withList = (model: InboxModel, list: ListedDiscussion[]): InboxModel =>
  list === model.list ? model : { ...model, list };

/** What one change makes of the inbox; the caller logs and asks what the outcome says. */
export function inboxStep(model: InboxModel, change: InboxChange): InboxOutcome {
  const userId = model.session.userId;
  switch (change.kind) {
    case "signedIn":
      return { model: { ...model, session: { userId: change.userId, authenticated: true } }, warnings: [] };
    case "signedOut":
      return { model: { ...model, session: SIGNED_OUT, list: [] }, warnings: [] };
    case "backInFront":
      return {
        model: { ...model, session: { ...model.session, authenticated: true }, book: backInFront(model.book) },
        warnings: [],
      };
    case "asked":
      return { model: { ...model, book: askRefresh(model.book).book }, warnings: [] };
    case "failed":
      return { model: { ...model, book: refreshFailed(model.book, change.ticket) }, warnings: [] };
    case "answered": {
      const { ticket, answer } = change;
      if (!Array.isArray(answer)) {
        return {
          model: { ...model, book: refreshFailed(model.book, ticket) },
          warnings: [["Les discussions récupérées ne sont pas un tableau:", typeof answer]],
          unreadable: true,
        };
      }
      const { valid, invalid } = splitServerList(answer);
      const list = mergeRefresh(valid, model.list, change.states, change.hidden, mergeOptionsFor(model.book, ticket));
      return {
        model: { ...model, list },
        warnings: invalid.map((entry) => ["Discussion invalide détectée:", describeInvalidEntry(entry)] as const),
      };
    }
    case "read":
      return {
        model: { ...model, book: markedRead(model.book, change.id), list: readRow(model.list, change.id, change.at) },
        warnings: [],
      };
    case "pinToggled": {
      const toggled = togglePinOf(model.list, change.id);
      return { model: toggled ? withList(model, toggled.list) : model, warnings: [] };
    }
    case "live":
      return liveStep(model, change.event, change.payload, userId);
  }
}

function liveStep(model: InboxModel, event: InboxLiveEvent, payload: unknown, userId: number | null): InboxOutcome {
  switch (event) {
    case "newMessage": {
      const outcome = applyNewMessage(model.list, payload, userId);
      const warnings =
        "withoutMessage" in outcome
          ? [["handleMessageUpdate appelé avec un message undefined pour la discussion:", outcome.withoutMessage] as const]
          : [];
      return { model: withList(model, outcome.list), warnings };
    }
    case "message_deleted":
      return { model: withList(model, applyMessageDeleted(model.list, payload)), warnings: [] };
    case "message_edited":
      return { model: withList(model, applyMessageEdited(model.list, payload)), warnings: [] };
    case "userStatusChange":
      return { model: withList(model, applyUserStatus(model.list, payload, userId)), warnings: [] };
    case "newDiscussion":
      return { model, warnings: [], refetch: concernsUser(payload, userId) };
  }
}
