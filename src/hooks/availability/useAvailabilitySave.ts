import availabilityService from "@/api/availabilityService";
import { useBusyFlag } from "@/hooks/common/useBusyFlag";
import { useTimeouts } from "@/hooks/common/useTimeouts";
import type { AvailabilityRequest } from "@/types/meetingTypes";
import type { AvailabilityRecord } from "@/utils/availability/slots";
import { detailRetourOf } from "@/utils/json";
import { logger } from "@/utils/logger";

/** Sends one save; resolves only once the backend has accepted it. */
export type AvailabilitySender = (request: AvailabilityRequest) => Promise<unknown>;

/** The first save (exhibitor home) and the edit of a saved availability (profile). */
export const availabilitySenders: Record<"insert" | "update", AvailabilitySender> = {
  async insert({ participantId, duration, availabilities }) {
    const answer = await availabilityService.saveParticipantAvailability(participantId, duration, availabilities);
    if (answer?.codeRetour !== 200) throw new Error(detailRetourOf(answer, "Réponse inattendue"));
  },
  update: (request) => availabilityService.updateDisponibilites(request),
};

export interface AvailabilitySaveRules {
  send: AvailabilitySender;
  /** The console's phrase for a failed save. */
  failureLog: string;
  onSaved(): void;
  onFailed(error: unknown): void;
  /** The wait between an accepted save and `onSaved`; the editor stays busy meanwhile. */
  settleMs?: number;
}

/**
 * Saves what the availability editor hands over under the participant's id. `saving` holds
 * the editor's buttons from the press to `onSaved`, so that no second save slips in.
 */
export function useAvailabilitySave(participantId: number | null, rules: AvailabilitySaveRules) {
  const request = useBusyFlag();
  const later = useTimeouts();

  const handleSaveAvailability = (record: AvailabilityRecord) => {
    if (participantId === null || participantId <= 0) {
      logger.error("Impossible d'enregistrer les disponibilités : ID utilisateur manquant");
      return;
    }
    void request.run(async () => {
      try {
        await rules.send({ participantId, duration: record.duration, availabilities: record.availabilities });
      } catch (error) {
        logger.error(rules.failureLog, error);
        rules.onFailed(error);
        return;
      }
      const settleMs = rules.settleMs ?? 0;
      if (settleMs <= 0) {
        rules.onSaved();
        return;
      }
      // The buttons stay held while the saved state settles; a screen gone meanwhile never resumes.
      await new Promise<void>((resolve) => later(resolve, settleMs));
      rules.onSaved();
    });
  };

  return { saving: request.busy, handleSaveAvailability };
}
