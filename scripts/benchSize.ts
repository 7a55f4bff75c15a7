// Builds the web and Android exports of the app and of a blank expo-router app from the same
// node_modules, and prints their JavaScript sizes and ratios beside the budgets, the icon fonts
// shipped, and the packages that weigh most in the web bundle beyond the blank's, by marginal gzip.
import { promises as fs } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { writeBlankApp } from "./lib/blankApp";
import { marginalGzipByOwner } from "./lib/bundleBreakdown";
import { exportApp, PROJECT_ROOT } from "./lib/webExport";

const outRoot = path.join(PROJECT_ROOT, "dist-size");
const TOP = 15;
// Budgets: the app's JavaScript against the blank app's, and the icon fonts' bytes.
const WEB_GZIP_BUDGET = 1.5;
const ANDROID_HBC_BUDGET = 1.35;
const ICON_FONT_BUDGET = 100 * 1024;
const ICON_FONT = /(ionicons|materialicons|materialcommunityicons|tavroicons)[^/]*\.ttf$/i;

async function filesUnder(dir: string, extension: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

async function sizes(files: string[]): Promise<{ raw: number; gzip: number }> {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = await fs.readFile(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

interface Build {
  web: { raw: number; gzip: number };
  androidHbc: number;
  iconFonts: { web: number; android: number };
  marginal: Map<string, number>;
}

// The icon fonts by their content hash: the web export names them "<family>.<hash>.ttf", the
// Android export keeps the hash alone as the asset's file name.
async function iconFontBytes(webDir: string, androidDir: string): Promise<{ web: number; android: number }> {
  const fonts = (await filesUnder(webDir, ".ttf")).filter((file) => ICON_FONT.test(path.basename(file)));
  const hashes = fonts.map((file) => path.basename(file).split(".").at(-2));
  const android = (await filesUnder(path.join(androidDir, "assets"), "")).filter((file) =>
    hashes.includes(path.basename(file)),
  );
  return { web: (await sizes(fonts)).raw, android: (await sizes(android)).raw };
}

async function marginalOf(webDir: string): Promise<Map<string, number>> {
  const totals = new Map<string, number>();
  for (const bundle of await filesUnder(webDir, ".js")) {
    const map = `${bundle}.map`;
    if (!(await fs.stat(map).then(() => true, () => false))) continue;
    for (const [owner, bytes] of await marginalGzipByOwner(bundle, map)) totals.set(owner, (totals.get(owner) ?? 0) + bytes);
  }
  return totals;
}

// Both platforms are exported with source maps: Hermes then leaves its debug info out of the
// bytecode (into the map), as a release ships it.
async function build(name: string, projectRoot: string, origin: string): Promise<Build> {
  const webDir = path.join(outRoot, name, "web");
  const androidDir = path.join(outRoot, name, "android");
  await exportApp("web", webDir, origin, { projectRoot, sourceMaps: true });
  await exportApp("android", androidDir, origin, { projectRoot, sourceMaps: true });
  return {
    web: await sizes(await filesUnder(webDir, ".js")),
    androidHbc: (await sizes(await filesUnder(androidDir, ".hbc"))).raw,
    iconFonts: await iconFontBytes(webDir, androidDir),
    marginal: await marginalOf(webDir),
  };
}

const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;

const verdict = (value: number, budget: number) => (value <= budget ? "within budget" : "OVER BUDGET");

async function main() {
  const origin = process.env.EXPO_PUBLIC_BACKEND_ORIGIN || "http://127.0.0.1:8787";
  await fs.rm(outRoot, { recursive: true, force: true });
  const app = await build("app", PROJECT_ROOT, origin);
  const blankRoot = await writeBlankApp();
  let blank: Build;
  try {
    blank = await build("blank", blankRoot, origin);
  } finally {
    await fs.rm(blankRoot, { recursive: true, force: true });
  }
  // What each package adds beyond the blank's share of it, in marginal gzip bytes.
  const above = [...app.marginal]
    .map(([owner, bytes]) => ({ owner, bytes: bytes - (blank.marginal.get(owner) ?? 0) }))
    .filter(({ bytes }) => bytes > 0)
    .sort((a, b) => b.bytes - a.bytes);
  const appShare = above.find((o) => o.owner === "(app)")?.bytes ?? 0;
  const top = above.filter((o) => o.owner !== "(app)").slice(0, TOP);
  const webRatio = ratio(app.web.gzip, blank.web.gzip);
  const androidRatio = ratio(app.androidHbc, blank.androidHbc);
  const iconFonts = Math.max(app.iconFonts.web, app.iconFonts.android);

  console.log(`web JavaScript: app ${app.web.raw} B raw, ${app.web.gzip} B gzip; blank ${blank.web.raw} B raw, ${blank.web.gzip} B gzip`);
  console.log(`  ratio: ${ratio(app.web.raw, blank.web.raw)}x raw, ${webRatio}x gzip (budget ${WEB_GZIP_BUDGET}x: ${verdict(webRatio, WEB_GZIP_BUDGET)})`);
  console.log(
    `android Hermes bytecode (exported with source maps): app ${app.androidHbc} B; blank ${blank.androidHbc} B; ` +
      `ratio ${androidRatio}x (budget ${ANDROID_HBC_BUDGET}x: ${verdict(androidRatio, ANDROID_HBC_BUDGET)})`,
  );
  console.log(
    `icon fonts: web export ${app.iconFonts.web} B, Android assets ${app.iconFonts.android} B ` +
      `(budget ${ICON_FONT_BUDGET} B: ${verdict(iconFonts, ICON_FONT_BUDGET)})`,
  );
  console.log(`web bundle beyond the blank's, marginal gzip: app's own code ${appShare} B; ${TOP} largest packages:`);
  for (const { owner, bytes } of top) console.log(`  ${String(bytes).padStart(9)}  ${owner}`);
  console.log(
    JSON.stringify({
      webJsBytes: app.web.raw,
      webJsGzipBytes: app.web.gzip,
      androidHbcBytes: app.androidHbc,
      blankWebJsBytes: blank.web.raw,
      blankWebJsGzipBytes: blank.web.gzip,
      blankAndroidHbcBytes: blank.androidHbc,
      webGzipRatio: webRatio,
      webRawRatio: ratio(app.web.raw, blank.web.raw),
      androidHbcRatio: androidRatio,
      iconFontBytes: app.iconFonts,
      appOwnMarginalGzipBytes: appShare,
      topPackagesMarginalGzip: top,
    }),
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
