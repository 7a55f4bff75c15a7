import type { Participant } from "@/types/meetingTypes";
import { meetingPhotoUri } from "@/utils/photo";

export type ParticipantStatus = "Disponible" | "Non disponible";

/** One directory card. */
export interface ParticipantItem {
  id: string;
  name: string;
  person: string;
  role: string;
  status: ParticipantStatus;
  image?: string;
  expectation: string;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === "string" && value !== "" ? value : fallback;
}

/** Only a true value counts: the text "false" or "0" must not read as bookable. */
export function isRdvPossible(value: unknown): boolean {
  return value === true || value === 1 || value === "1" || value === "true";
}

export function toParticipantItem(participant: Partial<Participant>): ParticipantItem {
  return {
    id: String(participant.id),
    name: textOr(participant.entite, "Entreprise"),
    person: textOr(participant.nom, "Sans nom"),
    role: textOr(participant.fonction, "Non spécifié"),
    status: isRdvPossible(participant.RDVpossible) ? "Disponible" : "Non disponible",
    image: meetingPhotoUri(participant.pdp),
    expectation: textOr(participant.attente, "Pas d'attentes spécifiées"),
  };
}

/**
 * The cards matching the search as typed: lower-cased but not trimmed, so a leading blank
 * takes part in the match. Plain substring matching: "(" or "[" are just characters.
 */
export function filterParticipants(list: ParticipantItem[], searchText: string): ParticipantItem[] {
  if (searchText.trim() === "") return list;
  const query = searchText.toLowerCase();
  return list.filter(
    (item) =>
      item.name.toLowerCase().includes(query) ||
      item.person.toLowerCase().includes(query) ||
      item.role.toLowerCase().includes(query),
  );
}
