import { checkDiscussion } from "@/api/api.discussions";
import type { RendezVous } from "@/api/meetingTypes";
import type { DiscussionParticipant } from "@/api/messagingTypes";
import { logger } from "@/utils/logger";

/** The chat's counterpart, as the chat screen receives it. */
export type ChatParticipant = Pick<DiscussionParticipant, "id" | "nom" | "pdp" | "fonction" | "entite" | "email">;

export interface ChatNavigation {
  navigate(name: string, params?: object): void;
}

/** The counterpart of a meeting; the photo stays as received, the chat turns it into an address. */
export function chatParticipantOf(meeting: RendezVous): ChatParticipant {
  return {
    id: meeting.participant_id,
    nom: meeting.nom,
    pdp: meeting.pdp,
    fonction: meeting.fonction,
    entite: meeting.entite,
    email: meeting.email,
  };
}

/**
 * Opens the chat with a meeting's counterpart: the known discussion's id, or 0 for the chat
 * screen to find or create one. A failed check opens nothing. Route parameters are texts, so
 * the counterpart travels as JSON.
 */
export async function openChatWithCounterpart(
  navigation: ChatNavigation,
  meeting: RendezVous,
  userId: number | string | null | undefined,
): Promise<boolean> {
  const participant = chatParticipantOf(meeting);
  let discussionId: number;
  try {
    const check = await checkDiscussion(participant.id);
    discussionId = check.exists ? (check.discussion?.id ?? 0) : 0;
  } catch (error) {
    logger.error("Erreur lors de la vérification de la discussion:", error);
    return false;
  }
  navigation.navigate("pages/ChatScreen", {
    participant: JSON.stringify(participant),
    ...(userId !== null && userId !== undefined ? { userId: String(userId) } : {}),
    discussionId: String(discussionId),
  });
  return true;
}
