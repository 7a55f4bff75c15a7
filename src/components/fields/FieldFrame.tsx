import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import type { FieldProps } from "@/components/fields/BaseInput";
import { Fonts, Palette } from "@/constant/theme";

interface FieldFrameProps extends Pick<FieldProps, "label" | "required" | "errorMessage"> {
  /** Colour of the " *" mark and of the message. */
  accent: string;
  children: ReactNode;
}

/** Label above, the caller's box, and the message under it. */
export default function FieldFrame({ label, required, errorMessage, accent, children }: FieldFrameProps) {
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

export const fieldStyles = StyleSheet.create({
  box: {
    backgroundColor: Palette.paleGrey,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.mist,
    paddingHorizontal: 12,
  },
  entry: {
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Palette.ink,
    paddingVertical: 10,
  },
});

const styles = StyleSheet.create({
  field: { width: "100%", marginBottom: 12 },
  label: { fontFamily: Fonts.semiBold, fontSize: 15, color: Palette.ink, marginBottom: 6 },
  message: { fontFamily: Fonts.regular, fontSize: 13, marginTop: 4 },
});
