// One import per face: the package's index would ship every face's asset record and its metadata.
import { Urbanist_300Light } from "@expo-google-fonts/urbanist/300Light";
import { Urbanist_400Regular } from "@expo-google-fonts/urbanist/400Regular";
import { Urbanist_400Regular_Italic } from "@expo-google-fonts/urbanist/400Regular_Italic";
import { Urbanist_500Medium } from "@expo-google-fonts/urbanist/500Medium";
import { Urbanist_600SemiBold } from "@expo-google-fonts/urbanist/600SemiBold";
import { Urbanist_700Bold } from "@expo-google-fonts/urbanist/700Bold";
import * as Font from "expo-font";

import { Fonts } from "@/constant/theme";
import { logger } from "@/utils/logger";

// Static faces stand in for the two variable files; Aktiv Grotesk is a commercial face
// that is not shipped, so its family name maps to Urbanist Regular.
export const APP_FONTS = {
  [Fonts.italic]: Urbanist_400Regular_Italic,
  [Fonts.variable]: Urbanist_400Regular,
  [Fonts.bold]: Urbanist_700Bold,
  [Fonts.semiBold]: Urbanist_600SemiBold,
  [Fonts.medium]: Urbanist_500Medium,
  [Fonts.light]: Urbanist_300Light,
  [Fonts.regular]: Urbanist_400Regular,
  [Fonts.aktiv]: Urbanist_400Regular,
};

/** Loads the app's faces; a failure is logged and start-up goes on with default faces. */
export async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync(APP_FONTS);
  } catch (error) {
    logger.error("Erreur lors du chargement des polices:", error);
  }
}
