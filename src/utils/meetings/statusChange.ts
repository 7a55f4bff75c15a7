import type {
  ExposantRdvStatusChange,
  RdvStatus,
  RendezVous,
  VisitorRdvStatusChange,
} from "@/types/meetingTypes";
import { parseWholeNumber } from "@/utils/ids";

export type DecisionSide = "visiteur" | "exposant";

export const TEXT_NO_OWN_ID = "Identifiant utilisateur invalide";

/**
 * The body of a decision on a meeting. `participant_id` is always the acting user's own id,
 * never the counterpart's: the visitor sends exactly three fields, the exhibitor adds the place
 * (an explicit null when none) and the meeting's date.
 */
export function buildStatusChange(
  meeting: Pick<RendezVous, "heureDebut" | "date">,
  status: RdvStatus,
  ownId: unknown,
  side: "visiteur",
): VisitorRdvStatusChange;
export function buildStatusChange(
  meeting: Pick<RendezVous, "heureDebut" | "date">,
  status: RdvStatus,
  ownId: unknown,
  side: "exposant",
  place?: string | null,
): ExposantRdvStatusChange;
export function buildStatusChange(
  meeting: Pick<RendezVous, "heureDebut" | "date">,
  status: RdvStatus,
  ownId: unknown,
  side: DecisionSide,
  place?: string | null,
): VisitorRdvStatusChange | ExposantRdvStatusChange {
  const participantId = parseWholeNumber(ownId);
  if (participantId === null) throw new Error(TEXT_NO_OWN_ID);
  const body: VisitorRdvStatusChange = {
    status,
    participant_id: participantId,
    heureDebut: meeting.heureDebut,
  };
  if (side === "visiteur") return body;
  return { ...body, lieu: place ?? null, date: meeting.date };
}
