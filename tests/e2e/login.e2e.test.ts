/*
 * Walks a real browser page through the app's way in: the first sign-in, the version check at
 * launch and the refused notification permission. The tests share one `e2e` object, whose page,
 * context and backend are read inside each test. The sign-in tests go through `startFromWelcome`,
 * which leaves the login form on screen, then check both what the page shows and what it stored or
 * sent. The start-up tests set the backend's answer or the permission first and load the root
 * address after, because the app acts on both as it starts.
 */
import { appUrl, startFromWelcome, useBrowser } from "./harness";
import { eventually } from "../helpers/realTime";

const e2e = useBrowser();
const PASSWORD = "Tavro2027!";

/**
 * Expects the login form to be on screen already. It returns once the button is clicked, not once
 * the server has answered, so each caller waits for its own outcome: a home address or the code
 * prompt.
 */
async function signIn(email: string): Promise<void> {
  await e2e.page.getByPlaceholder("Adresse email").fill(email);
  await e2e.page.getByPlaceholder("Mot de passe").fill(PASSWORD);
  await e2e.page.getByRole("button", { name: "Connexion" }).click();
}

describe("first sign-in in the browser", () => {
  // The first column just fills `%s` in the title. The third is the home expected for that kind of
  // account, which differs between exhibitor and visitor.
  it.each([
    ["an exhibitor", "exposant@tavro.test", "/pages/AccueilExposant"],
    ["a visitor", "visiteur@tavro.test", "/pages/AccueilScreen"],
  ])("%s goes welcome → login → home, and a reload opens that home directly", async (_who, email, home) => {
    const deviceId = await startFromWelcome(e2e);
    expect(new URL(e2e.page.url()).searchParams.get("uniqueId")).toBe(deviceId);
    // The double slash belongs to the path as the app sends it. Exactly one check is allowed
    // between launch and login.
    expect(e2e.backend.requestsTo("POST", "/r2e-api//checkVersion")).toHaveLength(1);

    await signIn(email);
    await e2e.page.waitForURL((url) => url.pathname === home);
    // A form sent as a plain GET would put its fields in the query string; this catches the
    // password ending up there.
    expect(e2e.page.url()).not.toContain(encodeURIComponent(PASSWORD));
    // The callback runs inside the page, so it reads the app's own storage. The "null" fallback
    // turns a missing user into null instead of a parse error.
    const stored = await e2e.page.evaluate(() => ({
      token: localStorage.getItem("userToken"),
      user: JSON.parse(localStorage.getItem("@user_data") ?? "null"),
    }));
    expect(stored.token).toMatch(/^demo-token-/);
    expect(stored.user).toMatchObject({ email });

    // Remembers how many requests came before the reload, so that `slice(before)` keeps just those
    // sent after it.
    const before = e2e.backend.requests.length;
    await e2e.page.reload();
    await e2e.page.waitForURL((url) => url.pathname === home);
    // The address is the same before and after a reload, so the wait above can pass at once. The
    // pause leaves time for a late redirect, which the next line would then catch.
    await e2e.page.waitForTimeout(300);
    expect(new URL(e2e.page.url()).pathname).toBe(home);
    if (home === "/pages/AccueilScreen") {
      // The reload opens the home without the start-up gate: its calls still carry the session.
      const lists = () => e2e.backend.requests.slice(before).filter((r) => r.path === "/r2e-api/getRendezVousByStatus");
      // At least one call has to arrive first: `every` on an empty list is true, and the token
      // check below would pass without testing anything.
      await eventually(() => expect(lists().length).toBeGreaterThan(0));
      expect(lists().every((r) => r.headers.authorization === `Bearer ${stored.token}`)).toBe(true);
    }
  });

  it("an unconfirmed account enters its e-mailed code, then lands on its home", async () => {
    await startFromWelcome(e2e);
    await signIn("nouveau@tavro.test");
    await e2e.page.getByText("Un code de vérification a été envoyé à nouveau@tavro.test").waitFor();
    await e2e.page.getByPlaceholder("Code à 04 chiffres").fill("4321");
    await e2e.page.getByRole("button", { name: "Valider" }).click();
    await e2e.page.waitForURL((url) => url.pathname === "/pages/AccueilScreen");
    // The number after the prefix is the account's id, so this token belongs to the account that
    // has just been confirmed.
    expect(await e2e.page.evaluate(() => localStorage.getItem("userToken"))).toMatch(/^demo-token-3-/);

    // The reload drops whatever the app held in memory, so reaching the home again shows that
    // entering the code stored a session.
    await e2e.page.reload();
    await e2e.page.waitForURL((url) => url.pathname === "/pages/AccueilScreen");
  });

  it("once signed in, the history holds the home alone: going back shows no typed password", async () => {
    await startFromWelcome(e2e);
    await signIn("visiteur@tavro.test");
    await e2e.page.waitForURL((url) => url.pathname === "/pages/AccueilScreen");
    await e2e.page.goBack();
    // Any address other than the home will do, since what lies before it in the history may be a
    // page outside the app.
    await e2e.page.waitForURL((url) => url.pathname !== "/pages/AccueilScreen");
    await e2e.page.waitForTimeout(300);
    const fields = e2e.page.getByPlaceholder("Mot de passe");
    // With no password field on the page the loop runs zero times and the test passes; if a login
    // form is shown, each such field must be empty.
    for (let i = 0; i < (await fields.count()); i += 1) expect(await fields.nth(i).inputValue()).toBe("");
  });

  it("a wrong password keeps the user on the login with the server's message", async () => {
    await startFromWelcome(e2e);
    // The form is filled by hand here because `signIn` types the valid password.
    await e2e.page.getByPlaceholder("Adresse email").fill("exposant@tavro.test");
    await e2e.page.getByPlaceholder("Mot de passe").fill("mauvais-mdp");
    await e2e.page.getByRole("button", { name: "Connexion" }).click();
    // Waiting for the message first means the refusal has arrived before the address is checked.
    await e2e.page.getByText("Email ou mot de passe incorrect").waitFor();
    expect(new URL(e2e.page.url()).pathname).toBe("/pages/LoginScreen");
  });
});

