import { Animated, Pressable, StyleSheet } from "react-native";

import { Ionicons } from "@/components/common/icons";
import { MENU_MIN_HEIGHT } from "@/components/frame/BottomNavigationMenu";
import { FontSizes, Fonts, Palette, Radii } from "@/constant/theme";

const BUTTON_BOTTOM = 96;
const BUTTON_HEIGHT = 50;
const CLEAR_MARGIN = 12;
/**
 * What the button covers of the foot of a list that ends on the bottom menu, and a margin: a
 * list under the button leaves that much room after its last item.
 */
export const FLOATING_BUTTON_CLEARANCE = BUTTON_BOTTOM + BUTTON_HEIGHT - MENU_MIN_HEIGHT + CLEAR_MARGIN;

export interface FloatingBookButtonProps {
  scrollY: Animated.Value;
  onPress: () => void;
}

/** "Prendre rdv" at the bottom right of the homes; it shrinks to its icon as the list scrolls. */
export default function FloatingBookButton({ scrollY, onPress }: FloatingBookButtonProps) {
  const width = scrollY.interpolate({ inputRange: [0, 100], outputRange: [140, 50], extrapolate: "clamp" });
  const labelOpacity = scrollY.interpolate({ inputRange: [0, 50], outputRange: [1, 0], extrapolate: "clamp" });
  const iconLeft = width.interpolate({ inputRange: [50, 170], outputRange: [10, 15] });
  return (
    <Animated.View style={[styles.button, { width }]}>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Prendre rdv" style={styles.press}>
        <Animated.View style={[styles.icon, { left: iconLeft }]}>
          <Ionicons name="calendar" size={26} color={Palette.white} />
        </Animated.View>
        <Animated.Text style={[styles.label, { opacity: labelOpacity }]} numberOfLines={1}>
          Prendre rdv
        </Animated.Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: "absolute",
    right: 16,
    bottom: BUTTON_BOTTOM,
    height: BUTTON_HEIGHT,
    borderRadius: Radii.round,
    backgroundColor: Palette.primaire_2,
    overflow: "hidden",
    elevation: 5,
    shadowColor: Palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  press: { flex: 1, justifyContent: "center" },
  icon: { position: "absolute", top: 12 },
  label: { marginLeft: 46, fontFamily: Fonts.bold, fontSize: FontSizes.bodyLarge, color: Palette.white },
});
