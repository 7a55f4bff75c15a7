/*
 * Draws the dialog as an overlay View instead of a native Modal: it covers just the parent it is
 * rendered in, and has to come after the siblings it should lie over. It keeps no state of its
 * own. The parent mounts it to open it, unmounts it to close it, and holds busy true while the
 * work started by onConfirm runs.
 */
import type { ReactNode } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { baseStyles } from "@/constant/baseStyles";
import { Colors } from "@/constant/Colors";
import { Fonts, Palette, Radii } from "@/constant/theme";

export interface ChatDialogProps {
  title: string;
  /**
   * Left out or empty, no text line is drawn, so a dialog can consist of its title and children
   * alone.
   */
  message?: string;
  children?: ReactNode;
  confirmText: string;
  destructive?: boolean;
  /**
   * Changes the action button alone: the label gives way to the spinner, while accessibilityLabel
   * keeps the button's name for screen readers. "Annuler" does not read it, so onCancel can arrive
   * while the action still runs.
   */
  busy: boolean;
  onConfirm(): void;
  onCancel(): void;
}

/** A card over the options sheet with "Annuler" and one action; the action shows a spinner while it runs. */
export default function ChatDialog({
  title,
  message,
  children,
  confirmText,
  destructive = false,
  busy,
  onConfirm,
  onCancel,
}: ChatDialogProps) {
  return (
    <View style={[StyleSheet.absoluteFill, baseStyles.backdrop]}>
      <View style={baseStyles.card} accessibilityRole="alert">
        <Text style={baseStyles.title}>{title}</Text>
        {message ? <Text style={baseStyles.text}>{message}</Text> : null}
        {children}
        <View style={styles.buttons}>
          <Pressable onPress={onCancel} accessibilityRole="button" style={[styles.button, styles.cancel]}>
            <Text style={[styles.buttonText, styles.cancelText]}>Annuler</Text>
          </Pressable>
          <Pressable
            onPress={onConfirm}
            accessibilityRole="button"
            accessibilityLabel={confirmText}
            accessibilityState={{ busy }}
            style={[styles.button, { backgroundColor: destructive ? Palette.errorRed : Colors.primaire_1 }]}
          >
            {busy ? (
              <ActivityIndicator size="small" color={Palette.white} />
            ) : (
              <Text style={styles.buttonText}>{confirmText}</Text>
            )}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: "row", gap: 12, marginTop: 18, alignSelf: "stretch" },
  button: { flex: 1, minHeight: 44, borderRadius: Radii.pill, alignItems: "center", justifyContent: "center" },
  cancel: { backgroundColor: Palette.grey100 },
  buttonText: { fontFamily: Fonts.bold, fontSize: 15, color: Palette.white },
  cancelText: { color: Palette.grey800 },
});
