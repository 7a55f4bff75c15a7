/*
 * Asks for a yes or no before a meeting is cancelled; it keeps no state, so the caller makes it go
 * away by lowering `visible`, and dismissing the frame counts the same as answering no.
 */
import DialogFrame from "@/components/dialogs/DialogFrame";
import YesNoButtons from "@/components/dialogs/YesNoButtons";

export interface CancelMeetingDialogProps {
  visible: boolean;
  onConfirm: () => void;
  onClose: () => void;
  isLoading?: boolean;
}

/** "Annuler ce rendez-vous?" sliding up over the meeting list; back is "Non". */
export default function CancelMeetingDialog({ visible, onConfirm, onClose, isLoading = false }: CancelMeetingDialogProps) {
  if (!visible) return null;
  return (
    <DialogFrame
      visible
      onRequestClose={onClose}
      animationType="slide"
      placement="bottom"
      alert
      title="Annuler ce rendez-vous?"
      actions={<YesNoButtons onYes={onConfirm} onNo={onClose} isLoading={isLoading} yesFirst />}
    />
  );
}
