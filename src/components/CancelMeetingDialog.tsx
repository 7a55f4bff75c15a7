/*
 * Asks for confirmation in a sheet at the bottom of a dimmed, transparent modal. It keeps no
 * state: the caller owns visible and isLoading, and each answer only calls a callback, so the
 * caller must set visible to false to close the dialog.
 */
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { popUpStyles } from "@/components/ConfirmationPopUp";
import { Colors } from "@/constant/Colors";

export interface CancelMeetingDialogProps {
  visible: boolean;
  onConfirm: () => void;
  onClose: () => void;
  /**
   * Replaces the word "Oui" with a spinner; the button's accessibility label stays "Oui", so
   * screen readers still have a name for it.
   */
  isLoading?: boolean;
}

/** "Annuler ce rendez-vous?" sliding up over the meeting list; back is "Non". */
export default function CancelMeetingDialog({ visible, onConfirm, onClose, isLoading = false }: CancelMeetingDialogProps) {
  // Nothing is mounted while hidden, which is why the Modal below can have visible permanently on.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityRole="alert">
          <Text style={popUpStyles.title}>Annuler ce rendez-vous?</Text>
          <View style={styles.buttons}>
            <Pressable
              onPress={onConfirm}
              accessibilityRole="button"
              accessibilityLabel="Oui"
              style={[styles.button, { backgroundColor: Colors.primaire_2 }]}
            >
              {isLoading ? (
                <ActivityIndicator size="small" color="#FFFFFF" />
              ) : (
                <Text style={popUpStyles.buttonText}>Oui</Text>
              )}
            </Pressable>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Non"
              style={[styles.button, { backgroundColor: Colors.primaire_1 }]}
            >
              <Text style={popUpStyles.buttonText}>Non</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge, so only its top corners are rounded. Equal
 * flex gives both buttons the same width.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: "rgba(0,0,0,0.5)", justifyContent: "flex-end" },
  sheet: { backgroundColor: "#FFFFFF", borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 24 },
  buttons: { flexDirection: "row", gap: 12, marginTop: 20 },
  button: { flex: 1, minHeight: 44, borderRadius: 22, alignItems: "center", justifyContent: "center" },
});
