import type { Participant } from "@/types/meetingTypes";
import { photoUri } from "@/utils/photo";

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
    image: photoUri(participant.pdp),
    expectation: textOr(participant.attente, "Pas d'attentes spécifiées"),
  };
}

// The lower-cased company, name and function of each card, three per card, built once per list
// (lists are replaced, never changed in place) rather than on every keystroke.
const searchKeys = new WeakMap<ParticipantItem[], string[]>();

function searchKeysOf(list: ParticipantItem[]): string[] {
  let keys = searchKeys.get(list);
  if (!keys) {
    keys = list.flatMap((item) => [item.name.toLowerCase(), item.person.toLowerCase(), item.role.toLowerCase()]);
    searchKeys.set(list, keys);
  }
  return keys;
}

/**
 * The cards matching the search as typed: lower-cased but not trimmed, so a leading blank
 * takes part in the match, and accents kept. Plain substring matching: "(" or "[" are just
 * characters. The matches are the list's own items, in its order.
 */
export function filterParticipants(list: ParticipantItem[], searchText: string): ParticipantItem[] {
  if (searchText.trim() === "") return list;
  const query = searchText.toLowerCase();
  const keys = searchKeysOf(list);
  const matches: ParticipantItem[] = [];
  for (let index = 0; index < list.length; index++) {
    const at = index * 3;
    if (keys[at].includes(query) || keys[at + 1].includes(query) || keys[at + 2].includes(query)) matches.push(list[index]);
  }
  return matches;
}
