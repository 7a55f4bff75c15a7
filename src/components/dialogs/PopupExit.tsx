import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { baseStyles } from "@/constant/baseStyles";
import { Colors } from "@/constant/Colors";
import { Fonts, Palette } from "@/constant/theme";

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
    <Modal visible transparent animationType="fade" onRequestClose={onBack} testID="popup-exit">
      <View style={baseStyles.backdrop}>
        <View style={baseStyles.card} accessibilityRole="alert">
          <Text style={baseStyles.title}>{EXIT_TITLE}</Text>
          {message ? <Text style={baseStyles.text}>{message}</Text> : null}
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} accessibilityRole="button" style={[styles.button, styles.no]}>
              <Text style={[styles.buttonText, styles.noText]}>Non</Text>
            </Pressable>
            <Pressable onPress={onConfirm} accessibilityRole="button" style={[styles.button, styles.yes]}>
              <Text style={[styles.buttonText, styles.yesText]}>Oui</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: "row", marginTop: 20, gap: 12, alignSelf: "stretch" },
  button: { flex: 1, borderRadius: 22, paddingVertical: 11, alignItems: "center" },
  no: { backgroundColor: Colors.secondaire_4 },
  yes: { backgroundColor: Colors.primaire_1 },
  buttonText: { fontFamily: Fonts.bold, fontSize: 15 },
  noText: { color: Palette.grey800 },
  yesText: { color: Palette.white },
});
