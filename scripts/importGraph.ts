// Fails on an import that runs up the layers or closes a circle inside src/; prints OK otherwise.
import { promises as fs } from "node:fs";
import path from "node:path";

import { importFaults } from "./lib/importGraph";

/**
 * Tested on the file name's ending, so `.d.ts` files match too, while JSON and images are left
 * out.
 */
const SOURCE = /\.(ts|tsx|js|jsx)$/;

async function main() {
  const srcDir = path.resolve(__dirname, "../src");
  const entries = await fs.readdir(srcDir, { withFileTypes: true, recursive: true });
  const sources = new Map<string, string>();
  for (const entry of entries) {
    if (!entry.isFile() || !SOURCE.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    // Keys are relative to src with forward slashes on every platform, such as
    // "utils/country/countryTelephoneCodes.ts", so importFaults gets the same paths on Windows.
    sources.set(path.relative(srcDir, file).split(path.sep).join("/"), await fs.readFile(file, "utf8"));
  }
  const faults = importFaults(sources);
  // Every fault is printed before the exit, so one run shows them all.
  if (faults.length > 0) {
    for (const fault of faults) console.error(fault);
    process.exit(1);
  }
  console.log(`OK: ${sources.size} files, no upward import, no circle`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
