import path from "node:path";

import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";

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

/** The web export served by a fake backend, in a Chromium page whose storage holds a signed-in visitor. */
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
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: "fr-FR" });
    const page = await context.newPage();
    await page.route("**/__seed", (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<html></html>" }));
    await page.goto(`${origin}/__seed`);
    const token = issueToken(backend.state, 2);
    await page.evaluate((session) => {
      localStorage.setItem("userToken", session);
      localStorage.setItem("@user_data", JSON.stringify({ id: 2, type: 3, nom: "Paul Rakoto", email: "visiteur@tavro.test" }));
    }, token);
    await page.unroute("**/__seed");
    return { backend, browser, context, page, origin, close };
  } catch (error) {
    await close();
    throw error;
  }
}
