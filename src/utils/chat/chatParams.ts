import type { ChatParticipant } from "@/types/messagingTypes";
import { parseWholeNumber } from "@/utils/ids";
import { isRecord, nonBlankText } from "@/utils/json";

/** The counterpart as the chat holds it: `id` is null when the route gave none usable. */
export interface ChatCounterpart extends Omit<ChatParticipant, "id"> {
  id: number | null;
}

export interface ChatParams {
  participant: ChatCounterpart | null;
  /** 0 while the discussion is not known. */
  discussionId: number;
  userId: number | null;
}

/** What the chat header shows of the counterpart. */
export interface ChatHeaderParticipant {
  name: string;
  avatar: string | null;
  organization: string | null;
  description: string;
}

// A repeated query parameter arrives as a list: its first value counts.
function firstValue(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The counterpart from its JSON text (or an object handed over as it is); null when unreadable. */
export function parseParticipant(value: unknown): ChatCounterpart | null {
  let record = firstValue(value);
  if (typeof record === "string") {
    try {
      record = JSON.parse(record);
    } catch {
      return null;
    }
  }
  if (!isRecord(record)) return null;
  return {
    id: parseWholeNumber(record.id),
    nom: textOf(record.nom),
    pdp: textOf(record.pdp),
    fonction: textOf(record.fonction),
    entite: textOf(record.entite),
    email: textOf(record.email),
  };
}

/** The chat screen's route parameters, which arrive as texts (or as values from a native caller). */
export function parseChatParams(params: Readonly<Record<string, unknown>>): ChatParams {
  return {
    participant: parseParticipant(params.participant),
    discussionId: parseWholeNumber(firstValue(params.discussionId)) ?? 0,
    userId: parseWholeNumber(firstValue(params.userId)),
  };
}

export function headerParticipantOf(participant: ChatCounterpart | null): ChatHeaderParticipant {
  return {
    name: nonBlankText(participant?.nom) ?? "Discussion",
    avatar: nonBlankText(participant?.pdp) ?? null,
    organization: nonBlankText(participant?.entite) ?? null,
    description: nonBlankText(participant?.fonction) ?? "Non precis",
  };
}
