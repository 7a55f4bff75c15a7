/*
 * Presents the two password fields inside the shared reset frame. Both texts belong to the caller,
 * and this component doesn't compare them; pressing the button just calls onSubmit.
 */
import ResetPopupFrame, { type ResetStepProps } from "@/components/auth/ResetPopupFrame";
import PasswordInput from "@/components/fields/PasswordInput";

export interface NewPasswordPopupProps extends ResetStepProps {
  password: string;
  onChangePassword: (text: string) => void;
  confirmation: string;
  onChangeConfirmation: (text: string) => void;
}

/**
 * One set of rules for both fields, so the confirmation can't accept a length that the password
 * refuses.
 */
const NEW_PASSWORD_RULES = { required: true, minLength: 6, maxLength: 20, autoComplete: "new-password" } as const;

/** Last step of the reset chain: the new password twice. */
export default function NewPasswordPopup({
  password,
  onChangePassword,
  confirmation,
  onChangeConfirmation,
  onSubmit,
  ...frame
}: NewPasswordPopupProps) {
  // The remaining props, such as visible, onClose, logo and busy, pass straight through to the
  // frame.
  return (
    <ResetPopupFrame
      {...frame}
      title="Veuillez choisir votre nouveau mot de passe"
      buttonText="Valider le mot de passe"
      onPress={onSubmit}
    >
      <PasswordInput
        label="Mot de Passe"
        placeholder="Mot de passe"
        value={password}
        onChangeText={onChangePassword}
        tooltip
        {...NEW_PASSWORD_RULES}
      />
      <PasswordInput
        label="Confirmez mot de passe"
        placeholder="Confirmez votre mot de passe"
        value={confirmation}
        onChangeText={onChangeConfirmation}
        {...NEW_PASSWORD_RULES}
      />
    </ResetPopupFrame>
  );
}
