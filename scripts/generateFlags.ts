// Renders the flag of every country of the calling-code table from flag-icons' 4:3 SVGs into one
// PNG sheet under assets/flags/, and writes where each flag sits in it. The sheet ships as an asset
// file, loaded when a flag first shows: the JavaScript bundle holds only the list of codes (one
// asset record per flag would cost the bundle several KB). Run again (npm run flags) after a
// change of the table or of flag-icons.
import { promises as fs } from "node:fs";
import path from "node:path";

import { Resvg } from "@resvg/resvg-js";

import { PROJECT_ROOT } from "./lib/webExport";
import { countryTelephoneCodes } from "../src/utils/country/countryTelephoneCodes";

const CELL_WIDTH = 60;
const CELL_HEIGHT = 45;
// Blank pixels between flags, so that a scaled-down flag never shows its neighbour's edge.
const GAP = 2;
const COLUMNS = 16;

const SVG_ROOT = path.join(PROJECT_ROOT, "node_modules/flag-icons/flags/4x3");
const OUT_DIR = path.join(PROJECT_ROOT, "assets/flags");
const MAP_FILE = path.join(PROJECT_ROOT, "src/constant/flagSheet.ts");

// Codes whose flag flag-icons files under another name.
const SVG_NAMES: Record<string, string> = { AC: "sh-ac" };

async function main() {
  const codes = Object.keys(countryTelephoneCodes).sort();
  const rows = Math.ceil(codes.length / COLUMNS);
  const cells: string[] = [];
  for (const [index, code] of codes.entries()) {
    const svg = await fs.readFile(path.join(SVG_ROOT, `${SVG_NAMES[code] ?? code.toLowerCase()}.svg`));
    const png = new Resvg(svg, { fitTo: { mode: "width", value: CELL_WIDTH } }).render().asPng();
    const x = (index % COLUMNS) * (CELL_WIDTH + GAP);
    const y = Math.floor(index / COLUMNS) * (CELL_HEIGHT + GAP);
    cells.push(
      `<image x="${x}" y="${y}" width="${CELL_WIDTH}" height="${CELL_HEIGHT}" href="data:image/png;base64,${png.toString("base64")}"/>`,
    );
  }
  const width = COLUMNS * (CELL_WIDTH + GAP);
  const height = rows * (CELL_HEIGHT + GAP);
  const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${cells.join("")}</svg>`;
  const png = new Resvg(sheet).render().asPng();

  await fs.rm(OUT_DIR, { recursive: true, force: true });
  await fs.mkdir(OUT_DIR, { recursive: true });
  await fs.writeFile(path.join(OUT_DIR, "flags.png"), png);
  await fs.copyFile(path.join(PROJECT_ROOT, "node_modules/flag-icons/LICENSE"), path.join(OUT_DIR, "LICENSE"));

  const map = [
    "// Written by scripts/generateFlags.ts (npm run flags): every flag in one asset file, loaded when a flag first shows.",
    'import type { ImageSourcePropType } from "react-native";',
    "",
    'export const FLAG_SHEET: ImageSourcePropType = require("../../assets/flags/flags.png");',
    "",
    "/** The sheet's grid in pixels: flag cells, row by row, with a gap between them. */",
    `export const FLAG_SHEET_LAYOUT = { columns: ${COLUMNS}, rows: ${rows}, cellWidth: ${CELL_WIDTH}, cellHeight: ${CELL_HEIGHT}, gap: ${GAP} } as const;`,
    "",
    "/** The countries in the sheet's order. */",
    `export const FLAG_SHEET_CODES = "${codes.join(" ")}".split(" ");`,
    "",
  ].join("\n");
  await fs.writeFile(MAP_FILE, map);
  console.log(`${codes.length} flags in a ${width}x${height} sheet of ${png.length} bytes`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
