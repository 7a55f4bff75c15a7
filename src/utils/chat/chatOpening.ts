import type { Message } from "@/types/messagingTypes";

import { isOwn } from "./messages";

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
