import { Pressable, StyleSheet, TextInput, View } from "react-native";

import { Ionicons } from "@/components/common/icons";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";
import { useCurrentValue } from "@/hooks/common/useCurrentValue";

export interface MessageInputProps {
  /** Gets the text as typed; a promise that resolves false means the send failed. */
  onSendMessage(text: string): void | Promise<boolean>;
}

/** The message box: the text goes at once and the field empties; a failed send gives it back. */
export default function MessageInput({ onSendMessage }: MessageInputProps) {
  // The field empties before the next tap is read: a double tap sends once.
  const typed = useCurrentValue("");
  const text = typed.value;

  const change = (next: string) => {
    typed.update(() => next);
  };

  const handleSend = () => {
    const message = typed.current();
    if (message.trim() === "") return;
    change("");
    const outcome = onSendMessage(message);
    if (!outcome) return;
    void outcome.then((sent) => {
      if (!sent && typed.current() === "") change(message);
    });
  };

  return (
    <View style={styles.row}>
      <TextInput
        value={text}
        onChangeText={change}
        placeholder="Écrire un message"
        placeholderTextColor={Palette.textInactive}
        style={styles.field}
        accessibilityLabel="Message"
        testID="chat-input"
      />
      <Pressable
        onPress={handleSend}
        accessibilityRole="button"
        accessibilityLabel="Envoyer"
        testID="chat-send"
        style={styles.send}
      >
        <Ionicons name="send" size={20} color={Palette.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.smd,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    backgroundColor: Palette.surface,
    borderTopWidth: 1,
    borderTopColor: Palette.divider,
  },
  field: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: Spacing.lg,
    borderRadius: Radii.pill,
    backgroundColor: Palette.surfaceSunken,
    fontFamily: Fonts.regular,
    fontSize: FontSizes.bodyLarge,
    color: Palette.ink,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: Radii.round,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: Palette.primaire_2,
  },
});
