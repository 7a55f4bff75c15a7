import { useEffect, useState } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { Palette } from "@/constant/theme";
import { type AlertButton, type AlertRequest, setAlertPresenter } from "@/utils/platform/alert";

/** Draws the alerts of the web build, one at a time, in the order they were asked for. */
export default function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);

  useEffect(() => {
    setAlertPresenter((request) => setQueue((current) => [...current, request]));
    return () => setAlertPresenter(null);
  }, []);

  const current = queue[0];
  if (!current) return null;

  const close = (button?: AlertButton) => {
    setQueue((rest) => rest.slice(1));
    if (button) button.onPress?.();
    else current.options.onDismiss?.();
  };

  const dismissOutside = () => {
    if (current.options.cancelable) close();
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismissOutside}>
      <Pressable style={styles.backdrop} onPress={dismissOutside} accessibilityLabel="Fermer">
        <Pressable style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                onPress={() => close(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === "destructive" && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Palette.shade,
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
  },
  box: { backgroundColor: Palette.white, borderRadius: 8, padding: 20, width: "100%", maxWidth: 400 },
  title: { fontSize: 18, fontWeight: "600", color: Palette.black, marginBottom: 8 },
  message: { fontSize: 15, color: Palette.grey800, marginBottom: 16 },
  buttons: { flexDirection: "row", justifyContent: "flex-end", flexWrap: "wrap" },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: "600", color: Palette.primaire_1 },
  destructive: { color: Palette.fieldRed },
});
