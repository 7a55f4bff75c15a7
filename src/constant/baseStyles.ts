import { Platform, StyleSheet } from "react-native";

import { Palette, Radii, Spacing } from "@/constant/theme";

/** The look the screens share: a white page, or a light page under a dark-blue header. */
export const baseStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.surface },
  /** The directory and booking screens: a light page under a rounded dark-blue header. */
  tintedScreen: { flex: 1, backgroundColor: Palette.secondaire_4 },
  screenHeader: {
    backgroundColor: Palette.primaire_1,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.md,
    paddingBottom: Spacing.lg,
    borderBottomLeftRadius: Radii.sheet,
    borderBottomRightRadius: Radii.sheet,
  },
  /** A dark-blue page whose content sits on a white panel with rounded top corners (feed, inbox). */
  panelScreen: { flex: 1, backgroundColor: Palette.primaire_1 },
  panel: {
    flex: 1,
    backgroundColor: Palette.surface,
    borderTopLeftRadius: Radii.sheet,
    borderTopRightRadius: Radii.sheet,
    overflow: "hidden",
  },
  /** A card of a scrolling list (participants, events). */
  listCard: {
    backgroundColor: Palette.surface,
    borderRadius: Radii.card,
    padding: Spacing.mdl,
    marginHorizontal: Spacing.mdl,
    marginVertical: Spacing.xs,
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
  ring: { borderColor: Palette.primaire_1, boxShadow: `0 0 0 3px ${Palette.focusRing}` },
};
