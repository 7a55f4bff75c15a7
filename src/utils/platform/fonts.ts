// One import per face: the package's index would ship every face's asset record and its metadata.
import { Urbanist_300Light } from "@expo-google-fonts/urbanist/300Light";
import { Urbanist_400Regular } from "@expo-google-fonts/urbanist/400Regular";
import { Urbanist_400Regular_Italic } from "@expo-google-fonts/urbanist/400Regular_Italic";
import { Urbanist_500Medium } from "@expo-google-fonts/urbanist/500Medium";
import { Urbanist_600SemiBold } from "@expo-google-fonts/urbanist/600SemiBold";
import { Urbanist_700Bold } from "@expo-google-fonts/urbanist/700Bold";
import * as Font from "expo-font";

import { ICON_FONTS } from "@/constant/iconGlyphs";
import { Fonts } from "@/constant/theme";
import { logger } from "@/utils/logger";

// One family per file, each fetched once. The first screens draw the four faces below and the
// icons; the light and italic faces load after them, and their few texts show in a default face
// until then. All are asked for at once: in the browser a face added later makes it read the
// fonts' style sheet again and fetch the faces in use anew.
const FIRST_FACES = {
  ...ICON_FONTS,
  [Fonts.regular]: Urbanist_400Regular,
  [Fonts.medium]: Urbanist_500Medium,
  [Fonts.semiBold]: Urbanist_600SemiBold,
  [Fonts.bold]: Urbanist_700Bold,
};
const LATER_FACES = {
  [Fonts.light]: Urbanist_300Light,
  [Fonts.italic]: Urbanist_400Regular_Italic,
};

async function load(faces: Record<string, number>): Promise<void> {
  try {
    await Font.loadAsync(faces);
  } catch (error) {
    logger.error("Erreur lors du chargement des polices:", error);
  }
}

/**
 * Loads the faces the first screens draw, and the others without waiting for them; a failure is
 * logged and start-up goes on with default faces.
 */
export async function loadFonts(): Promise<void> {
  const first = load(FIRST_FACES);
  void load(LATER_FACES);
  await first;
}
