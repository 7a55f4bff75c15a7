import type { RendezVous } from "@/types/meetingTypes";

/** A record field as text to show: a number as digits (0 included), anything else that is not text as "". */
export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** The text, or the fallback when it is empty. */
export function orFallback(value: unknown, fallback: string): string {
  const text = textOf(value);
  return text === "" ? fallback : text;
}

/** The first `limit` characters and "..." when the text is longer; whole otherwise. */
export function cutText(value: unknown, limit: number): string {
  const text = textOf(value);
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}

export const EXPOSANT_TABS = ["Confirmés", "Demandes reçues", "En attente"] as const;
export type ExposantTab = (typeof EXPOSANT_TABS)[number];

/** Which meetings a tab of the exhibitor list keeps, in the order received. */
export function filterByExposantTab(meetings: RendezVous[], activeTab: string): RendezVous[] {
  const keep = (m: RendezVous): boolean => {
    switch (activeTab) {
      case "Confirmés":
        return m.statut === "confirmé";
      case "Demandes reçues":
        return m.statut === "attente" && m.role === "receveur";
      case "En attente":
        return m.statut === "attente" && m.role === "demandeur";
      default:
        return false;
    }
  };
  return meetings.filter((m) => m !== null && typeof m === "object" && keep(m));
}

/** The counterpart's kind on an exhibitor card: its user type first, else the side of the request. */
export function counterpartBadge(meeting: Pick<RendezVous, "type" | "role">): "Exposant" | "Visiteur" {
  const type = String(meeting.type ?? "");
  if (type === "2") return "Exposant";
  if (type === "3") return "Visiteur";
  return meeting.role !== "demandeur" ? "Exposant" : "Visiteur";
}

// Cut lengths of the cards' long texts.
export const RECEIVED_OBJET_LIMIT = 25;
export const PANEL_OBJET_LIMIT = 200;
export const VISITOR_ATTENTE_LIMIT = 55;

/** The exhibitor card's length line: "Non spécifiée" when missing, " minutes" in every case. */
export function exposantDureeText(duree: unknown): string {
  return `Durée: ${orFallback(duree, "Non spécifiée")} minutes`;
}

/** The visitor card's length line: nothing after the label when missing. */
export function visitorDureeText(duree: unknown): string {
  const text = textOf(duree);
  return text === "" ? "Durée: " : `Durée: ${text} minutes`;
}

/**
 * A meeting's key in a list: its id, or, for a record sent without one, what tells it from the
 * others (counterpart, day, time), so that two such cards never share a key or a panel.
 */
export function meetingKey(meeting: Partial<RendezVous>): string {
  const { id } = meeting;
  if ((typeof id === "number" && Number.isFinite(id)) || (typeof id === "string" && id !== "")) return String(id);
  return `sans-id-${String(meeting.participant_id)}-${String(meeting.date)}-${String(meeting.heureDebut)}`;
}
