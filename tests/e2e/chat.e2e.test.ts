/*
 * Two signed-in participants, each in a browser context of their own, share one discussion on one
 * fake backend. The test drives one side and watches the other, following a single message from
 * sending through receipt, edit and deletion, then idles for a minute to count refreshes and
 * connections. The message's id, read from the backend state, ties the steps together, and the two
 * tokens later tell whose requests and sockets are whose.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";

import { appUrl, type E2E, seedStorage, useBrowser } from "./harness";
import { createDemoState, issueToken } from "../fakeBackend/demoData";
import { accountById, participantRecord } from "../fakeBackend/fairRules";

const e2e = useBrowser();

const CLAIRE = { id: 1, type: 1, email: "exposant@tavro.test", nom: "Claire Martin", entite: "Hôtel des Lagons" };
const PAUL = { id: 2, type: 3, email: "visiteur@tavro.test", nom: "Paul Rakoto", entite: "Voyages Océan" };
/**
 * Built from a fresh demo state when the module loads, so it needs no running backend; it is the
 * record passed in the chat address.
 */
const PAUL_AS_COUNTERPART = participantRecord(accountById(createDemoState(), PAUL.id)!);
const LAST_OF_DISCUSSION_1 = "Avec plaisir, à bientôt au stand A12.";
const MESSAGES_OF_1 = "/r2e-api/discussion/1";

/** Opens the app signed in, and from wherever it lands goes to `address` inside the app. */
async function openSignedIn(target: E2E, user: object, address: string): Promise<string> {
  // Storage has to be seeded before the first load. The token goes back to the caller, which later
  // uses it to recognise this user's requests.
  const token = issueToken(target.backend.state, (user as { id: number }).id);
  await seedStorage(target, { userToken: token, "@user_data": JSON.stringify(user) });
  await target.page.goto(appUrl(target, "/"));
  await target.page.waitForURL((url) => url.pathname.startsWith("/pages/"));
  // `pushState` changes the address without loading a page but fires no event, so `popstate` is
  // dispatched by hand to make the app's router read the new address.
  await target.page.evaluate((next) => {
    window.history.pushState({}, "", next);
    window.dispatchEvent(new PopStateEvent("popstate"));
  }, address);
  return token;
}

