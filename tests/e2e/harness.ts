import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";

import { CHROMIUM_ARGS, chromiumPath } from "../../scripts/lib/chromium";
import { type FakeBackend, startFakeBackend } from "../fakeBackend/server";


export interface E2E {
  backend: FakeBackend;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page; each test fails if any is left. */
  pageErrors: Error[];
}

/** A fake backend serving the web build, and a fresh browser context per test. */
export function useBrowser(): E2E {
  const e2e = {} as E2E;
  let browser: Browser;

  beforeAll(async () => {
    e2e.backend = await startFakeBackend({
      port: Number(process.env.E2E_PORT),
      webRoot: process.env.E2E_WEB_ROOT,
    });
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    });
  });

  afterAll(async () => {
    await browser?.close();
    await e2e.backend?.stop();
  });

  beforeEach(async () => {
    e2e.backend.reset();
    e2e.context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: "fr-FR" });
    // Headless Chromium refuses notifications unless told otherwise, and the welcome screen
    // would then cover itself with the permission alert.
    await e2e.context.grantPermissions(["notifications"], { origin: e2e.backend.origin });
    e2e.page = await e2e.context.newPage();
    e2e.pageErrors = [];
    e2e.page.on("pageerror", (error) => e2e.pageErrors.push(error));
  });

  afterEach(async () => {
    await e2e.context.close();
    expect(e2e.pageErrors.map((error) => error.message)).toEqual([]);
  });

  return e2e;
}

export function appUrl(e2e: E2E, address = "/"): string {
  return `${e2e.backend.origin}${address}`;
}

/** Puts entries in the site's localStorage before the app first loads. */
export async function seedStorage(e2e: E2E, entries: Record<string, string>): Promise<void> {
  await e2e.page.route("**/__seed", (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<html><body></body></html>" }),
  );
  await e2e.page.goto(appUrl(e2e, "/__seed"));
  await e2e.page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
  await e2e.page.unroute("**/__seed");
}

export async function pathOf(page: Page): Promise<string> {
  return new URL(page.url()).pathname;
}

/** Opens the app without a session and passes the welcome screen; returns the device id it stored. */
export async function startFromWelcome(e2e: E2E): Promise<string> {
  const { page } = e2e;
  await page.goto(appUrl(e2e, "/"));
  await page.waitForURL((url) => url.pathname === "/pages/WelcomeScreen");
  await page.waitForFunction(() => localStorage.getItem("deviceUniqueId") !== null);
  const deviceId = await page.evaluate(() => localStorage.getItem("deviceUniqueId"));
  await page.getByText("professionnelles en quelques clics.", { exact: false }).waitFor();
  await page.getByRole("button", { name: "Commencer" }).click();
  await page.waitForURL((url) => url.pathname === "/pages/LoginScreen");
  return deviceId!;
}

/** A 1x1 PNG. */
export const PICTURE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGPg0nT4DwABlQFAvWJ1bAAAAABJRU5ErkJggg==",
  "base64",
);

/** The photo frame, "Choisir depuis la galerie", and a file given to the browser's picker. */
export async function pickFromGallery(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByRole("button", { name: /photo$/ }).click();
  await page.getByText("Veuillez choisir une option").waitFor();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Choisir depuis la galerie" }).click();
  await (await chooser).setFiles(file);
}
