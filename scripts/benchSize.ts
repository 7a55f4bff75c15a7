// Builds the web and Android exports and prints their JavaScript sizes in bytes.
import { promises as fs } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { exportApp, PROJECT_ROOT } from "./lib/webExport";

const outRoot = path.join(PROJECT_ROOT, "dist-size");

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

async function main() {
  const origin = process.env.EXPO_PUBLIC_BACKEND_ORIGIN || "http://127.0.0.1:8787";
  const webDir = path.join(outRoot, "web");
  const androidDir = path.join(outRoot, "android");
  await exportApp("web", webDir, origin);
  await exportApp("android", androidDir, origin);
  const web = await sizes(await filesUnder(webDir, ".js"));
  const android = await sizes(await filesUnder(androidDir, ".hbc"));
  console.log(`web JavaScript: ${web.raw} bytes raw, ${web.gzip} bytes gzip`);
  console.log(`android Hermes bytecode: ${android.raw} bytes`);
  console.log(JSON.stringify({ webJsBytes: web.raw, webJsGzipBytes: web.gzip, androidHbcBytes: android.raw }));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
