/*
 * Checks three icon subsets against both the full glyph maps of the icon package and the cut
 * TrueType fonts on disk. One table of families drives both tests: the first compares code points
 * by name, the second reads each family's font and asks a small cmap parser whether it covers
 * them. The parser finds the subtables once and returns a predicate that searches them for each
 * code point.
 */
import { readFileSync } from "node:fs";
import path from "node:path";

import ioniconsMap from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json";
import communityMap from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json";
import materialMap from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json";

import { IONICONS_GLYPHS, MATERIAL_COMMUNITY_GLYPHS, MATERIAL_ICONS_GLYPHS } from "@/constant/iconGlyphs";

/** The code points a TrueType font maps to a real glyph, read from its cmap (formats 4 and 12). */
function mappedCodePoints(font: Buffer): (codePoint: number) => boolean {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // Table records follow a 12-byte header and take 16 bytes each, so record 2 starts at byte 44
    // and its table offset sits at byte 52.
    const record = 12 + i * 16;
    if (font.toString("latin1", record, record + 4) === "cmap") cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error("no cmap");
  // Subtable offsets count from the start of cmap, not of the file, hence the added base.
  const subtables = Array.from({ length: font.readUInt16BE(cmap + 2) }, (_, i) => cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4));
  return (codePoint) =>
    subtables.some((table) => {
      const format = font.readUInt16BE(table);
      if (format === 12) {
        const groups = font.readUInt32BE(table + 12);
        for (let g = 0; g < groups; g++) {
          const at = table + 16 + g * 12;
          if (codePoint >= font.readUInt32BE(at) && codePoint <= font.readUInt32BE(at + 4)) return true;
        }
        return false;
      }
      if (format !== 4 || codePoint > 0xffff) return false;
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      // The extra 2 skips the reserved pad between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = font.readUInt16BE(starts + s * 2);
        if (codePoint > font.readUInt16BE(ends + s * 2) || codePoint < start) continue;
        const rangeOffset = font.readUInt16BE(ranges + s * 2);
        // The sum wraps at 16 bits: 0xf100 (61696) plus delta 3845 is 65541, which masks to glyph
        // 5. A nonzero range offset counts in bytes from its own slot, so that slot's position is
        // part of the address.
        const glyph =
          rangeOffset === 0
            ? (codePoint + font.readInt16BE(deltas + s * 2)) & 0xffff
            : font.readUInt16BE(ranges + s * 2 + rangeOffset + (codePoint - start) * 2);
        // Glyph 0 is the font's missing-glyph shape, so it counts as unmapped.
        return glyph !== 0;
      }
      return false;
    });
}

/**
 * The first entry also names the .ttf file that the second test opens.
 */
const FAMILIES = [
  ["Ionicons", IONICONS_GLYPHS, ioniconsMap as Record<string, number>],
  ["MaterialIcons", MATERIAL_ICONS_GLYPHS, materialMap as Record<string, number>],
  ["MaterialCommunityIcons", MATERIAL_COMMUNITY_GLYPHS, communityMap as Record<string, number>],
] as const;

describe("the app's icon subsets", () => {
  test.each(FAMILIES)("%s: every glyph has the package's code point", (_family, subset, full) => {
    // Comparing pairs puts the icon name in the failure output; a name absent from the package
    // gives undefined and fails.
    for (const [name, codePoint] of Object.entries(subset)) expect([name, codePoint]).toEqual([name, full[name]]);
  });

  // The icon sets only take the names of their glyph lists, so each name the app draws is here.
  test.each(FAMILIES)("%s: the cut font the app ships draws every glyph of its list (npm run icons)", (family, subset) => {
    const font = readFileSync(path.join(__dirname, `../../assets/fonts/icons/${family}.ttf`));
    const has = mappedCodePoints(font);
    const missing = Object.entries(subset).filter(([, codePoint]) => !has(codePoint));
    expect(missing).toEqual([]);
    // Nothing but those: the cut keeps the font small.
    expect(has(0x41)).toBe(false);
  });
});
