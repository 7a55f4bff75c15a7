import { Modal, StyleSheet, Text, View } from "react-native";

import { popUpStyles } from "@/components/dialogs/ConfirmationPopUp";
import YesNoButtons from "@/components/dialogs/YesNoButtons";
import { Palette } from "@/constant/theme";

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
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityRole="alert">
          <Text style={popUpStyles.title}>Annuler ce rendez-vous?</Text>
          <YesNoButtons onYes={onConfirm} onNo={onClose} isLoading={isLoading} yesFirst />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Palette.backdrop, justifyContent: "flex-end" },
  sheet: { backgroundColor: Palette.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 24 },
});
