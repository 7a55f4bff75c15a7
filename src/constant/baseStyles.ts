import { Platform, StyleSheet } from "react-native";

import { Colors } from "@/constant/Colors";
import { Palette, Radii } from "@/constant/theme";

/** The look the screens share: a white page, or a light page under a dark-blue header. */
export const baseStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  /** The directory and booking screens: a light page under a rounded dark-blue header. */
  tintedScreen: { flex: 1, backgroundColor: Colors.secondaire_4 },
  screenHeader: {
    backgroundColor: Colors.primaire_1,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    borderBottomLeftRadius: Radii.sheet,
    borderBottomRightRadius: Radii.sheet,
  },
  /** A dark-blue page whose content sits on a white panel with rounded top corners (feed, inbox). */
  panelScreen: { flex: 1, backgroundColor: Colors.primaire_1 },
  panel: {
    flex: 1,
    backgroundColor: Palette.white,
    borderTopLeftRadius: Radii.sheet,
    borderTopRightRadius: Radii.sheet,
    overflow: "hidden",
  },
  /** A card of a scrolling list (participants, events). */
  listCard: {
    backgroundColor: Palette.white,
    borderRadius: Radii.card,
    padding: 14,
    marginHorizontal: 14,
    marginVertical: 6,
    shadowColor: Palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});

/**
 * Keyboard focus on a rounded field or button: the browser's own outline is a square around
 * it, so the control drops it and draws a ring that follows its corners.
 */
export const focusStyles = {
  noOutline: Platform.OS === "web" ? { outlineWidth: 0 } : null,
  ring: { borderColor: Colors.primaire_1, boxShadow: `0 0 0 3px ${Palette.focusRing}` },
};
