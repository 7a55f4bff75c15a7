import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { Colors } from "@/constant/Colors";
import { Fonts, Palette, Radii } from "@/constant/theme";

export interface YesNoButtonsProps {
  onYes: () => void;
  /** Without it the row holds the yes button alone. */
  onNo?: () => void;
  /** The yes button shows a white spinner in place of its text, and still answers. */
  isLoading?: boolean;
  /** Neither button answers (the caller's request runs). */
  disabled?: boolean;
  /** The yes button on the left instead of the right. */
  yesFirst?: boolean;
  yesLabel?: string;
  noLabel?: string;
  yesColor?: string;
  /** "soft": a pale no button with dark text. */
  noTone?: "solid" | "soft";
}

/** A dialog's two equal answers: "Oui" in primaire_2, "Non" in primaire_1 unless told otherwise. */
export default function YesNoButtons({
  onYes,
  onNo,
  isLoading = false,
  disabled = false,
  yesFirst = false,
  yesLabel = "Oui",
  noLabel = "Non",
  yesColor = Colors.primaire_2,
  noTone = "solid",
}: YesNoButtonsProps) {
  const yes = (
    <Pressable
      key="yes"
      onPress={onYes}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={yesLabel}
      accessibilityState={{ busy: isLoading, disabled }}
      style={[styles.button, { backgroundColor: yesColor }, disabled && !isLoading && styles.disabled]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={Palette.white} testID="confirmation-busy" />
      ) : (
        <Text style={styles.text}>{yesLabel}</Text>
      )}
    </Pressable>
  );
  const no = onNo ? (
    <Pressable
      key="no"
      onPress={onNo}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={noLabel}
      accessibilityState={{ disabled }}
      style={[styles.button, noTone === "soft" ? styles.softNo : styles.solidNo, disabled && styles.disabled]}
    >
      <Text style={[styles.text, noTone === "soft" && styles.softNoText]}>{noLabel}</Text>
    </Pressable>
  ) : null;
  return <View style={styles.row}>{yesFirst ? [yes, no] : [no, yes]}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 12, marginTop: 20, alignSelf: "stretch" },
  // Half the row each; a label longer than its half wraps inside its button, never cut.
  button: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: Radii.pill,
    alignItems: "center",
    justifyContent: "center",
  },
  solidNo: { backgroundColor: Colors.primaire_1 },
  softNo: { backgroundColor: Colors.secondaire_4 },
  text: { fontFamily: Fonts.bold, fontSize: 15, color: Palette.white, textAlign: "center", alignSelf: "stretch" },
  softNoText: { color: Palette.grey800 },
  disabled: { opacity: 0.6 },
});
