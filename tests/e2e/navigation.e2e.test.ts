/*
 * Checks that moving around the app leaves nothing running behind it: no extra polls, no leftover
 * live connections and no screens of an earlier account. The walks start from `openHome`, move
 * with `tap`, and end in `expectOnlyTheHomesPolls`, which counts what the backend received during
 * a quiet watch. The session test instead revokes the tokens on the backend, signs another account
 * in and looks for requests or texts of the previous one. All of them rely on the request log of
 * the shared `e2e` backend, which they read by position or by difference.
 */
import type { Page } from "playwright-core";

import { appUrl, DEMO_VISITOR, seedSession, useBrowser } from "./harness";

const e2e = useBrowser();

// How long the quiet home is watched after a walk (its own polls are 3000 ms and 30000 ms), and
// how long nothing may be asked for the last account after a session change.
const WATCH_MS = Number(process.env.E2E_WATCH_S || 45) * 1000;
/**
 * An unset or empty variable gives 30 seconds; the variable itself is in seconds, the constant in
 * milliseconds.
 */
const AFTER_SESSION_MS = Number(process.env.E2E_AFTER_SESSION_S || 30) * 1000;
const UNREAD_OF_PAUL = "/r2e-api/participant/2";
/**
 * The address keeps its `%40`, because the log's paths are compared as exact strings.
 */
const BELL_OF_PAUL = "/r2e-api//notification/visiteur%40tavro.test";
const HOME = "/pages/AccueilScreen";
const MENU: [label: string, path: string][] = [
  ["Événements", "/pages/EventScreen"],
  ["Messages", "/pages/MessageScreen"],
  ["Profil", "/pages/ProfileScreen"],
  ["Accueil", HOME],
];

/**
 * The session goes into storage before the first load, so start-up finds it and opens the home
 * without the login.
 */
async function openHome(page: Page): Promise<void> {
  await seedSession(e2e);
  await page.goto(appUrl(e2e, "/"));
  await page.waitForURL((url) => url.pathname === HOME);
}

// Screens further down the history stay in the page, hidden: only the one in front is used.
async function tap(page: Page, label: string, path: string): Promise<void> {
  await page.getByRole("button", { name: label, exact: true }).locator("visible=true").click();
  await page.waitForURL((url) => url.pathname === path);
}

/** The requests to `path` sent while the home stays in front for the watch, per minute. */
async function perMinute(page: Page, paths: string[]): Promise<number[]> {
  // Filters the log afresh at each call, so the same function gives the count before and after the
  // watch.
  const count = (path: string) => e2e.backend.requests.filter((r) => r.path === path).length;
  const before = paths.map(count);
  await page.waitForTimeout(WATCH_MS);
  // The difference is scaled to a minute: 15 requests during a 45-second watch give 15 × 60000 /
  // 45000 = 20.
  return paths.map((path, i) => ((count(path) - before[i]) * 60000) / WATCH_MS);
}

/** What the server sees of the app's live connections: the reservation one, the chat server's ones. */
function liveConnections(): { reservation: number; chat: number } {
  // The live sockets are matched by id with their handshakes, because the query that tells the two
  // kinds apart is kept on the handshake.
  const handshakes = new Map(e2e.backend.realtime.handshakes.map((h) => [h.socketId, h]));
  let reservation = 0;
  let chat = 0;
  for (const socket of e2e.backend.realtime.liveConnections()) {
    // A `deviceId` in the query marks the reservation connection. Anything else counts as chat,
    // including a socket with no recorded handshake, so an unexpected connection shows up in the
    // totals.
    if (handshakes.get(socket.id)?.query.deviceId !== undefined) reservation += 1;
    else chat += 1;
  }
  return { reservation, chat };
}

async function expectOnlyTheHomesPolls(page: Page): Promise<void> {
  // Leave the walk's last answers and hand-overs behind.
  await page.waitForTimeout(1000);
  const [unread, bell] = await perMinute(page, [UNREAD_OF_PAUL, BELL_OF_PAUL]);
  const live = liveConnections();
  process.stdout.write(
    `${expect.getState().currentTestName}: ${unread} unread counts and ${bell} bell counts a minute, ` +
      `${live.reservation} reservation and ${live.chat} chat-server connections\n`,
  );
  // One 3000 ms poll gives about 20 a minute. The range of 14 to 24 allows for slow answers and
  // for the edges of the watch, while a second poll running alongside would give about 40.
  expect(unread).toBeGreaterThanOrEqual(14);
  expect(unread).toBeLessThanOrEqual(24);
  // A 30-second poll gives 2 a minute, and one more request is allowed for where the watch happens
  // to start. At 45 seconds the limit is 2 + 1.33 = 3.33: two requests (2.67) pass, three (4)
  // fail.
  expect(bell).toBeLessThanOrEqual(60000 / 30000 + 60000 / WATCH_MS);
  expect(live).toEqual({ reservation: 1, chat: 0 });
}

// A walk and a watch of its aftermath take more than the suites' usual minute.
const WALK_TIMEOUT_MS = WATCH_MS + 90000;

