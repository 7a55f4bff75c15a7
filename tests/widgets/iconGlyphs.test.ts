import ioniconsMap from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json";
import communityMap from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json";
import materialMap from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json";

import { IONICONS_GLYPHS, MATERIAL_COMMUNITY_GLYPHS, MATERIAL_ICONS_GLYPHS } from "@/constant/iconGlyphs";

describe("the app's icon subsets", () => {
  test.each([
    ["Ionicons", IONICONS_GLYPHS, ioniconsMap as Record<string, number>],
    ["MaterialIcons", MATERIAL_ICONS_GLYPHS, materialMap as Record<string, number>],
    ["MaterialCommunityIcons", MATERIAL_COMMUNITY_GLYPHS, communityMap as Record<string, number>],
  ])("%s: every glyph has the package's code point", (_family, subset, full) => {
    for (const [name, codePoint] of Object.entries(subset)) expect([name, codePoint]).toEqual([name, full[name]]);
  });
});
