/*
 * Draws the email step of the password reset from its props alone: the typed address lives in the
 * caller and comes back through onChangeEmail.
 */
import ResetPopupFrame, { type ResetStepProps } from "@/components/auth/ResetPopupFrame";
import EmailInput from "@/components/fields/EmailInput";

export interface ResetEmailPopupProps extends ResetStepProps {
  email: string;
  onChangeEmail: (text: string) => void;
}

/** First step of the reset chain: the address that receives the code. */
export default function ResetEmailPopup({ email, onChangeEmail, onSubmit, ...frame }: ResetEmailPopupProps) {
  // The spread carries visible, onClose, logo and busy; onSubmit is taken out of it because the
  // frame knows that action as onPress.
  return (
    <ResetPopupFrame
      {...frame}
      title="Demander une réinitialisation de mot de passe"
      buttonText="Réinitialiser le mot de passe"
      onPress={onSubmit}
    >
      <EmailInput
        value={email}
        onChangeText={onChangeEmail}
        placeholder="Adresse email"
        required
        icon="email"
        iconPosition="left"
      />
    </ResetPopupFrame>
  );
}
