import DialogFrame from "@/components/dialogs/DialogFrame";
import YesNoButtons from "@/components/dialogs/YesNoButtons";

export interface ConfirmationPopUpProps {
  title: string;
  visible: boolean;
  message: string;
  onConfirm: () => void;
  onCancel: () => void;
  isLoading?: boolean;
}

/**
 * A yes-or-no question over a dimmed screen; the caller decides when it goes away. The back
 * button is left to the caller's screen: the pop-up has no action of its own for it.
 */
export default function ConfirmationPopUp({
  title,
  visible,
  message,
  onConfirm,
  onCancel,
  isLoading = false,
}: ConfirmationPopUpProps) {
  if (!visible) return null;
  return (
    <DialogFrame
      visible
      alert
      title={title}
      message={message}
      actions={<YesNoButtons onYes={onConfirm} onNo={onCancel} isLoading={isLoading} />}
    />
  );
}