async function longPress(page: Page, text: string) {
  // Hovering puts the mouse over the text, so the raw down and up, which take no target, land
  // there. The 800 ms between them make it a long press and not a click.
  await page.getByText(text, { exact: true }).hover();
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

describe("a chat between two participants", () => {
  let browser: Browser;
  let paulContext: BrowserContext;
  let paulPage: Page;
  const paulErrors: Error[] = [];

  // A second context of the same browser has its own storage, so Paul's session does not replace
  // Claire's.
  beforeEach(async () => {
    browser = e2e.context.browser()!;
    paulContext = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: "fr-FR" });
    paulPage = await paulContext.newPage();
    paulPage.on("pageerror", (error) => paulErrors.push(error));
  });

  afterEach(async () => {
    // The context is closed before the check, so a page error that fails the test leaves no
    // context open.
    await paulContext.close();
    expect(paulErrors.map((error) => error.message)).toEqual([]);
  });

  it("carries messages, edits, deletions and receipts live; after a minute one connection each and no stacked refresh", async () => {
    const { page: clairePage, backend } = e2e;
    // Same backend, other browser side: the spread keeps the shared fields and replaces just what
    // belongs to Paul's page.
    const paul: E2E = { ...e2e, context: paulContext, page: paulPage, pageErrors: paulErrors };

    // Claire opens the discussion from an address, Paul from his home's chat button.
    const claireToken = await openSignedIn(
      e2e,
      CLAIRE,
      `/pages/ChatScreen?participant=${encodeURIComponent(JSON.stringify(PAUL_AS_COUNTERPART))}&discussionId=1&userId=1`,
    );
    await clairePage.getByText(LAST_OF_DISCUSSION_1).waitFor();
    const paulToken = issueToken(backend.state, PAUL.id);
    await seedStorage(paul, { userToken: paulToken, "@user_data": JSON.stringify(PAUL) });
    await paulPage.goto(appUrl(paul, "/"));
    await paulPage.getByRole("button", { name: "Discuter" }).click();
    await paulPage.waitForURL((url) => url.pathname === "/pages/ChatScreen");
    await paulPage.getByText(LAST_OF_DISCUSSION_1).waitFor();
    // Up to 100 × 50 ms = 5 s for both sockets to join. A message sent earlier could miss Paul's
    // live connection and reach him by the periodic refresh instead.
    for (let i = 0; i < 100 && backend.realtime.discussionMembers(1).length < 2; i++) await clairePage.waitForTimeout(50);
    expect(backend.realtime.discussionMembers(1)).toHaveLength(2);

    // A message sent by Claire reaches Paul within a second, once.
    await clairePage.getByPlaceholder("Écrire un message").fill("Bonjour Paul, je confirme le stand A12.");
    const sentAt = Date.now();
    await clairePage.getByRole("button", { name: "Envoyer" }).click();
    // One second is well below the 5 s refresh period, so delivery cannot simply lean on waiting
    // for the next refresh.
    await paulPage.getByText("Bonjour Paul, je confirme le stand A12.").waitFor({ timeout: 1000 });
    expect(Date.now() - sentAt).toBeLessThan(1000);
    const sent = backend.state.messages.find((m) => m.message_text === "Bonjour Paul, je confirme le stand A12.")!;
    await paulPage.getByText("Nouveaux messages").waitFor();

    // Paul reads it: the receipt turns Claire's tick.
    const claireTick = clairePage.getByTestId(`msg-${sent.id}-tick`);
    // Paul has received the message but not yet tapped the pill, so the tick must still say
    // unread.
    expect(await claireTick.getAttribute("aria-label")).toBe("non lu");
    await paulPage.getByText("Nouveaux messages").click();
    // The tick element exists already, so waiting for its test id alone would return at once; the
    // label is part of the selector to wait for the change.
    await clairePage.locator(`[data-testid="msg-${sent.id}-tick"][aria-label="lu"]`).waitFor();

    // Claire edits it: Paul sees the new text marked as edited.
    await longPress(clairePage, "Bonjour Paul, je confirme le stand A12.");
    await clairePage.getByText("Options du message").waitFor();
    // Two buttons share this name once the editor is open: the first in the document opens it, the
    // last saves the text.
    await clairePage.getByRole("button", { name: "Modifier" }).first().click();
    await clairePage.getByLabel("Texte du message").fill("Bonjour Paul, ce sera finalement le stand B4.");
    await clairePage.getByRole("button", { name: "Modifier" }).last().click();
    await paulPage.getByText("Bonjour Paul, ce sera finalement le stand B4.").waitFor({ timeout: 1000 });
    await paulPage.getByTestId(`msg-${sent.id}`).getByText("(modifié)").waitFor();
    // The next long press needs the message uncovered, so the pop-up must have left the document.
    await clairePage.getByText("Options du message").waitFor({ state: "detached" });

    // Claire deletes it: a tombstone on both sides.
    await longPress(clairePage, "Bonjour Paul, ce sera finalement le stand B4.");
    await clairePage.getByRole("button", { name: "Supprimer" }).first().click();
    await clairePage.getByText("Ce message va \u202Fêtre\u202F supprimer definitivement de la discussion").waitFor();
    await clairePage.getByRole("button", { name: "Supprimer" }).last().click();
    await paulPage.getByTestId(`msg-${sent.id}`).getByText("Ce message a été supprimé").waitFor({ timeout: 1000 });
    await clairePage.getByTestId(`msg-${sent.id}`).getByText("Ce message a été supprimé").waitFor();

    // A minute later: still one chat connection per participant, one refresh every 5 s each.
    const mark = backend.requests.length;
    await clairePage.waitForTimeout(60000);
    const refreshesBy = (token: string) =>
      backend.requests
        .slice(mark)
        .filter((r) => r.method === "GET" && r.path === MESSAGES_OF_1 && r.headers.authorization === `Bearer ${token}`).length;
    for (const token of [claireToken, paulToken]) {
      // 60 s at one refresh per 5 s gives about 12. The range 10 to 13 allows for timer drift,
      // while a second stacked timer would give about 24.
      expect(refreshesBy(token)).toBeGreaterThanOrEqual(10);
      expect(refreshesBy(token)).toBeLessThanOrEqual(13);
    }
    // Sockets that carry a `deviceId` in their handshake are left out; the rest must be one per
    // token. Both lists are sorted because the connection order does not matter.
    const chatConnections = backend.realtime.liveConnections().filter((s) => s.handshake.query.deviceId === undefined);
    expect(chatConnections.map((s) => (s.handshake.auth as { token: string }).token).sort()).toEqual(
      [claireToken, paulToken].sort(),
    );
    // A substring match, so neither the first text nor the edited one may remain on Paul's side.
    expect(await paulPage.getByText("Bonjour Paul", { exact: false }).count()).toBe(0);
    for (const page of [paulPage, clairePage]) expect(await page.getByText("Ce message a été supprimé").count()).toBe(1);
  }, 150000);
});
