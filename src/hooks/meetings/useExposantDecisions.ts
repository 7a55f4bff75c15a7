import { getOrCreateDiscussion } from "@/api/api.discussions";
import { changeRdvStatus } from "@/api/api.takeRdv";
import { failureText, SCREEN_FAILURE_TEXTS, TEXT_UNKNOWN_ERROR } from "@/api/failureText";
import { type ApiResponse, TEXT_UNEXPECTED } from "@/api/http";
import { type BusyFlag, useBusyFlag } from "@/hooks/common/useBusyFlag";
import type { RdvStatus, RendezVous } from "@/types/meetingTypes";
import { detailRetourOf, isRecord } from "@/utils/json";
import { logger } from "@/utils/logger";
import { buildStatusChange } from "@/utils/meetings/statusChange";
import { showErrorToast } from "@/utils/platform/toast";

export const TEXT_ACCEPT_FAILED = "Une erreur est survenue lors de la confirmation du rendez-vous";

export interface DecisionHost {
  /** Reloads the meetings, which also closes the list's pop-ups. */
  fetchAppointments(): Promise<void>;
}

export type Decision = (meeting: RendezVous, place: string | null) => Promise<void>;

/**
 * An accept; resolves to the failure to show in its still open pop-up (nothing was decided, the
 * place is kept for another try), or null once the backend has answered.
 */
export type AcceptDecision = (meeting: RendezVous, place: string | null) => Promise<string | null>;

/**
 * The exhibitor's decisions on a meeting. `participant_id` is always the exhibitor's own id;
 * a second "Oui" while a decision runs sends nothing.
 */
export function useExposantDecisions(userId: number | null, { fetchAppointments }: DecisionHost) {
  const accept = useBusyFlag();
  const reject = useBusyFlag();
  const cancel = useBusyFlag();

  const sendStatus = async (meeting: RendezVous, status: RdvStatus, place: string | null): Promise<ApiResponse> => {
    const answer: unknown = await changeRdvStatus(
      meeting.id,
      buildStatusChange(meeting, status, userId, "exposant", place),
    );
    if (!isRecord(answer)) throw new Error(TEXT_UNKNOWN_ERROR);
    return answer as unknown as ApiResponse;
  };

  const refuse = (answer: ApiResponse) => showErrorToast("Erreur", detailRetourOf(answer, TEXT_UNEXPECTED));

  const handleAccept: AcceptDecision = async (meeting, place) => {
    let failure: string | null = null;
    await accept.run(async () => {
      let answer: ApiResponse;
      try {
        answer = await sendStatus(meeting, "CONFIRME", place);
      } catch (error) {
        logger.error("Erreur lors de l'acceptation du rendez-vous:", error);
        // No reload: the pop-ups stay with the typed place, and "Oui" sends again.
        failure = `${TEXT_ACCEPT_FAILED} (${failureText(error, SCREEN_FAILURE_TEXTS.meetings)})`;
        return;
      }
      if (answer.codeRetour !== 200) {
        refuse(answer);
        void fetchAppointments();
        return;
      }
      // The meeting is confirmed whatever comes next: a failed discussion is only logged, and
      // the chat screen creates the discussion itself when it finds none.
      try {
        await getOrCreateDiscussion(meeting.participant_id);
      } catch (error) {
        logger.error("Erreur lors de l'acceptation du rendez-vous:", error);
      }
      void fetchAppointments();
    });
    return failure;
  };

  const decide =
    (flag: BusyFlag, status: RdvStatus, failureLog: string): Decision =>
    (meeting, place) =>
      flag.run(async () => {
        try {
          const answer = await sendStatus(meeting, status, place);
          if (answer.codeRetour !== 200) refuse(answer);
        } catch (error) {
          logger.error(failureLog, error);
          showErrorToast("Erreur", failureText(error, SCREEN_FAILURE_TEXTS.meetings));
        }
        void fetchAppointments();
      });

  return {
    handleAccept,
    handleReject: decide(reject, "REJETE", "Erreur lors du rejet du rendez-vous:"),
    handleCancel: decide(cancel, "ANNULE", "Erreur lors de l'annulation du rendez-vous:"),
    acceptBusy: accept.busy,
    rejectBusy: reject.busy,
    cancelBusy: cancel.busy,
  };
}
