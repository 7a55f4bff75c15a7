/*
 * Connects one PasswordResetChain object to the three pop-ups of the reset: e-mail, code and new
 * password. It keeps no state and doesn't order the steps; the chain's visibility flags decide
 * what shows.
 */
import type { ImageSourcePropType } from "react-native";

import NewPasswordPopup from "@/components/auth/NewPasswordPopup";
import ResetCodePopup from "@/components/auth/ResetCodePopup";
import ResetEmailPopup from "@/components/auth/ResetEmailPopup";
import type { PasswordResetChain } from "@/hooks/auth/usePasswordResetChain";

export interface PasswordResetPopupsProps {
  /**
   * Owns the typed values as well as the flags, so what was entered in one step can still be read
   * by the chain in a later one.
   */
  chain: PasswordResetChain;
  logo: ImageSourcePropType;
  /** The code step's title. */
  codeTitle: string;
}

/** The pop-ups of the forgot-password chain, each shown when the chain reaches its step. */
export default function PasswordResetPopups({ chain, logo, codeTitle }: PasswordResetPopupsProps) {
  // All three pop-ups are rendered each time and differ by their visible flag. They share the same
  // busy flag, so it must cover whichever step is under way.
  return (
    <>
      <ResetEmailPopup
        visible={chain.emailPopupVisible}
        onClose={chain.closeEmailPopup}
        logo={logo}
        email={chain.resetEmail}
        onChangeEmail={chain.setResetEmail}
        onSubmit={chain.handle_PopUp_Email_Press}
        busy={chain.busy}
      />
      <ResetCodePopup
        visible={chain.codePopupVisible}
        onClose={chain.closeCodePopup}
        logo={logo}
        title={codeTitle}
        code={chain.resetCode}
        onChangeCode={chain.setResetCode}
        onSubmit={chain.handle_PopUp_Code_Press}
        busy={chain.busy}
      />
      <NewPasswordPopup
        visible={chain.passwordPopupVisible}
        onClose={chain.closePasswordPopup}
        logo={logo}
        password={chain.newPassword}
        onChangePassword={chain.setNewPassword}
        confirmation={chain.confirmation}
        onChangeConfirmation={chain.setConfirmation}
        onSubmit={chain.handleResetPasswordConfirm}
        busy={chain.busy}
      />
    </>
  );
}
