import DialogFrame from "@/components/dialogs/DialogFrame";
import YesNoButtons from "@/components/dialogs/YesNoButtons";
import { Palette } from "@/constant/theme";

export interface PopupExitProps {
  visible: boolean;
  message?: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** What the back button does while the box shows; "Non" unless the caller says otherwise. */
  onBack?: () => void;
}

export const EXIT_TITLE = "Quitter l'application ?";

/** Asks before leaving the app. The caller closes it by setting `visible` to false. */
export default function PopupExit({ visible, message, onConfirm, onCancel, onBack = onCancel }: PopupExitProps) {
  if (!visible) return null;
  return (
    <DialogFrame
      visible
      onRequestClose={onBack}
      testID="popup-exit"
      alert
      title={EXIT_TITLE}
      message={message}
      actions={<YesNoButtons onYes={onConfirm} onNo={onCancel} yesColor={Palette.primaire_1} noTone="soft" />}
    />
  );
}
