import { StyleSheet } from "react-native";

import { Colors } from "@/constant/Colors";

/** The look shared by screens and dialogs: a white page, and a card over a dimmed screen. */
export const baseStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#FFFFFF" },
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
    backgroundColor: "rgba(0,0,0,0.5)",
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
  },
  card: {
    backgroundColor: "#FFFFFF",
    borderRadius: 16,
    padding: 20,
    width: "100%",
    maxWidth: 400,
    alignItems: "center",
    elevation: 6,
    shadowColor: "#000000",
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  title: {
    fontFamily: "Urbanist-Bold",
    fontSize: 18,
    color: Colors.primaire_1,
    textAlign: "center",
    marginBottom: 8,
  },
  text: {
    fontFamily: "Urbanist-Regular",
    fontSize: 15,
    color: "#555555",
    textAlign: "center",
  },
});
