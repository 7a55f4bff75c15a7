/*
 * Wraps an input in the layout shared by form fields, with an optional label above and an optional
 * message below. The input itself comes in as children.
 */
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import type { FieldProps } from "@/components/BaseInput";

interface FieldFrameProps extends Pick<FieldProps, "label" | "required" | "errorMessage"> {
  /** Colour of the " *" mark and of the message. */
  accent: string;
  children: ReactNode;
}

/** Label above, the caller's box, and the message under it. */
export default function FieldFrame({ label, required, errorMessage, accent, children }: FieldFrameProps) {
  // The required mark is nested inside the label, so a field without a label shows no mark even
  // when required is true. An empty errorMessage adds no line.
  return (
    <View style={styles.field}>
      {label ? (
        <Text style={styles.label}>
          {label}
          {required ? <Text style={{ color: accent }}> *</Text> : null}
        </Text>
      ) : null}
      {children}
      {errorMessage ? <Text style={[styles.message, { color: accent }]}>{errorMessage}</Text> : null}
    </View>
  );
}

/**
 * Styles for the box and the text entry, which the caller draws; FieldFrame renders neither.
 */
export const fieldStyles = StyleSheet.create({
  box: {
    backgroundColor: "#F5F6FA",
    borderRadius: 10,
    borderWidth: 1,
    borderColor: "#E2E4EC",
    paddingHorizontal: 12,
  },
  entry: {
    fontFamily: "Urbanist-Regular",
    fontSize: 16,
    color: "#1A1A1A",
    paddingVertical: 10,
  },
});

const styles = StyleSheet.create({
  field: { width: "100%", marginBottom: 12 },
  label: { fontFamily: "Urbanist-SemiBold", fontSize: 15, color: "#1A1A1A", marginBottom: 6 },
  message: { fontFamily: "Urbanist-Regular", fontSize: 13, marginTop: 4 },
});
