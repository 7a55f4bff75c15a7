/*
 * Opens the profile's availability editor on what the backend holds and sends the edits back. A
 * press checks the participant id, then reads the saved availability under a busy flag; the
 * answer, or the defaults after a failure, fills `initial` and shows the editor. Saving is left to
 * `useAvailabilitySave` with its update sender, whose callbacks close the editor or report the
 * failure. A save does not touch `initial`: the next opening reads the backend again.
 */
import { useState } from "react";

import availabilityService from "@/api/availabilityService";
import { availabilitySenders, useAvailabilitySave } from "@/hooks/availability/useAvailabilitySave";
import { useBusyFlag } from "@/hooks/common/useBusyFlag";
import type { CustomAlertState } from "@/hooks/common/useCustomAlert";
import { useLatestRequest } from "@/hooks/common/useLatestRequest";
import {
  editorAvailabilityOf,
  type EditorAvailability,
  noSavedAvailability,
} from "@/utils/account/savedAvailability";
import { logger } from "@/utils/logger";

// Between an accepted save and the closing of the editor with its success alert.
const CLOSE_DELAY_MS = 500;

/** The profile's availability editor: opened on what is saved, saved as an edit. */
export function useProfileAvailability(participantId: number, { showAlert }: Pick<CustomAlertState, "showAlert">) {
  const [editorShown, setEditorShown] = useState(false);
  const [initial, setInitial] = useState<EditorAvailability>(noSavedAvailability);
  const opening = useBusyFlag();
  const read = useLatestRequest();

  const openWith = (availability: EditorAvailability) => {
    // Set ahead of the flag, so the editor never shows on the values of an earlier opening.
    setInitial(availability);
    setEditorShown(true);
  };

  /** Reads what is saved; a failure is told and the editor opens on its own defaults. */
  const checkAvailability = (id: number) =>
    read.run(() => availabilityService.getParticipantAvailability(id), {
      onAnswer: (saved) => openWith(editorAvailabilityOf(saved)),
      onError: (error) => {
        logger.error("Erreur lors de la récupération des disponibilités:", error);
        showAlert({ title: "Erreur", message: "Impossible de récupérer vos disponibilités", type: "error" });
        openWith(noSavedAvailability());
      },
    });

  const handleOpenAvailabilityModal = () => {
    // An id of 0 or less sends no request. `useAvailabilitySave` makes the same test but only
    // logs, so the user is told here.
    if (participantId <= 0) {
      logger.error("ID utilisateur non disponible");
      showAlert({ title: "Erreur", message: "ID utilisateur non disponible. Veuillez vous reconnecter.", type: "error" });
      return;
    }
    void opening.run(() => checkAvailability(participantId));
  };

  const save = useAvailabilitySave(participantId, {
    send: availabilitySenders.update,
    failureLog: "Erreur lors de la mise à jour des disponibilités:",
    settleMs: CLOSE_DELAY_MS,
    // Runs 500 ms after the accepted save, with `saving` still held.
    onSaved: () => {
      setEditorShown(false);
      showAlert({ title: "Succès", message: "Vos disponibilités ont été modifiées avec succès.", type: "success" });
    },
    // The editor stays shown, so the user can press save again.
    onFailed: () =>
      showAlert({
        title: "Erreur",
        message: "Impossible de mettre à jour vos disponibilités. Veuillez réessayer.",
        type: "error",
      }),
  });

  return {
    editorShown,
    opening: opening.busy,
    saving: save.saving,
    initialDuration: initial.durationLabel,
    initialAvailabilities: initial.slots,
    handleOpenAvailabilityModal,
    handleSaveAvailability: save.handleSaveAvailability,
    closeEditor: () => setEditorShown(false),
  };
}
