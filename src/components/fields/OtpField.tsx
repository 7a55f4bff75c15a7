/*
 * Shows a controlled code field above a validate button. The text lives with the caller: each edit
 * goes out through onChangeCode and comes back as code, whose length alone decides whether the
 * button is enabled, and a press hands that same code to onValidate.
 */
import { StyleSheet, View } from "react-native";

import CustomButton from "@/components/common/CustomButton";
import IconBaseInput from "@/components/fields/IconBaseInput";
import { Palette, Spacing } from "@/constant/theme";
import { OTP_LENGTH } from "@/utils/fieldRules";

export interface OtpFieldProps {
  code: string;
  onChangeCode: (text: string) => void;
  onValidate: (code: string) => unknown;
  /** A white spinner instead of "Valider", which ignores presses meanwhile. */
  isLoading?: boolean;
}

/** The four-character code and its "Valider", which waits for exactly four characters. */
export default function OtpField({ code, onChangeCode, onValidate, isLoading = false }: OtpFieldProps) {
  // Derived on each render rather than stored, so deleting one character disables the button and
  // changes its colour at once. Length is the whole test.
  const complete = code.length === OTP_LENGTH;
  return (
    <View style={styles.field}>
      <IconBaseInput
        value={code}
        onChangeText={onChangeCode}
        placeholder="Code à 04 chiffres"
        accessibilityLabel="Code de validation"
        keyboardType="numeric"
        maxLength={OTP_LENGTH}
        textalign="center"
      />
      <CustomButton
        text="Valider"
        disabled={!complete}
        isLoading={isLoading}
        onPress={() => onValidate(code)}
        style={[styles.button, { backgroundColor: complete ? Palette.primaire_1 : Palette.disabled }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: "100%", alignItems: "center" },
  button: { width: "100%", marginTop: Spacing.sm },
});
