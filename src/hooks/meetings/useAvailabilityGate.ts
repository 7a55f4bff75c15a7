import { useFocusEffect } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { BackHandler } from "react-native";

import { fetchConfirmationDisponibilite } from "@/api/api.participants";
import availabilityService from "@/api/availabilityService";
import { useBusyFlag } from "@/hooks/common/useBusyFlag";
import type { CustomAlertState } from "@/hooks/common/useCustomAlert";
import { useLatestRequest } from "@/hooks/common/useLatestRequest";
import type { AvailabilityRecord } from "@/utils/availability/slots";
import { userIdOf } from "@/utils/ids";
import { logger } from "@/utils/logger";
import { getUserData } from "@/utils/session";

/**
 * The exhibitor home's availability gate: the editor shows while the backend reports the
 * availability as not confirmed, and stays until a save has succeeded.
 */
export function useAvailabilityGate({ showAlert, hideAlert }: Pick<CustomAlertState, "showAlert" | "hideAlert">) {
  const [editorShown, setEditorShown] = useState(false);
  const [userId, setUserId] = useState<number | null>(null);
  const saved = useRef(false);
  const save = useBusyFlag();
  const latest = useLatestRequest();

  // Each check only opens the gate, so the latest answer is as good as any.
  const checkAvailability = useCallback(
    (id: number) =>
      latest.run(() => fetchConfirmationDisponibilite(id), {
        // Only an exact false opens the gate; the check never closes it.
        onAnswer: (answer) => {
          if (answer?.data?.confirmationDisponibilite === false) setEditorShown(true);
        },
        onError: (error) => logger.error("Erreur lors de la vérification de la disponibilité:", error),
      }),
    [latest],
  );

  // At each display and each return to the front.
  useFocusEffect(
    useCallback(() => {
      getUserData().then((user) => {
        const id = userIdOf(user);
        if (id === null) return;
        setUserId(id);
        checkAvailability(id);
      });
    }, [checkAvailability]),
  );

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
        if (answer?.codeRetour !== 200) throw new Error(answer?.detailRetour ?? "Réponse inattendue");
        showAlert({
          type: "success",
          title: "Succès",
          message: "Vos disponibilités ont été enregistrées avec succès.",
          onConfirm: () => {
            hideAlert();
            setEditorShown(false);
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
      setEditorShown(false);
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
