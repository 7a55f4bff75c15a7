import { type ReactNode, useState } from "react";
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";

import { focusStyles } from "@/constant/baseStyles";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";
import { usePressGuard } from "@/hooks/common/usePressGuard";

export interface ErrorRetryProps {
  text: string;
  /**
   * Without it there is no "Réessayer". A press is ignored while the promise it returned for
   * the previous press still runs.
   */
  onRetry?: () => unknown;
  /** The request behind the block runs: a press on "Réessayer" is ignored. */
  busy?: boolean;
  title?: string;
  /** Drawn above the text: an icon. */
  icon?: ReactNode;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn under the text, above the button. */
  children?: ReactNode;
}

/** A load failure: what went wrong, and "Réessayer". */
export default function ErrorRetry({
  text,
  onRetry,
  busy = false,
  title,
  icon,
  color = Palette.textSecondary,
  style,
  children,
}: ErrorRetryProps) {
  const retry = usePressGuard(onRetry, busy);
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.block, style]}>
      {icon}
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={[styles.text, { color }]}>{text}</Text>
      {children}
      {onRetry ? (
        <Pressable
          onPress={retry}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityRole="button"
          accessibilityState={{ busy }}
          style={[styles.button, focusStyles.noOutline, focused && focusStyles.ring]}
        >
          <Text style={styles.buttonText}>Réessayer</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: "center", paddingVertical: Spacing.md, gap: Spacing.sm },
  title: { fontFamily: Fonts.bold, fontSize: FontSizes.heading, color: Palette.primaire_1, textAlign: "center" },
  text: { fontFamily: Fonts.medium, fontSize: FontSizes.bodyLarge, textAlign: "center" },
  button: {
    marginTop: Spacing.xxs,
    paddingHorizontal: Spacing.lgx,
    paddingVertical: 9,
    borderRadius: Radii.card,
    backgroundColor: Palette.primaire_2,
  },
  buttonText: { fontFamily: Fonts.semiBold, fontSize: FontSizes.body, color: Palette.white },
});
