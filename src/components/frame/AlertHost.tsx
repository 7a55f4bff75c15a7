/*
 * Registers itself as the presenter for alert requests and keeps them in a queue whose head is the
 * dialog on screen. Closing drops the head, then runs the pressed button's handler or the dismiss
 * handler, and the next request takes its place. With an empty queue nothing is drawn.
 */
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import DialogFrame from "@/components/dialogs/DialogFrame";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { type AlertButton, type AlertRequest, setAlertPresenter } from "@/utils/platform/alert";

/** Draws the alerts of the web build, one at a time, in the order they were asked for. */
export default function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);

  useEffect(() => {
    // The presenter is set once on mount, so it appends through the updater form; reading queue
    // directly would see only the first render's empty list.
    setAlertPresenter((request) => setQueue((current) => [...current, request]));
    return () => setAlertPresenter(null);
  }, []);

  const current = queue[0];
  if (!current) return null;

  const close = (button?: AlertButton) => {
    // The head leaves before its handler runs, and an alert raised by that handler joins the end
    // of the queue.
    setQueue((rest) => rest.slice(1));
    if (button) button.onPress?.();
    else current.options.onDismiss?.();
  };

  const dismissOutside = () => {
    // Back and backdrop presses do nothing unless the request is cancelable; a button is then the
    // way out.
    if (current.options.cancelable) close();
  };

  return (
    <DialogFrame
      visible
      onRequestClose={dismissOutside}
      onBackdropPress={dismissOutside}
      alert
      title={current.title}
      message={current.message}
    >
      <View style={styles.buttons}>
        {current.buttons.map((button, index) => (
          <Pressable
            key={`${button.text}-${index}`}
            accessibilityRole="button"
            onPress={() => close(button)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, button.style === "destructive" && styles.destructive]}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: "row", justifyContent: "flex-end", flexWrap: "wrap", alignSelf: "stretch", marginTop: Spacing.lg },
  button: { paddingVertical: Spacing.sm, paddingHorizontal: Spacing.md },
  buttonText: { fontFamily: Fonts.semiBold, fontSize: FontSizes.bodyLarge, color: Palette.primaire_1 },
  destructive: { color: Palette.danger },
});
