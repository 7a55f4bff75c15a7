import { type StyleProp, TextInput, type TextInputProps, type TextStyle, View, type ViewStyle } from "react-native";

import FieldFrame, { fieldStyles } from "@/components/fields/FieldFrame";
import { Palette } from "@/constant/theme";


/** What both field bases take; anything else a text entry takes goes to it unchanged. */
export interface FieldProps extends Omit<TextInputProps, "style" | "textAlign"> {
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  errorMessage?: string;
  required?: boolean;
  textalign?: TextInputProps["textAlign"];
}

/** A multi-line field without checks of its own. */
export default function BaseInput({
  label,
  containerStyle,
  inputStyle,
  errorMessage,
  required,
  textalign,
  ...entry
}: FieldProps) {
  return (
    <FieldFrame label={label} required={required} errorMessage={errorMessage} accent={Palette.fieldRed}>
      <View style={[fieldStyles.box, containerStyle]}>
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={Palette.grey450}
          {...entry}
          multiline
          textAlign={textalign}
          style={[fieldStyles.entry, inputStyle]}
        />
      </View>
    </FieldFrame>
  );
}
