// Builds the web and Android exports of the app and of a blank expo-router app from the same
// node_modules, and prints their JavaScript sizes, the ratios, and the web bundle's largest packages.
import { promises as fs } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { writeBlankApp } from "./lib/blankApp";
import { bytesByOwner } from "./lib/bundleBreakdown";
import { exportApp, PROJECT_ROOT } from "./lib/webExport";

const outRoot = path.join(PROJECT_ROOT, "dist-size");
const TOP = 15;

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
}

async function build(name: string, projectRoot: string, origin: string, sourceMaps: boolean): Promise<Build> {
  const webDir = path.join(outRoot, name, "web");
  const androidDir = path.join(outRoot, name, "android");
  await exportApp("web", webDir, origin, { projectRoot, sourceMaps });
  await exportApp("android", androidDir, origin, { projectRoot });
  const web = await sizes(await filesUnder(webDir, ".js"));
  const android = await sizes(await filesUnder(androidDir, ".hbc"));
  return { web, androidHbc: android.raw };
}

async function breakdown(): Promise<{ owner: string; bytes: number }[]> {
  const totals = new Map<string, number>();
  for (const bundle of await filesUnder(path.join(outRoot, "app", "web"), ".js")) {
    const map = `${bundle}.map`;
    const exists = await fs.stat(map).then(() => true, () => false);
    if (!exists) continue;
    for (const [owner, bytes] of await bytesByOwner(bundle, map)) totals.set(owner, (totals.get(owner) ?? 0) + bytes);
  }
  return [...totals].map(([owner, bytes]) => ({ owner, bytes })).sort((a, b) => b.bytes - a.bytes);
}

const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;

async function main() {
  const origin = process.env.EXPO_PUBLIC_BACKEND_ORIGIN || "http://127.0.0.1:8787";
  await fs.rm(outRoot, { recursive: true, force: true });
  const app = await build("app", PROJECT_ROOT, origin, true);
  const blankRoot = await writeBlankApp();
  let blank: Build;
  try {
    blank = await build("blank", blankRoot, origin, false);
  } finally {
    await fs.rm(blankRoot, { recursive: true, force: true });
  }
  const owners = await breakdown();
  const mapped = owners.reduce((sum, o) => sum + o.bytes, 0);
  const appShare = owners.find((o) => o.owner === "(app)")?.bytes ?? 0;
  const top = owners.filter((o) => o.owner !== "(app)").slice(0, TOP);

  console.log(`web JavaScript: app ${app.web.raw} B raw, ${app.web.gzip} B gzip; blank ${blank.web.raw} B raw, ${blank.web.gzip} B gzip`);
  console.log(`  ratio: ${ratio(app.web.raw, blank.web.raw)}x raw, ${ratio(app.web.gzip, blank.web.gzip)}x gzip`);
  console.log(`android Hermes bytecode: app ${app.androidHbc} B; blank ${blank.androidHbc} B; ratio ${ratio(app.androidHbc, blank.androidHbc)}x`);
  console.log(`web bundle, app's own code: ${appShare} B (${Math.round((appShare / mapped) * 1000) / 10} % of mapped bytes)`);
  console.log(`web bundle, ${TOP} largest packages (raw bytes):`);
  for (const { owner, bytes } of top) console.log(`  ${String(bytes).padStart(9)}  ${owner}`);
  console.log(
    JSON.stringify({
      webJsBytes: app.web.raw,
      webJsGzipBytes: app.web.gzip,
      androidHbcBytes: app.androidHbc,
      blankWebJsBytes: blank.web.raw,
      blankWebJsGzipBytes: blank.web.gzip,
      blankAndroidHbcBytes: blank.androidHbc,
      webGzipRatio: ratio(app.web.gzip, blank.web.gzip),
      webRawRatio: ratio(app.web.raw, blank.web.raw),
      androidHbcRatio: ratio(app.androidHbc, blank.androidHbc),
      appOwnBytes: appShare,
      topPackages: top,
    }),
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
