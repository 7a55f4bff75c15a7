import { type ReactNode, useState } from "react";
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from "react-native";

import { focusStyles } from "@/constant/baseStyles";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";

/** What every field takes; anything else a text entry takes goes to it unchanged. */
export interface FieldProps extends Omit<TextInputProps, "style" | "textAlign"> {
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  errorMessage?: string;
  required?: boolean;
  textalign?: TextInputProps["textAlign"];
}

interface FieldFrameProps extends FieldProps {
  /** Colour of the " *" mark and of the message. */
  accent: string;
  /** Drawn inside the box, before and after the entry. */
  leading?: ReactNode;
  trailing?: ReactNode;
}

/** The base of every field: the label, the box with its entry, and the message under it. */
export default function FieldFrame({
  label,
  containerStyle,
  inputStyle,
  errorMessage,
  required,
  textalign,
  accent,
  leading,
  trailing,
  onFocus,
  onBlur,
  ...entry
}: FieldFrameProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      {label ? <FieldLabel label={label} required={required} accent={accent} /> : null}
      <View style={[styles.box, containerStyle, focused && focusStyles.ring]}>
        {leading}
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={Palette.fieldPlaceholder}
          {...entry}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          textAlign={textalign}
          // The web's text entry reads the alignment from its style only.
          style={[styles.entry, focusStyles.noOutline, textalign ? { textAlign: textalign } : null, inputStyle]}
        />
        {trailing}
      </View>
      {errorMessage ? <Text style={[styles.message, { color: accent }]}>{errorMessage}</Text> : null}
    </View>
  );
}

/** A field's label, with the " *" mark of a required field. */
export function FieldLabel({ label, required, accent }: { label: string; required?: boolean; accent: string }) {
  return (
    <Text style={styles.label}>
      {label}
      {required ? <Text style={{ color: accent }}> *</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  field: { width: "100%", marginBottom: Spacing.md },
  label: { fontFamily: Fonts.semiBold, fontSize: FontSizes.bodyLarge, color: Palette.ink, marginBottom: Spacing.xs },
  box: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: Palette.fieldSurface,
    borderRadius: Radii.field,
    borderWidth: 1,
    borderColor: Palette.fieldBorder,
    paddingHorizontal: Spacing.md,
  },
  entry: {
    flex: 1,
    fontFamily: Fonts.regular,
    fontSize: FontSizes.lead,
    color: Palette.ink,
    paddingVertical: Spacing.smd,
  },
  message: { fontFamily: Fonts.regular, fontSize: FontSizes.small, marginTop: Spacing.xxs },
});
