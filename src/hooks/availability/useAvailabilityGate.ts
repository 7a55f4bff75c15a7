import { useRef, useState } from "react";
import { BackHandler } from "react-native";

import { availabilitySenders, useAvailabilitySave } from "@/hooks/availability/useAvailabilitySave";
import type { CustomAlertState } from "@/hooks/common/useCustomAlert";
import type { AccountCheck } from "@/hooks/profileForm/useAccountFlags";

/**
 * The exhibitor home's availability gate: the editor shows while the backend reports the
 * availability as not confirmed, and stays until the "OK" of a successful save, which then
 * runs `onSaved`.
 */
export function useAvailabilityGate(
  { showAlert, hideAlert }: Pick<CustomAlertState, "showAlert" | "hideAlert">,
  check: AccountCheck | null,
  onSaved: () => void,
) {
  // Each reading that finds the availability unconfirmed opens the editor until it is closed.
  const [closedFor, setClosedFor] = useState<AccountCheck | null>(null);
  const editorShown = check !== null && check.flags.confirmationDisponibilite === false && closedFor !== check;
  const saved = useRef(false);

  const save = useAvailabilitySave(check?.userId ?? null, {
    send: availabilitySenders.insert,
    failureLog: "Erreur lors de l'enregistrement des disponibilités:",
    onSaved: () =>
      showAlert({
        type: "success",
        title: "Succès",
        message: "Vos disponibilités ont été enregistrées avec succès.",
        onConfirm: () => {
          hideAlert();
          setClosedFor(check);
          saved.current = true;
          onSaved();
        },
      }),
    onFailed: () =>
      showAlert({
        type: "error",
        title: "Erreur",
        message: "Une erreur est survenue lors de l'enregistrement de vos disponibilités. Veuillez réessayer.",
      }),
  });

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

  return { editorShown, saveBusy: save.saving, handleSaveAvailability: save.handleSaveAvailability, handlePopupClose };
}
