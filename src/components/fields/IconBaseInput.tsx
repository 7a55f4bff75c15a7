import { MaterialIcons } from "@expo/vector-icons";
import type { ComponentProps, ReactNode } from "react";
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  useWindowDimensions,
  View,
} from "react-native";

import type { FieldProps } from "@/components/fields/BaseInput";
import FieldFrame, { fieldStyles } from "@/components/fields/FieldFrame";
import { Colors } from "@/constant/Colors";
import { Palette } from "@/constant/theme";

export type IconName = ComponentProps<typeof MaterialIcons>["name"];

export interface IconBaseInputProps extends FieldProps {
  icon?: IconName;
  iconPosition?: "left" | "right";
  iconStyle?: StyleProp<TextStyle>;
  onIconPress?: () => void;
  /** French label of the icon when it is pressable. */
  iconLabel?: string;
  /** Drawn at the right end of the box, after the icon. */
  trailing?: ReactNode;
}

/** A single-line field that may carry an icon on either side. */
export default function IconBaseInput({
  label,
  containerStyle,
  inputStyle,
  errorMessage,
  required,
  textalign,
  icon,
  iconPosition = "right",
  iconStyle,
  onIconPress,
  iconLabel,
  trailing,
  ...entry
}: IconBaseInputProps) {
  const { width } = useWindowDimensions();

  let iconNode: ReactNode = null;
  if (icon) {
    const glyph = <MaterialIcons name={icon} size={width * 0.045} color={Palette.grey480} style={iconStyle} />;
    iconNode = onIconPress ? (
      <Pressable
        onPress={onIconPress}
        accessibilityRole="button"
        accessibilityLabel={iconLabel}
        hitSlop={10}
        style={styles.icon}
      >
        {glyph}
      </Pressable>
    ) : (
      <View style={styles.icon}>{glyph}</View>
    );
  }

  return (
    <FieldFrame label={label} required={required} errorMessage={errorMessage} accent={Colors.primaire_2}>
      <View style={[fieldStyles.box, styles.row, containerStyle]}>
        {iconPosition === "left" ? iconNode : null}
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={Palette.grey450}
          {...entry}
          multiline={false}
          textAlign={textalign}
          style={[fieldStyles.entry, styles.entry, inputStyle]}
        />
        {iconPosition === "left" ? null : iconNode}
        {trailing}
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  entry: { flex: 1 },
  icon: { paddingHorizontal: 6 },
});
