import createIconSet from "@expo/vector-icons/createIconSet";

import { IONICONS_GLYPHS, MATERIAL_COMMUNITY_GLYPHS, MATERIAL_ICONS_GLYPHS } from "@/constant/iconGlyphs";

// The icon fonts, each with only the glyphs the app draws. The font family names are the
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

export const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  "material-community",
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf"),
);
