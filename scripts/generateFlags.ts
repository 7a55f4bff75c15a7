// Renders the flag of every country of the calling-code table from flag-icons' 4:3 SVGs into
// small PNG files under assets/flags/, and writes the map of their require() calls. The flags
// ship as asset files, fetched when shown: the JavaScript bundle holds only the map.
// Run again (npm run flags) after a change of the table or of flag-icons.
import { promises as fs } from "node:fs";
import path from "node:path";

import { Resvg } from "@resvg/resvg-js";

import { PROJECT_ROOT } from "./lib/webExport";
import { countryTelephoneCodes } from "../src/utils/country/countryTelephoneCodes";

const FLAG_WIDTH = 48;

const SVG_ROOT = path.join(PROJECT_ROOT, "node_modules/flag-icons/flags/4x3");
const OUT_DIR = path.join(PROJECT_ROOT, "assets/flags");
const MAP_FILE = path.join(PROJECT_ROOT, "src/constant/flagImages.ts");

// Codes whose flag flag-icons files under another name.
const SVG_NAMES: Record<string, string> = { AC: "sh-ac" };

async function main() {
  const codes = Object.keys(countryTelephoneCodes).sort();
  await fs.rm(OUT_DIR, { recursive: true, force: true });
  await fs.mkdir(OUT_DIR, { recursive: true });
  let bytes = 0;
  for (const code of codes) {
    const svg = await fs.readFile(path.join(SVG_ROOT, `${SVG_NAMES[code] ?? code.toLowerCase()}.svg`));
    const png = new Resvg(svg, { fitTo: { mode: "width", value: FLAG_WIDTH } }).render().asPng();
    bytes += png.length;
    await fs.writeFile(path.join(OUT_DIR, `${code.toLowerCase()}.png`), png);
  }
  await fs.copyFile(path.join(PROJECT_ROOT, "node_modules/flag-icons/LICENSE"), path.join(OUT_DIR, "LICENSE"));

  const entries = codes.map((code) => `  ${code}: require("../../assets/flags/${code.toLowerCase()}.png"),`);
  const map = [
    "// Written by scripts/generateFlags.ts (npm run flags): one asset file per country, loaded when shown.",
    'import type { ImageSourcePropType } from "react-native";',
    "",
    "export const FLAG_IMAGES: Record<string, ImageSourcePropType> = {",
    ...entries,
    "};",
    "",
  ].join("\n");
  await fs.writeFile(MAP_FILE, map);
  console.log(`${codes.length} flags, ${bytes} bytes, in ${path.relative(PROJECT_ROOT, OUT_DIR)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
