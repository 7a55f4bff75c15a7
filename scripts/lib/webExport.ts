import { spawn } from "node:child_process";
import { mkdirSync } from "node:fs";
import path from "node:path";

import { DEMO_STORE_LINK } from "../../src/config/origin";

export const PROJECT_ROOT = path.resolve(__dirname, "../..");

export interface ExportOptions {
  /** The project to export; the app itself unless told otherwise. */
  projectRoot?: string;
  sourceMaps?: boolean;
}

/** Runs `expo export` (a release build) for one platform, with the backend origin and a store link baked in. */
export function exportApp(
  platform: "web" | "android",
  outputDir: string,
  backendOrigin: string,
  { projectRoot = PROJECT_ROOT, sourceMaps = false }: ExportOptions = {},
): Promise<void> {
  const args = ["expo", "export", "--platform", platform, "--output-dir", outputDir, "--clear"];
  if (sourceMaps) args.push("--source-maps");
  // Metro keeps its transform cache under the temporary folder, and that cache does not know the
  // origin inlined into the code: a checkout of its own keeps other checkouts' builds out.
  const tmpDir = path.join(PROJECT_ROOT, "node_modules", ".cache", "export-tmp", path.basename(projectRoot));
  mkdirSync(tmpDir, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn("npx", args, {
      cwd: projectRoot,
      env: {
        ...process.env,
        EXPO_PUBLIC_BACKEND_ORIGIN: backendOrigin,
        EXPO_PUBLIC_STORE_LINK: process.env.EXPO_PUBLIC_STORE_LINK || DEMO_STORE_LINK,
        CI: "1",
        TMPDIR: tmpDir,
      },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.on("error", reject);
    child.on("close", (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export --platform ${platform} failed (${code}):\n${output}`));
    });
  });
}
