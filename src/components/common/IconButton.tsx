import type { ComponentProps } from "react";
import { Pressable, type StyleProp, type ViewStyle } from "react-native";

import { Ionicons } from "@/components/common/icons";

interface IconButtonProps {
  icon: ComponentProps<typeof Ionicons>["name"];
  /** The French label screen readers announce: the control shows no text. */
  label: string;
  onPress: () => void;
  size: number;
  color: string;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
}

/** An icon-only button (back arrows, close crosses). */
export default function IconButton({ icon, label, onPress, size, color, hitSlop = 10, style }: IconButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={hitSlop} style={style}>
      <Ionicons name={icon} size={size} color={color} />
    </Pressable>
  );
}
