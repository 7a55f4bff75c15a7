/*
 * Builds the web export into a folder, serves it through a fake backend and opens it in Chromium
 * with a visitor's session stored. The backend starts before the build because the export is given
 * its origin, and the page opens once the build is done. The caller receives everything still
 * running and must call `close`, which ends the browser before the backend.
 */
import path from "node:path";

import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";

import { openSignedIn } from "./benchPage";
import { CHROMIUM_ARGS, chromiumPath } from "./chromium";
import { exportApp, PROJECT_ROOT } from "./webExport";
import { issueToken } from "../../tests/fakeBackend/demoData";
import { FakeBackend } from "../../tests/fakeBackend/server";

export interface BenchSession {
  backend: FakeBackend;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  origin: string;
  close(): Promise<void>;
}

/** The web export served by a fake backend, in a Chromium page opened signed in as the demo visitor. */
export async function openSignedInVisitor(outDir: string, chromiumArgs: string[] = []): Promise<BenchSession> {
  const webRoot = path.join(PROJECT_ROOT, outDir);
  const backend = new FakeBackend({ webRoot });
  const origin = await backend.start(0);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, ...chromiumArgs] });
  const close = async () => {
    await browser.close();
    await backend.stop();
  };
  try {
    process.stdout.write("Building the web export...\n");
    await exportApp("web", webRoot, origin);
    const { context, page } = await openSignedIn(browser, origin, {
      token: issueToken(backend.state, 2),
      user: { id: 2, type: 3, nom: "Paul Rakoto", email: "visiteur@tavro.test" },
    });
    return { backend, browser, context, page, origin, close };
  } catch (error) {
    // On failure the caller never receives `close`, so the browser and the backend are stopped
    // here before the error goes on.
    await close();
    throw error;
  }
}
