import { StyleSheet } from "react-native";

import { Colors } from "@/constant/Colors";
import { Fonts, Palette } from "@/constant/theme";

/** The look shared by screens and dialogs: a white page, and a card over a dimmed screen. */
export const baseStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  /** The directory and booking screens: a light page under a rounded dark-blue header. */
  tintedScreen: { flex: 1, backgroundColor: Colors.secondaire_4 },
  screenHeader: {
    backgroundColor: Colors.primaire_1,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  backdrop: {
    flex: 1,
    backgroundColor: Palette.backdrop,
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
  },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 16,
    padding: 20,
    width: "100%",
    maxWidth: 400,
    alignItems: "center",
    elevation: 6,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  title: {
    fontFamily: Fonts.bold,
    fontSize: 18,
    color: Colors.primaire_1,
    textAlign: "center",
    marginBottom: 8,
  },
  text: {
    fontFamily: Fonts.regular,
    fontSize: 15,
    color: Palette.grey700,
    textAlign: "center",
  },
});
