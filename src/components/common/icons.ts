import createIconSet from "@expo/vector-icons/createIconSet";

import { ICON_FONTS, IONICONS_GLYPHS, MATERIAL_COMMUNITY_GLYPHS, MATERIAL_ICONS_GLYPHS } from "@/constant/iconGlyphs";

// The icon fonts, each cut to the glyphs the app draws (npm run icons). Family names of their
// own: a full font of the package loaded under its usual name never stands in for a cut one.
export const Ionicons = createIconSet(
  IONICONS_GLYPHS,
  "app-ionicons",
  ICON_FONTS["app-ionicons"],
);

export const MaterialIcons = createIconSet(
  MATERIAL_ICONS_GLYPHS,
  "app-material",
  ICON_FONTS["app-material"],
);

export const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  "app-material-community",
  ICON_FONTS["app-material-community"],
);
