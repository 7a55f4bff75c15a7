/*
 * Opens the app in a browser against a fake backend and checks where start-up leads for different
 * stored sessions, then what holds through a network drop, a reload and the loading of fonts. The
 * tests share one `e2e` handle that gives the page, its context and the backend. Where a test
 * needs a session, it seeds the storage before going to an address, so the session is already
 * there when the app starts. Results are then read from the address, the visible text or values
 * evaluated inside the page.
 */
import { appUrl, seedSession, seedStorage, useBrowser } from "./harness";
import { issueToken } from "../fakeBackend/demoData";

const e2e = useBrowser();

describe("start-up gate in the browser", () => {
  // Sessions hold tokens the backend knows: the homes call it at once, and a refused token
  // would end the session under the test.
  it.each([
    ["a new install", null, "/pages/WelcomeScreen"],
    ["a token without a user record", undefined, "/pages/LoginScreen"],
    ["an exhibitor's session", { id: 1, type: 1 }, "/pages/AccueilExposant"],
    ["a visitor's session", { id: 2, type: 3 }, "/pages/AccueilScreen"],
  ])("%s lands on its screen", async (_case, user: { id: number; type: number } | null | undefined, expected) => {
    // An object stores a whole session and `undefined` stores a token alone. `null` passes through
    // both branches and leaves the storage untouched, which is the new install.
    if (user) await seedSession(e2e, user);
    else if (user === undefined) await seedStorage(e2e, { userToken: issueToken(e2e.backend.state, 1) });
    await e2e.page.goto(appUrl(e2e, "/"));
    await e2e.page.waitForURL((url) => url.pathname === expected);
  });

  it("an unknown address shows the not-found screen, and its link runs the gate", async () => {
    await seedSession(e2e, { id: 2, type: 3 });
    await e2e.page.goto(appUrl(e2e, "/nowhere/at-all"));
    await e2e.page.getByText("This screen doesn't exist.").waitFor();
    // Clicking the link, rather than loading the home address directly, keeps the link's own
    // target under test. The seeded type 3 is what makes the visitor's home the expected end.
    await e2e.page.getByText("Go to home screen!").click();
    await e2e.page.waitForURL((url) => url.pathname === "/pages/AccueilScreen");
  });

  it("offline shows its page; back online lands on the stored session's home", async () => {
    // A token the backend knows: the exhibitor home's first call would end a refused session.
    await seedSession(e2e, { id: 1, type: 1 });
    await e2e.page.goto(appUrl(e2e, "/"));
    await e2e.page.waitForURL((url) => url.pathname === "/pages/AccueilExposant");
    // The connection is cut after the home has been reached, because the page itself could not be
    // loaded offline.
    await e2e.context.setOffline(true);
    await e2e.page.getByText("Pas de connexion Internet").waitFor();
    await e2e.context.setOffline(false);
    // The address may be the same before, during and after the drop, so the URL check below proves
    // little until the offline page has left the document.
    await e2e.page.getByText("Pas de connexion Internet").waitFor({ state: "detached" });
    await e2e.page.waitForURL((url) => url.pathname === "/pages/AccueilExposant");
  });

  it("a network drop keeps what the user was typing: back online, the same screen with the same text", async () => {
    const { page } = e2e;
    await seedSession(e2e);
    await page.goto(appUrl(e2e, "/pages/Appointment?id=1&person=Claire%20Martin"));
    await page.getByText("09h30 - 10h00", { exact: true }).click();
    await page.getByPlaceholder("Entrez l'objet").fill("Séjours plongée pour nos groupes");

    await e2e.context.setOffline(true);
    await page.getByText("Pas de connexion Internet").waitFor();
    await e2e.context.setOffline(false);
    await page.getByText("Pas de connexion Internet").waitFor({ state: "detached" });
    // The test expects that nothing moves, and no event announces that. The pause leaves time for
    // a late redirect to show before the address is read.
    await page.waitForTimeout(300);

    expect(new URL(page.url()).pathname).toBe("/pages/Appointment");
    // `inputValue` reads the field's live content, so a screen rebuilt with an empty field would
    // fail here even at the right address.
    expect(await page.getByPlaceholder("Entrez l'objet").inputValue()).toBe("Séjours plongée pour nos groupes");
    await page.getByText("Horaire sélectionné").waitFor();
  });

  it.each([
    ["a deep address", "/pages/ParticipantsList", "Liste Participants"],
    ["the start-up gate", "/", "Vos rendez-vous"],
  ])("the app's faces are loaded before the first screen of %s shows", async (_case, address, title) => {
    await seedSession(e2e);
    await e2e.page.goto(appUrl(e2e, address));
    const heading = e2e.page.getByText(title, { exact: true });
    await heading.waitFor();
    const face = await heading.evaluate((element) => {
      // The computed family is a list whose names may be quoted: `"Urbanist-Bold", sans-serif`
      // becomes `Urbanist-Bold`.
      const family = getComputedStyle(element).fontFamily.split(",")[0].replace(/["']/g, "").trim();
      // The computed style names the font asked for, even while the browser draws a fallback. The
      // face's own status tells whether it was really there.
      const loaded = [...document.fonts].some((font) => font.family.replace(/["']/g, "") === family && font.status === "loaded");
      return { family, loaded };
    });
    expect(face).toEqual({ family: "Urbanist-Bold", loaded: true });
  });

  it("fetches each font file once on the way to the home, the icons' among them", async () => {
    await seedSession(e2e);
    await e2e.page.goto(appUrl(e2e, "/"));
    await e2e.page.getByText("Vos rendez-vous", { exact: true }).waitFor();
    // The later faces settle after the first screen: wait until every face has.
    await e2e.page.waitForFunction(() => [...document.fonts].every((font) => font.status !== "loading"));
    // The browser's resource timing list has an entry per fetch, so a file fetched twice appears
    // twice. Taking the pathname drops any query that would make two fetches of one file look
    // different.
    const fonts = await e2e.page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((entry) => new URL(entry.name).pathname)
        .filter((name) => name.endsWith(".ttf")),
    );
    expect(fonts.length).toBe(9);
    // A set drops repeats: nine entries with one file fetched twice would give a size of 8.
    expect(new Set(fonts).size).toBe(fonts.length);
  });

  it("creates the device identifier once and keeps it across reloads", async () => {
    await e2e.page.goto(appUrl(e2e, "/"));
    await e2e.page.waitForURL((url) => url.pathname === "/pages/WelcomeScreen");
    const readId = () => e2e.page.evaluate(() => localStorage.getItem("deviceUniqueId"));
    // Reaching the welcome screen doesn't prove that the identifier is written yet, so the test
    // waits for the key before reading it.
    await e2e.page.waitForFunction(() => localStorage.getItem("deviceUniqueId") !== null);
    const first = await readId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // A reload keeps localStorage, so a start-up that wrote a fresh identifier would show as a
    // different value.
    await e2e.page.reload();
    await e2e.page.waitForURL((url) => url.pathname === "/pages/WelcomeScreen");
    expect(await readId()).toBe(first);
  });
});
