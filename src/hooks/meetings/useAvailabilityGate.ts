/*
 * Derives from the latest account check whether the availability editor is visible, and supplies
 * the handlers for its save and close actions. A save sends the edited record under the check's
 * user id, then reports the outcome through the shared alert. Confirming the success alert closes
 * the editor for that check, while a close request before then raises a warning instead.
 */
import { useRef, useState } from "react";
import { BackHandler } from "react-native";

import availabilityService from "@/api/availabilityService";
import { useBusyFlag } from "@/hooks/common/useBusyFlag";
import type { CustomAlertState } from "@/hooks/common/useCustomAlert";
import type { AccountCheck } from "@/hooks/meetings/useAccountFlags";
import type { AvailabilityRecord } from "@/utils/availability/slots";
import { logger } from "@/utils/logger";

/**
 * The exhibitor home's availability gate: the editor shows while the backend reports the
 * availability as not confirmed, and stays until a save has succeeded.
 */
export function useAvailabilityGate(
  { showAlert, hideAlert }: Pick<CustomAlertState, "showAlert" | "hideAlert">,
  check: AccountCheck | null,
) {
  // Each reading that finds the availability unconfirmed opens the editor until it is closed.
  const [closedFor, setClosedFor] = useState<AccountCheck | null>(null);
  // Compared by object identity: a new check object with the same flags shows the editor again.
  // The strict false test keeps it hidden when the flag is undefined.
  const editorShown = check !== null && check.flags.confirmationDisponibilite === false && closedFor !== check;
  const saved = useRef(false);
  const save = useBusyFlag();
  const userId = check?.userId ?? null;

  const handleSaveAvailability = (value: AvailabilityRecord) => {
    if (userId === null) {
      logger.error("Impossible d'enregistrer les disponibilités : ID utilisateur manquant");
      return;
    }
    save.run(async () => {
      try {
        const answer = await availabilityService.saveParticipantAvailability(
          userId,
          value.duration,
          value.availabilities,
        );
        // A missing answer fails here too. The thrown detail reaches only the log, since the catch
        // shows a fixed text.
        if (answer?.codeRetour !== 200) throw new Error(answer?.detailRetour ?? "Réponse inattendue");
        showAlert({
          type: "success",
          title: "Succès",
          message: "Vos disponibilités ont été enregistrées avec succès.",
          // Until this runs the editor stays up behind the alert, even though the backend has
          // already accepted the save.
          onConfirm: () => {
            hideAlert();
            setClosedFor(check);
            saved.current = true;
          },
        });
      } catch (error) {
        logger.error("Erreur lors de l'enregistrement des disponibilités:", error);
        showAlert({
          type: "error",
          title: "Erreur",
          message: "Une erreur est survenue lors de l'enregistrement de vos disponibilités. Veuillez réessayer.",
        });
      }
    });
  };

  const handlePopupClose = () => {
    if (saved.current) {
      setClosedFor(check);
      return;
    }
    showAlert({
      type: "warning",
      title: "Action requise",
      message: "Vous devez confirmer vos disponibilités pour continuer.",
      showCancel: true,
      confirmText: "Quitter l'app",
      cancelText: "Compris",
      onConfirm: () => {
        hideAlert();
        BackHandler.exitApp();
      },
    });
  };

  return { editorShown, saveBusy: save.busy, handleSaveAvailability, handlePopupClose };
}
