import type { RendezVous } from "@/types/meetingTypes";
import type { ChatParticipant } from "@/types/messagingTypes";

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
