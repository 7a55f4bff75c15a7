// The chat's decisions that are not wiring: what an opening does, which discussion answers
// still count for, what a silent refresh changes, and when coming back refreshes.
import type { Message } from "@/types/messagingTypes";
import { parseWholeNumber } from "@/utils/ids";
import { isRecord } from "@/utils/json";

import { isOwn, type ListedMessage, mergeSilent } from "./messages";

export const TEXT_NO_USER = "Utilisateur non connecté";
export const TEXT_NO_DISCUSSION = "ID de discussion manquant";

export interface OpeningInput {
  userId: number | null;
  /** The route's discussion; 0 when it names none. */
  discussionId: number;
  participantId: number | null;
  /** The id this screen created and wrote back into its route, or 0. */
  createdId: number;
}

export type OpeningStep =
  | { kind: "fail"; text: string }
  | { kind: "load"; discussionId: number }
  | { kind: "find"; participantId: number };

export interface Opening {
  /** The discussion answers count for from now on. */
  openId: number;
  /** Another discussion's messages never stay on screen; the id just written back keeps them. */
  keepList: boolean;
  step: OpeningStep;
}

/** What opening the screen does: show a failure, load the named discussion, or find one with the counterpart. */
export function openingOf({ userId, discussionId, participantId, createdId }: OpeningInput): Opening {
  const keepList = discussionId === createdId;
  if (userId === null) return { openId: 0, keepList, step: { kind: "fail", text: TEXT_NO_USER } };
  const step: OpeningStep =
    discussionId > 0
      ? { kind: "load", discussionId }
      : participantId !== null
        ? { kind: "find", participantId }
        : { kind: "fail", text: TEXT_NO_DISCUSSION };
  return { openId: discussionId, keepList, step };
}

/** Whether a refresh brought messages of the counterpart. */
export function othersAmong(added: readonly Message[], userId: number | null): boolean {
  return added.some((message) => !isOwn(message, userId));
}

/** Where the screen's answers stand between openings. */
export interface ChatTrack {
  /** The discussion answers are for; -1 once the screen is gone. */
  openId: number;
  /** The id this screen created and wrote into its route: reopening with it keeps the list. */
  createdId: number;
}

export const NEW_TRACK: ChatTrack = { openId: 0, createdId: 0 };

/** An opening, and the track it leaves: a written-back id keeps the list for one opening only. */
export function openIn(track: ChatTrack, input: Omit<OpeningInput, "createdId">): { track: ChatTrack; opening: Opening } {
  const opening = openingOf({ ...input, createdId: track.createdId });
  return { track: { openId: opening.openId, createdId: 0 }, opening };
}

export function foundIn(track: ChatTrack, discussionId: number): ChatTrack {
  return { ...track, createdId: discussionId };
}

/** The opening's discussion is left: none of its answers counts any more. */
export function leftTrack(track: ChatTrack): ChatTrack {
  return { ...track, openId: -1 };
}

export function isOpenIn(track: ChatTrack, discussionId: number): boolean {
  return track.openId === discussionId;
}

/** The discussion a silent refresh asks for: none without an open one, nor while the last is unanswered. */
export function silentTarget(openId: number, running: boolean): number | null {
  return openId > 0 && !running ? openId : null;
}

export interface SilentOutcome {
  list: ListedMessage[];
  /** The refresh brought messages of the counterpart: the pill shows. */
  othersArrived: boolean;
}

/** A silent refresh's answer applied to the list. */
export function silentOutcome(list: ListedMessage[], server: readonly Message[], userId: number | null): SilentOutcome {
  const merged = mergeSilent(list, server);
  return { list: merged.list, othersArrived: othersAmong(merged.added, userId) };
}

/**
 * A change of focus: `behind` holds while another screen is in front; coming back to the front
 * from behind refreshes at once (the first showing does not, its opening loads).
 */
export function focusReturn(behind: boolean, focused: boolean): { behind: boolean; refresh: boolean } {
  return focused ? { behind: false, refresh: behind } : { behind: true, refresh: false };
}

/**
 * Finds or creates the discussion with a counterpart once: asking again for the same counterpart,
 * even while the first ask runs, shares its answer; a failure is forgotten, so the next ask tries
 * again. An answer without a usable id fails with the caller's own sentence.
 */
export function discussionFinder(ask: (counterpartId: number) => Promise<unknown>): (counterpartId: number) => Promise<number> {
  let last: { counterpartId: number; id: Promise<number> } | null = null;
  return (counterpartId) => {
    if (last?.counterpartId === counterpartId) return last.id;
    const entry = { counterpartId, id: ask(counterpartId).then(discussionIdOf) };
    last = entry;
    entry.id.catch(() => {
      if (last === entry) last = null;
    });
    return entry.id;
  };
}

function discussionIdOf(discussion: unknown): number {
  const id = parseWholeNumber(isRecord(discussion) ? discussion.id : undefined);
  if (id === null) throw new Error("");
  return id;
}
