import type { ChatParticipant } from "@/types/messagingTypes";
import { parseWholeNumber } from "@/utils/ids";
import { isRecord, nonBlankText } from "@/utils/json";
import { recordParam, wholeNumberParam } from "@/utils/routeParams";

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

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The counterpart from its JSON text (or an object handed over as it is); null when unreadable. */
export function parseParticipant(value: unknown): ChatCounterpart | null {
  const record = isRecord(value) ? value : recordParam(value);
  if (!record) return null;
  return {
    id: parseWholeNumber(record.id),
    nom: textOf(record.nom),
    pdp: textOf(record.pdp),
    fonction: textOf(record.fonction),
    entite: textOf(record.entite),
    email: textOf(record.email),
  };
}

// An id from the address, or a number handed over as it is.
function idParam(value: unknown): number | null {
  return typeof value === "number" ? parseWholeNumber(value) : wholeNumberParam(value);
}

/** The chat screen's route parameters, which arrive as texts (or as values from a native caller). */
export function parseChatParams(params: Readonly<Record<string, unknown>>): ChatParams {
  return {
    participant: parseParticipant(params.participant),
    discussionId: idParam(params.discussionId) ?? 0,
    userId: idParam(params.userId),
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

/**
 * Which discussion a chat route shows, so that the history holds one chat per discussion:
 * by counterpart when known (a discussion joins two participants), else by discussion id.
 */
export function chatRouteId(params: Readonly<Record<string, unknown>> | undefined): string | undefined {
  const { participant, discussionId } = parseChatParams(params ?? {});
  if (participant?.id != null) return `participant-${participant.id}`;
  return discussionId > 0 ? `discussion-${discussionId}` : undefined;
}