describe("moving around the app", () => {
  it("13 taps across the bottom menu, back on the home: only the home's own polls run", async () => {
    const { page } = e2e;
    await openHome(page);
    // Thirteen taps make three full rounds of the four entries and one more, so the last one (12 %
    // 4 = 0) ends on the events. The tap on "Accueil" after the loop is then a real move back to
    // the home.
    for (let i = 0; i < 13; i += 1) {
      const [label, path] = MENU[i % MENU.length];
      await tap(page, label, path);
    }
    await tap(page, "Accueil", HOME);
    await expectOnlyTheHomesPolls(page);
  }, WALK_TIMEOUT_MS);

  it("round trips through the directory's and the inbox's back arrows: the same", async () => {
    const { page } = e2e;
    await openHome(page);
    // Repeated so that a poll or connection left behind by each visit would add up and stand out
    // in the counts.
    for (let i = 0; i < 4; i += 1) {
      await page.getByText("Prendre rdv").click();
      await page.waitForURL((url) => url.pathname === "/pages/ParticipantsList");
      await tap(page, "Retour", HOME);
      await tap(page, "Messages", "/pages/MessageScreen");
      await tap(page, "Retour à l'accueil", HOME);
    }
    await expectOnlyTheHomesPolls(page);
  }, WALK_TIMEOUT_MS);

  it("the way back from the sign-up form shows the pre-registration with what was typed", async () => {
    const { page } = e2e;
    await page.goto(appUrl(e2e, "/"));
    await page.waitForURL((url) => url.pathname === "/pages/WelcomeScreen");
    await page.getByRole("button", { name: "Commencer" }).click();
    await page.waitForURL((url) => url.pathname === "/pages/LoginScreen");
    await page.getByRole("link", { name: "S'inscrire" }).click();
    await page.waitForURL((url) => url.pathname === "/pages/PreRegistrationScreen");
    await page.getByRole("radio", { name: "Visiteur" }).click();
    // A locator is looked up again at each use, so this one also finds the field once the form is
    // shown again after the way back.
    const email = page.getByPlaceholder("Entrez votre email");
    await email.fill("nouvelle.venue@tavro.test");
    await page.getByPlaceholder("Entrez votre mot de passe").fill("Tavro2027!");
    await page.getByPlaceholder("Confirmez votre mot de passe").fill("Tavro2027!");
    await page.getByRole("button", { name: "Continuer" }).click();
    await page.waitForURL((url) => url.pathname === "/pages/SignupScreen");
    await tap(page, "Retour", "/pages/PreRegistrationScreen");
    await expect(email.inputValue()).resolves.toBe("nouvelle.venue@tavro.test");
  });

  it("a session that expires takes its screens along: the next account hears nothing of the last one", async () => {
    const { page } = e2e;
    await openHome(page);
    // Paul's confirmed meeting, which the next account must never see.
    const paulsMeeting = page.getByText("Lieu: Stand A12", { exact: true });
    // Paul's meeting and message have to be seen once first; otherwise their absence later would
    // prove nothing.
    await paulsMeeting.first().waitFor();
    await tap(page, "Messages", "/pages/MessageScreen");
    await page.getByText("Avec plaisir, à bientôt au stand A12.").waitFor();
    await tap(page, "Accueil", HOME);

    // Paul's token is refused from now on: the next request of his session expires it.
    const revoked = new Set(e2e.backend.state.tokens.keys());
    for (const token of revoked) e2e.backend.state.tokens.delete(token);
    // Nothing is tapped here: the home's own polling sends the request that is refused, well
    // within the 20 seconds.
    await page.getByText("Session expirée").waitFor({ timeout: 20000 });
    await page.getByRole("button", { name: "OK" }).click();
    await page.waitForURL((url) => url.pathname === "/pages/LoginScreen");

    await page.getByPlaceholder("Adresse email").fill("tours@tavro.test");
    await page.getByPlaceholder("Mot de passe").fill("Tavro2027!");
    await page.getByRole("button", { name: "Connexion" }).click();
    await page.waitForURL((url) => url.pathname === HOME);
    // Taken once the next account is on its home, so that requests Paul's session sent earlier are
    // left out.
    const afterSignIn = e2e.backend.requests.length;
    await tap(page, "Messages", "/pages/MessageScreen");
    await page.getByText("Pouvez-vous m'envoyer vos tarifs groupes ?").waitFor();
    // Counts hidden elements too, so the old conversation may not even remain in a screen kept
    // further down the history.
    await expect(page.getByText("Avec plaisir, à bientôt au stand A12.").count()).resolves.toBe(0);
    await tap(page, "Accueil", HOME);
    await page.waitForTimeout(AFTER_SESSION_MS);
    // Besides the two known paths, this catches any path with Paul's id as a whole segment: an id
    // of 2 matches `/x/2` and `/x/2/y`, but not `/x/25`.
    const ofPaul = e2e.backend.requests
      .slice(afterSignIn)
      .filter((r) => r.path === UNREAD_OF_PAUL || r.path === BELL_OF_PAUL || new RegExp(`/${DEMO_VISITOR.id}(/|$)`).test(r.path));
    // Comparing the paths with an empty list makes a failure name the requests that should not
    // have been sent.
    expect(ofPaul.map((r) => r.path)).toEqual([]);

    for (let i = 0; i < 6; i += 1) {
      // A step back can fail once the history runs out; the error is dropped and the checks below
      // still run on whatever is shown.
      await page.goBack().catch(() => undefined);
      await page.waitForTimeout(300);
      await expect(paulsMeeting.locator("visible=true").count()).resolves.toBe(0);
      await expect(page.getByText("Avec plaisir, à bientôt au stand A12.").locator("visible=true").count()).resolves.toBe(0);
    }
  }, WALK_TIMEOUT_MS);
});
