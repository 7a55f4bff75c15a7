import type { Browser, BrowserContext, Page } from "playwright-core";

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * A phone-sized page of the web build with a stored session, opened on the app's first screen.
 * `initScript` runs in the page before the app's own code.
 */
export async function openSignedIn(
  browser: Browser,
  origin: string,
  session: { token: string; user: object },
  initScript?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: "fr-FR" });
  const page = await context.newPage();
  if (initScript) await page.addInitScript(initScript);
  await page.route("**/__seed", (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<html></html>" }));
  await page.goto(`${origin}/__seed`);
  await page.evaluate(({ token, user }) => {
    localStorage.setItem("userToken", token);
    localStorage.setItem("@user_data", JSON.stringify(user));
  }, session);
  await page.unroute("**/__seed");
  await page.goto(`${origin}/`);
  await page.waitForURL((url) => url.pathname.startsWith("/pages/"));
  return { context, page };
}
