import { StyleSheet } from "react-native";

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
});
