/*
 * Builds the optional icon, pressable or plain, and hands it to FieldFrame as leading or trailing
 * content. The remaining props pass through untouched, so the label, message and focus ring stay
 * FieldFrame's work.
 */
import type { ComponentProps, ReactNode } from "react";
import { Pressable, type StyleProp, StyleSheet, type TextStyle, useWindowDimensions, View } from "react-native";

import { MaterialIcons } from "@/components/common/icons";
import FieldFrame, { type FieldProps } from "@/components/fields/FieldFrame";
import { Palette, Spacing } from "@/constant/theme";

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
  icon,
  iconPosition = "right",
  iconStyle,
  onIconPress,
  iconLabel,
  trailing,
  ...field
}: IconBaseInputProps) {
  const { width } = useWindowDimensions();

  let iconNode: ReactNode = null;
  if (icon) {
    // The icon scales with the window: a width of 400 gives 400 × 0.045 = 18.
    const glyph = <MaterialIcons name={icon} size={width * 0.045} color={Palette.fieldIcon} style={iconStyle} />;
    // Without onIconPress the icon is a plain View, so it neither takes touches as a button nor
    // needs a label.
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

  // multiline and accent come after the spread, so a caller's own multiline cannot win. A left
  // icon leaves the right end to the caller's trailing content.
  return (
    <FieldFrame
      {...field}
      multiline={false}
      accent={Palette.primaire_2}
      leading={iconPosition === "left" ? iconNode : null}
      trailing={
        <>
          {iconPosition === "left" ? null : iconNode}
          {trailing}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  icon: { paddingHorizontal: Spacing.xs },
});
