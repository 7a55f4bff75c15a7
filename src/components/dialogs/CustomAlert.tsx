/*
 * Shows a message card whose type sets the icon and the accent colour. alertKind turns the type
 * into that pair, which then colours the badge and the confirming button. Presses go to the
 * caller's handlers, and nothing here hides the card.
 */
import type { ComponentProps } from "react";
import { StyleSheet, View } from "react-native";

import { Ionicons } from "@/components/common/icons";
import DialogFrame from "@/components/dialogs/DialogFrame";
import YesNoButtons from "@/components/dialogs/YesNoButtons";
import { Palette, Radii, Spacing } from "@/constant/theme";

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

/**
 * Takes any string, so an unknown or missing type falls through to the information look instead of
 * failing.
 */
export function alertKind(type: string | undefined): AlertKind {
  switch (type) {
    case "success":
      return { icon: "checkmark-circle", color: Palette.success };
    case "error":
      return { icon: "close-circle", color: Palette.primaire_2 };
    case "warning":
      return { icon: "warning", color: Palette.secondaire_3 };
    default:
      return { icon: "information-circle", color: Palette.primaire_1 };
  }
}

const nothing = () => undefined;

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
  // Unmounting the frame also runs its effect cleanup, which shields the screen below from the
  // next tap.
  if (!visible) return null;
  const kind = alertKind(type);
  // The suffix is an alpha channel in hexadecimal, 21 of 255 or about 8 %, which gives a pale disc
  // behind the full-colour icon. It works only while the colours are written as six-digit hex.
  const badge = (
    <View style={[styles.badge, { backgroundColor: `${kind.color}15` }]} testID="custom-alert-badge">
      <Ionicons name={kind.icon} size={44} color={kind.color} />
    </View>
  );
  // The back button prefers onCancel, even when showCancel is false and no cancel action is passed
  // down; with no onCancel it counts as confirming, and with neither it does nothing.
  return (
    <DialogFrame
      visible
      onRequestClose={() => (onCancel ?? onConfirm)?.()}
      testID="custom-alert"
      alert
      header={badge}
      title={title}
      message={message}
      actions={
        <YesNoButtons
          onYes={onConfirm ?? nothing}
          onNo={showCancel ? (onCancel ?? nothing) : undefined}
          yesLabel={confirmText}
          noLabel={cancelText}
          yesColor={kind.color}
          noTone="soft"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 76,
    height: 76,
    borderRadius: Radii.round,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: Spacing.mdl,
  },
});