describe("version gate in the browser", () => {
  it("an outdated version offers the download address, opened outside the app", async () => {
    const link = "https://127.0.0.1:9/tavro.apk";
    // Must be set before the page loads, as the version is checked during start-up.
    e2e.backend.program("POST /r2e-api//checkVersion", { status: 200, body: { codeRetourAPK: 426, data: link } });
    // The download never leaves the machine: the browser gets a stand-in answer.
    await e2e.context.route(link, (route) => route.fulfill({ status: 200, contentType: "text/plain", body: "apk" }));
    await e2e.page.goto(appUrl(e2e, "/"));
    await e2e.page.getByText("Nouvelle version disponible").waitFor();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // page that opens quickly.
    const opened = e2e.context.waitForEvent("page");
    await e2e.page.getByRole("button", { name: "Télécharger" }).click();
    const download = await opened;
    await download.waitForURL(link);
    // The app's own page has to stay on the welcome screen while the download opens in a second
    // one.
    expect(new URL(e2e.page.url()).pathname).toBe("/pages/WelcomeScreen");
    expect(e2e.backend.requestsTo("POST", "/r2e-api//checkVersion")).toHaveLength(2);
  });

  it("a refusal without a download address opens the build's store link", async () => {
    const storeLink = "https://tavro.test/telecharger";
    // Same refusal code as above but no `data`, which makes the app fall back on its store link.
    e2e.backend.program("POST /r2e-api//checkVersion", { status: 200, body: { codeRetourAPK: 426 } });
    // The route is set on the context and not on the page, so that it also covers the new page the
    // button opens.
    await e2e.context.route(storeLink, (route) => route.fulfill({ status: 200, contentType: "text/plain", body: "store" }));
    await e2e.page.goto(appUrl(e2e, "/"));
    await e2e.page.getByText("Nouvelle version disponible").waitFor();
    const opened = e2e.context.waitForEvent("page");
    await e2e.page.getByRole("button", { name: "Télécharger" }).click();
    await (await opened).waitForURL(storeLink);
  });

  it("a refused notification permission points to the settings", async () => {
    // The harness grants the permission; this phone has refused it.
    await e2e.context.clearPermissions();
    // An init script runs before the page's own scripts on each load, so it has to be added before
    // `goto`. The permission is read-only on `Notification`, hence the redefined getter, and the
    // replaced request answers "denied" without a prompt.
    await e2e.page.addInitScript(() => {
      Object.defineProperty(Notification, "permission", { get: () => "denied" });
      Notification.requestPermission = () => Promise.resolve("denied");
    });
    await e2e.page.goto(appUrl(e2e, "/"));
    await e2e.page.getByText("Paramètre de permission").waitFor();
    await e2e.page.getByRole("button", { name: "Annuler" }).click();
    await e2e.page.getByText("Paramètre de permission").waitFor({ state: "detached" });
    // Closing the notice must leave the welcome screen usable, not blocked by the refusal.
    await e2e.page.getByRole("button", { name: "Commencer" }).waitFor();
  });
});
