/*
 * Draws the pair of buttons that ends a dialog and passes each press straight to the caller. It
 * keeps no state: the caller raises isLoading while its request runs and lowers it afterwards, on
 * failure too, or both buttons stay disabled.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { Colors } from "@/constant/Colors";
import { Fonts, Palette, Radii } from "@/constant/theme";

export interface CancelConfirmButtonsProps {
  onCancel: () => void;
  onConfirm: () => void;
  /** The caller's request runs: "Confirmer" shows a spinner, and neither button answers. */
  isLoading?: boolean;
}

/** A dialog's closing row: "Annuler" in grey, "Confirmer" in primaire_1. */
export default function CancelConfirmButtons({ onCancel, onConfirm, isLoading = false }: CancelConfirmButtonsProps) {
  // Both buttons take equal widths, and isLoading disables them together, so a running request can
  // be neither sent again nor cancelled from here. Only the cancel button fades; the confirm
  // button keeps its full colour behind the white spinner. Its fixed accessibility label still
  // names it once the text is gone, and busy tells screen readers that work is under way.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onCancel}
        disabled={isLoading}
        accessibilityRole="button"
        accessibilityLabel="Annuler"
        accessibilityState={{ disabled: isLoading }}
        style={[styles.button, styles.cancel, isLoading && styles.inactive]}
      >
        <Text style={[styles.text, styles.cancelText]}>Annuler</Text>
      </Pressable>
      <Pressable
        onPress={onConfirm}
        disabled={isLoading}
        accessibilityRole="button"
        accessibilityLabel="Confirmer"
        accessibilityState={{ disabled: isLoading, busy: isLoading }}
        style={[styles.button, styles.confirm]}
      >
        {isLoading ? (
          <ActivityIndicator size="small" color={Palette.white} testID="confirm-busy" />
        ) : (
          <Text style={[styles.text, styles.confirmText]}>Confirmer</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 12, marginTop: 16, alignSelf: "stretch" },
  button: { flex: 1, minHeight: 44, borderRadius: Radii.pill, alignItems: "center", justifyContent: "center" },
  cancel: { backgroundColor: Colors.secondaire_4 },
  confirm: { backgroundColor: Colors.primaire_1 },
  inactive: { opacity: 0.6 },
  text: { fontFamily: Fonts.bold, fontSize: 15 },
  cancelText: { color: Palette.grey800 },
  confirmText: { color: Palette.white },
});
