import { Ionicons } from "@expo/vector-icons";
import type { ComponentProps } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { baseStyles } from "@/constant/baseStyles";
import { Colors } from "@/constant/Colors";
import { Fonts, Palette } from "@/constant/theme";

export type AlertType = "success" | "error" | "warning" | "info";

export interface CustomAlertProps {
  visible: boolean;
  title?: string;
  message?: string;
  /** Any other value draws as "info". */
  type?: AlertType | (string & {});
  onConfirm?: () => void;
  onCancel?: () => void;
  confirmText?: string;
  cancelText?: string;
  showCancel?: boolean;
}

interface AlertKind {
  icon: ComponentProps<typeof Ionicons>["name"];
  color: string;
}

export function alertKind(type: string | undefined): AlertKind {
  switch (type) {
    case "success":
      return { icon: "checkmark-circle", color: Palette.success };
    case "error":
      return { icon: "close-circle", color: Colors.primaire_2 };
    case "warning":
      return { icon: "warning", color: Colors.secondaire_3 };
    default:
      return { icon: "information-circle", color: Colors.primaire_1 };
  }
}

/** The in-app alert card. The caller closes it by setting `visible` to false. */
export default function CustomAlert({
  visible,
  title,
  message,
  type = "info",
  onConfirm,
  onCancel,
  confirmText = "OK",
  cancelText = "Annuler",
  showCancel = false,
}: CustomAlertProps) {
  if (!visible) return null;
  const kind = alertKind(type);
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => (onCancel ?? onConfirm)?.()}
      testID="custom-alert"
    >
      <View style={baseStyles.backdrop}>
        <View style={baseStyles.card} accessibilityRole="alert">
          <View style={[styles.badge, { backgroundColor: `${kind.color}15` }]} testID="custom-alert-badge">
            <Ionicons name={kind.icon} size={44} color={kind.color} />
          </View>
          {title ? <Text style={baseStyles.title}>{title}</Text> : null}
          {message ? <Text style={[baseStyles.text, styles.message]}>{message}</Text> : null}
          <View style={styles.buttons}>
            {showCancel ? (
              <Pressable onPress={onCancel} accessibilityRole="button" style={[styles.button, styles.cancel]}>
                <Text style={[styles.buttonText, styles.cancelText]}>{cancelText}</Text>
              </Pressable>
            ) : null}
            <Pressable
              onPress={onConfirm}
              accessibilityRole="button"
              style={[styles.button, { backgroundColor: kind.color }]}
            >
              <Text style={[styles.buttonText, styles.confirmText]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 14,
  },
  message: { color: Palette.grey650 },
  buttons: { flexDirection: "row", marginTop: 20, gap: 12, alignSelf: "stretch" },
  button: { flex: 1, borderRadius: 22, paddingVertical: 11, alignItems: "center" },
  cancel: { backgroundColor: Colors.secondaire_4 },
  buttonText: { fontFamily: Fonts.bold, fontSize: 15 },
  cancelText: { color: Palette.grey800 },
  confirmText: { color: Palette.white },
});
