/*
 * Drives a password reset through three pop-ups: email, code, new password. The email step asks
 * the backend for a code and keeps the user id it answers with; the code step only checks that
 * something was typed and moves on; the last step sends id, code and both passwords together. The
 * typed texts and the id live in this hook's state between steps, so the order matters: without
 * the id from the first step, the last one refuses to send. The two steps that call the backend
 * run under one busy flag.
 */
import { useCallback, useState } from "react";

import { requestPasswordReset, resetPassword } from "@/api/api_Reset_Password";
import { failureText, SCREEN_FAILURE_TEXTS } from "@/api/failureText";
import { type BusyFlag, useBusyFlag } from "@/hooks/common/useBusyFlag";
import { isBlank } from "@/utils/fieldRules";
import { userIdOf } from "@/utils/ids";
import { logger } from "@/utils/logger";
import { showErrorToast, showSuccessToast } from "@/utils/platform/toast";

export const CODE_SENT_TEXT = "Un code de vérification a été envoyé à votre adresse email";

/** A value and its setter, as `useState` gives them. */
export type SharedText = [string, (text: string) => void];

export interface PasswordResetChainOptions {
  /** The login screen shares its form's password with the new-password pop-up. */
  sharedPassword?: SharedText;
  /** A busy flag shared with the screen's other buttons. */
  busy?: BusyFlag;
}

export interface PasswordResetChain {
  busy: boolean;
  resetEmail: string;
  setResetEmail: (text: string) => void;
  resetCode: string;
  setResetCode: (text: string) => void;
  newPassword: string;
  setNewPassword: (text: string) => void;
  confirmation: string;
  setConfirmation: (text: string) => void;
  resetUserId: number | null;
  emailPopupVisible: boolean;
  codePopupVisible: boolean;
  passwordPopupVisible: boolean;
  /** Whether one of the chain's pop-ups shows. */
  anyPopupVisible: boolean;
  openEmailPopup: () => void;
  closeEmailPopup: () => void;
  closeCodePopup: () => void;
  closePasswordPopup: () => void;
  handle_PopUp_Email_Press: () => Promise<void>;
  handle_PopUp_Code_Press: () => void;
  handleResetPasswordConfirm: () => Promise<void>;
}


/**
 * The forgot-password chain: ask a code for an address, type the code, choose the new
 * password; the code and the password go to the backend together at the last step.
 */
export function usePasswordResetChain(options: PasswordResetChainOptions = {}): PasswordResetChain {
  const ownBusy = useBusyFlag();
  // `useBusyFlag` is called above even when a flag is passed in, because hooks must run in the
  // same order at each render. With a shared flag, a request of the chain also shows as busy on
  // the screen's other buttons.
  const busy = options.busy ?? ownBusy;
  const [ownPassword, setOwnPassword] = useState("");
  // When shared, as in `useLogin`, the pop-up reads and writes the login form's own password, and
  // `ownPassword` goes unused.
  const [newPassword, setNewPassword] = options.sharedPassword ?? [ownPassword, setOwnPassword];

  const [resetEmail, setResetEmail] = useState("");
  const [resetCode, setResetCode] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [resetUserId, setResetUserId] = useState<number | null>(null);
  const [emailPopupVisible, setEmailPopupVisible] = useState(false);
  const [codePopupVisible, setCodePopupVisible] = useState(false);
  const [passwordPopupVisible, setPasswordPopupVisible] = useState(false);

  const handle_PopUp_Email_Press = () => {
    if (isBlank(resetEmail)) {
      showErrorToast("Erreur", "Veuillez saisir votre adresse email");
      return Promise.resolve();
    }
    return busy.run(async () => {
      try {
        const userId = userIdOf(await requestPasswordReset({ email: resetEmail }), "userId");
        // An answer without a usable id is treated like a failed request: the catch below tells
        // the user and the email pop-up stays open for another try.
        if (userId === null) throw new Error("ID utilisateur non reçu de l'API");
        setResetUserId(userId);
        showSuccessToast("Succès", CODE_SENT_TEXT);
        setEmailPopupVisible(false);
        setCodePopupVisible(true);
      } catch (error) {
        logger.error("Erreur lors de la demande de réinitialisation:", error);
        showErrorToast("Erreur", failureText(error, SCREEN_FAILURE_TEXTS.passwordReset));
      }
    });
  };

  const handle_PopUp_Code_Press = () => {
    // This step sends nothing and so does not go through `busy.run`; it has to look at the flag
    // itself.
    if (busy.busy) return;
    if (isBlank(resetCode)) {
      showErrorToast("Erreur", "Veuillez saisir le code de vérification");
      return;
    }
    // The code is not verified here. A wrong one is only refused by the backend at the last step.
    setCodePopupVisible(false);
    setPasswordPopupVisible(true);
  };

  const handleResetPasswordConfirm = () => {
    if (isBlank(newPassword) || isBlank(confirmation)) {
      showErrorToast("Erreur", "Veuillez remplir tous les champs");
      return Promise.resolve();
    }
    // An exact comparison, with no trimming: "abc1" and "abc1 " do not match, although both pass
    // the blank test above.
    if (newPassword !== confirmation) {
      showErrorToast("Erreur", "Les mots de passe ne correspondent pas");
      return Promise.resolve();
    }
    // The id is null until a code request has succeeded, and again after a completed reset.
    if (resetUserId === null) {
      showErrorToast("Erreur", "ID utilisateur manquant, veuillez recommencer le processus");
      return Promise.resolve();
    }
    return busy.run(async () => {
      try {
        await resetPassword({
          userId: resetUserId,
          otp: resetCode,
          nouveauMotDePasse: newPassword,
          confirmationMotDePasse: confirmation,
        });
        showSuccessToast("Succès", "Votre mot de passe a été réinitialisé avec succès");
        // Reached only once `resetPassword` has resolved. If it throws, the pop-up, the texts and
        // the id are kept, so the user can correct and confirm again.
        setPasswordPopupVisible(false);
        // With a shared password this empties the login form's field too, so the user types the
        // new password to sign in.
        setNewPassword("");
        setConfirmation("");
        setResetCode("");
        setResetEmail("");
        setResetUserId(null);
      } catch (error) {
        logger.error("Erreur lors de la réinitialisation du mot de passe:", error);
        showErrorToast("Erreur", failureText(error, SCREEN_FAILURE_TEXTS.passwordReset));
      }
    });
  };

  const openEmailPopup = useCallback(() => setEmailPopupVisible(true), []);
  const closeEmailPopup = useCallback(() => setEmailPopupVisible(false), []);
  // Leaving the code step drops the typed code but keeps `resetEmail` and `resetUserId`. The other
  // two close functions only hide their pop-up.
  const closeCodePopup = useCallback(() => {
    setCodePopupVisible(false);
    setResetCode("");
  }, []);
  const closePasswordPopup = useCallback(() => setPasswordPopupVisible(false), []);

  return {
    busy: busy.busy,
    resetEmail,
    setResetEmail,
    resetCode,
    setResetCode,
    newPassword,
    setNewPassword,
    confirmation,
    setConfirmation,
    resetUserId,
    emailPopupVisible,
    codePopupVisible,
    passwordPopupVisible,
    anyPopupVisible: emailPopupVisible || codePopupVisible || passwordPopupVisible,
    openEmailPopup,
    closeEmailPopup,
    closeCodePopup,
    closePasswordPopup,
    handle_PopUp_Email_Press,
    handle_PopUp_Code_Press,
    handleResetPasswordConfirm,
  };
}
