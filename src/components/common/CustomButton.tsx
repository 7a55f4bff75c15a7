/*
 * Draws a rounded button with an optional image before its label. isLoading and disabled merge
 * into one inactive flag, which goes to the Pressable, to the accessibility state and to
 * usePressGuard, the wrapper around onPress. The two still look different: loading swaps the label
 * for a spinner at full opacity, and disabled without loading dims the button.
 */
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  type ViewStyle,
} from "react-native";

import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";
import { usePressGuard } from "@/hooks/common/usePressGuard";

export interface CustomButtonProps {
  /**
   * The result is typed unknown, so an async handler fits and its promise can reach usePressGuard.
   */
  onPress?: () => unknown;
  text: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Colours the label but not the spinner, which stays white. A colour in textStyle wins over it,
   * being later in the array.
   */
  textColor?: string;
  imageSource?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Applied before imageStyle, so a tintColor given there takes precedence.
   */
  iconTintColor?: string;
  isLoading?: boolean;
  disabled?: boolean;
  /**
   * Last in the style array: it can replace the width and background, and also the pressed and
   * disabled opacity.
   */
  style?: StyleProp<ViewStyle>;
}

/** The wide primary button. While busy it shows a spinner and ignores presses. */
export default function CustomButton({
  onPress,
  text,
  textStyle,
  textColor = Palette.white,
  imageSource,
  imageStyle,
  iconTintColor,
  isLoading = false,
  disabled = false,
  style,
}: CustomButtonProps) {
  // The button takes 80% of the window, 320 at a width of 400, and adapts when the window is
  // resized.
  const { width } = useWindowDimensions();
  const inactive = isLoading || disabled;
  const handlePress = usePressGuard(onPress, inactive);

  return (
    <Pressable
      onPress={handlePress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      style={({ pressed }) => [
        styles.button,
        { width: width * 0.8 },
        pressed && !inactive && styles.pressed,
        disabled && !isLoading && styles.disabled,
        style,
      ]}
    >
      {imageSource ? (
        <Image
          source={imageSource}
          style={[styles.image, iconTintColor ? { tintColor: iconTintColor } : null, imageStyle]}
        />
      ) : null}
      {isLoading ? (
        <ActivityIndicator color={Palette.white} testID="custom-button-busy" />
      ) : (
        <Text style={[styles.text, { color: textColor }, textStyle]}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: "center",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    minHeight: 50,
    borderRadius: Radii.round,
    paddingHorizontal: Spacing.xl,
    backgroundColor: Palette.primaire_1,
  },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.6 },
  image: { width: 22, height: 22, marginRight: Spacing.smd, resizeMode: "contain" },
  text: { fontFamily: Fonts.bold, fontSize: FontSizes.lead },
});
