import type { ListedDiscussion, MergeOptions } from "./discussions";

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
