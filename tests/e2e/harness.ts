import { type Browser, type BrowserContext, chromium, type Locator, type Page } from "playwright-core";

import { CHROMIUM_ARGS, chromiumPath } from "../../scripts/lib/chromium";
import { issueToken } from "../fakeBackend/demoData";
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

/** The demo fair's visitor, as the login stores the record. */
export const DEMO_VISITOR = { id: 2, type: 3, email: "visiteur@tavro.test", nom: "Paul Rakoto", entite: "Voyages Océan" };

/** A signed-in session of a demo account, stored before the app first loads. */
export async function seedSession(e2e: E2E, user: { id: number; type?: number } = DEMO_VISITOR): Promise<string> {
  const token = issueToken(e2e.backend.state, user.id);
  await seedStorage(e2e, { userToken: token, "@user_data": JSON.stringify(user) });
  return token;
}

/** Signs a demo account in as its user would: welcome screen, "Commencer", the login form. */
export async function signInFromWelcome(page: Page, origin: string, email: string): Promise<void> {
  await passWelcome(page, origin);
  await page.getByPlaceholder("Adresse email").fill(email);
  await page.getByPlaceholder("Mot de passe").fill("Tavro2027!");
  await page.getByRole("button", { name: "Connexion" }).click();
}

export interface ShownNotification {
  title: string;
  body?: string;
}

/**
 * For `page.addInitScript`: the page's Notification becomes a recorder that grants the
 * permission and keeps each notification, so a test can read them and click one.
 */
export function recordNotifications(): void {
  const shown: { title: string; body?: string; instance: { onclick: (() => void) | null } }[] = [];
  class RecordingNotification {
    static permission = "granted";
    static requestPermission = () => Promise.resolve("granted");
    onclick: (() => void) | null = null;
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, body: options?.body, instance: this });
    }
    close(): void {}
  }
  Object.defineProperty(window, "Notification", { value: RecordingNotification, configurable: true });
  Object.assign(window, { __shownNotifications: shown });
}

/** What the recorder of `recordNotifications` kept, in order. */
export function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() =>
    (window as unknown as { __shownNotifications: ShownNotification[] }).__shownNotifications.map(({ title, body }) => ({
      title,
      body,
    })),
  );
}

export async function pathOf(page: Page): Promise<string> {
  return new URL(page.url()).pathname;
}

/** The phone screens every layout test runs at. */
export const PHONE_SIZES: [number, number][] = [
  [390, 844],
  [360, 640],
];

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`no box for ${locator.toString()}`);
  return box;
}

/** `inner` lies wholly inside `outer`, to a pixel of rounding. */
export function expectInside(inner: Box, outer: Box): void {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 1);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 1);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 1);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 1);
}

/** The page's visible area, as a box. */
export function viewportOf(page: Page): Box {
  const size = page.viewportSize();
  if (!size) throw new Error("no viewport");
  return { x: 0, y: 0, ...size };
}

/** Whether the two boxes share any area. */
export function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Waits for a sheet's slide to end: the control shows and stops moving. */
export async function waitUntilStill(page: Page, control: Locator): Promise<void> {
  let last = await control.boundingBox();
  for (let still = 0, tries = 0; still < 2 && tries < 40; tries++) {
    await page.waitForTimeout(100);
    const box = await control.boundingBox();
    still = box && last && box.x === last.x && box.y === last.y ? still + 1 : 0;
    last = box;
  }
}

/** Opens the app without a session and passes the welcome screen; returns the device id it stored. */
export function startFromWelcome(e2e: E2E): Promise<string> {
  return passWelcome(e2e.page, e2e.backend.origin);
}

async function passWelcome(page: Page, origin: string): Promise<string> {
  await page.goto(`${origin}/`);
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

/**
 * Waits until a toast's text is on screen and is the topmost thing at its own centre (not
 * covered by a pop-up, not slid off the edge); the page is sampled until `timeout`.
 */
export async function waitForToastOnTop(page: Page, text: string, timeout = 5000): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node as HTMLElement;
        if (element.childElementCount !== 0 || element.textContent !== wanted) continue;
        const box = element.getBoundingClientRect();
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        if (box.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
        const top = document.elementFromPoint(x, y);
        if (top && (top === element || element.contains(top))) return true;
      }
      return false;
    },
    text,
    { timeout, polling: 50 },
  );
}
