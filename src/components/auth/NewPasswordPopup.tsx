import type { ImageSourcePropType } from "react-native";

import ResetPopupFrame from "@/components/auth/ResetPopupFrame";
import PasswordInput from "@/components/fields/PasswordInput";

export interface NewPasswordPopupProps {
  visible: boolean;
  onClose: () => void;
  logo: ImageSourcePropType;
  password: string;
  onChangePassword: (text: string) => void;
  confirmation: string;
  onChangeConfirmation: (text: string) => void;
  onSubmit: () => unknown;
  busy: boolean;
}

/** Last step of the reset chain: the new password twice. */
export default function NewPasswordPopup({
  password,
  onChangePassword,
  confirmation,
  onChangeConfirmation,
  onSubmit,
  ...frame
}: NewPasswordPopupProps) {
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
        required
        minLength={6}
        maxLength={20}
        tooltip
        autoComplete="new-password"
      />
      <PasswordInput
        label="Confirmez mot de passe"
        placeholder="Confirmez votre mot de passe"
        value={confirmation}
        onChangeText={onChangeConfirmation}
        required
        minLength={6}
        maxLength={20}
        autoComplete="new-password"
      />
    </ResetPopupFrame>
  );
}
