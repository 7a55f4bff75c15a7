import createIconSet from "@expo/vector-icons/createIconSet";

import { IONICONS_GLYPHS, MATERIAL_ICONS_GLYPHS } from "@/constant/iconGlyphs";

// The two icon fonts, each with only the glyphs the app draws. The font family names are the
// package's own, so a face loaded by either copy serves both.
export const Ionicons = createIconSet(
  IONICONS_GLYPHS,
  "ionicons",
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf"),
);

export const MaterialIcons = createIconSet(
  MATERIAL_ICONS_GLYPHS,
  "material",
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf"),
);
