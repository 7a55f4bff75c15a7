// Cuts the icon fonts of @expo/vector-icons down to the glyphs the app draws (the code points of
// src/constant/iconGlyphs.ts) and writes one small font per family under assets/fonts/icons/,
// used by the icon sets in place of the full fonts. Run again (npm run icons) after a change of
// the glyph lists or of the package.
import { promises as fs } from "node:fs";
import path from "node:path";

import subsetFont from "subset-font";

import { PROJECT_ROOT } from "./lib/webExport";
import { IONICONS_GLYPHS, MATERIAL_COMMUNITY_GLYPHS, MATERIAL_ICONS_GLYPHS } from "../src/constant/iconGlyphs";

const SOURCE_DIR = path.join(PROJECT_ROOT, "node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts");
const ICON_FONT_DIR = path.join(PROJECT_ROOT, "assets/fonts/icons");

const FAMILIES: [string, Record<string, number>][] = [
  ["Ionicons", IONICONS_GLYPHS],
  ["MaterialIcons", MATERIAL_ICONS_GLYPHS],
  ["MaterialCommunityIcons", MATERIAL_COMMUNITY_GLYPHS],
];

async function main() {
  await fs.mkdir(ICON_FONT_DIR, { recursive: true });
  for (const [family, glyphs] of FAMILIES) {
    const full = await fs.readFile(path.join(SOURCE_DIR, `${family}.ttf`));
    const text = String.fromCodePoint(...Object.values(glyphs));
    const subset = await subsetFont(full, text, { targetFormat: "truetype" });
    await fs.writeFile(path.join(ICON_FONT_DIR, `${family}.ttf`), subset);
    console.log(`${family}: ${Object.keys(glyphs).length} glyphs, ${full.length} B -> ${subset.length} B`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
