import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";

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
  yesColor = Palette.primaire_2,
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
  row: { flexDirection: "row", gap: Spacing.md, marginTop: Spacing.xl, alignSelf: "stretch" },
  // Half the row each; a label longer than its half wraps inside its button, never cut.
  button: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: Spacing.smd,
    paddingVertical: Spacing.xs,
    borderRadius: Radii.pill,
    alignItems: "center",
    justifyContent: "center",
  },
  solidNo: { backgroundColor: Palette.primaire_1 },
  softNo: { backgroundColor: Palette.secondaire_4 },
  text: { fontFamily: Fonts.bold, fontSize: FontSizes.bodyLarge, color: Palette.white, textAlign: "center", alignSelf: "stretch" },
  softNoText: { color: Palette.text },
  disabled: { opacity: 0.6 },
});
