/*
 * Runs the discussions inbox as Paul against the fake backend and checks its unread badges,
 * refresh rate, row order and pins. `openInbox` brings each test to a loaded list; from there the
 * tests act through the page, while messages and discussions from other people are put in on the
 * backend's side. Results are read from three places that must agree: the rows on screen, the
 * browser's localStorage and the requests the backend recorded.
 */
import type { Page } from "playwright-core";

import { appUrl, seedStorage, useBrowser } from "./harness";
import { issueToken } from "../fakeBackend/demoData";

const e2e = useBrowser();

const PAUL = { id: 2, type: 3, email: "visiteur@tavro.test", nom: "Paul Rakoto", entite: "Voyages Océan" };
const CLAIRE = 1;
const MARC = 4;
const LAST_OF_1 = "Avec plaisir, à bientôt au stand A12.";
const LIST_OF_PAUL = "/r2e-api/participant/2";
const LONG_NAME = "Marc-Antoine de La Rochefoucauld-Montmorency, directeur des partenariats internationaux";

/**
 * Reads the badge once, without waiting; null means the row has no badge.
 */
function badgeText(page: Page, discussionId: number): Promise<string | null> {
  return page.evaluate(
    (id) => document.querySelector(`[data-testid="discussion-${id}-badge"]`)?.textContent ?? null,
    discussionId,
  );
}

/**
 * The waiting counterpart of `badgeText`: it polls until the badge has this text, or until it is
 * gone when `text` is null.
 */
function badgeShows(page: Page, discussionId: number, text: string | null): Promise<unknown> {
  return page.waitForFunction(
    ([id, expected]) => (document.querySelector(`[data-testid="discussion-${id}-badge"]`)?.textContent ?? null) === expected,
    [discussionId, text] as const,
  );
}

/** Paul signed in, from his home to the inbox through the menu's "Messages". */
async function openInbox(page: Page): Promise<string> {
  // The token is returned to the caller so that requests made by this session can be told apart by
  // their authorization header.
  const token = issueToken(e2e.backend.state, PAUL.id);
  await seedStorage(e2e, { userToken: token, "@user_data": JSON.stringify(PAUL) });
  await page.goto(appUrl(e2e, "/"));
  await page.waitForURL((url) => url.pathname === "/pages/AccueilScreen");
  await page.getByRole("button", { name: "Messages" }).click();
  await page.waitForURL((url) => url.pathname === "/pages/MessageScreen");
  await page.getByText(LAST_OF_1).waitFor();
  return token;
}

/**
 * Polls for up to 100 × 50 ms, about 5 s, and stops at the first member found. If nobody joins it
 * returns 0 instead of throwing, so the caller's expectation reports the failure.
 */
async function inboxConnections(): Promise<number> {
  for (let i = 0; i < 100 && e2e.backend.realtime.inboxMembers(PAUL.id).length === 0; i++) await e2e.page.waitForTimeout(50);
  return e2e.backend.realtime.inboxMembers(PAUL.id).length;
}

describe("the discussions inbox", () => {
  it("raises a discussion's count live; opening it and coming back shows the server's count", async () => {
    const { page, backend } = e2e;
    const token = await openInbox(page);
    // The live connection must be up before Claire writes, otherwise the one-second limit would
    // measure the connection's start as well.
    expect(await inboxConnections()).toBe(1);
    expect(await badgeText(page, 1)).toBe("1");

    // Claire writes from her phone: Paul's row shows it within a second, its count raised.
    const sentAt = Date.now();
    // Sent from the test process with Claire's own token, so Paul's page learns of the message
    // only through the backend.
    await fetch(`${backend.origin}/r2e-api/send`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${issueToken(backend.state, CLAIRE)}` },
      body: JSON.stringify({ discussion_id: 1, message_text: "Je passe au stand à 10h ?" }),
    });
    await page.getByText("Je passe au stand à 10h ?").waitFor({ timeout: 1000 });
    await badgeShows(page, 1, "2");
    // One budget for the whole path: the post, the new text and the raised badge together take
    // under a second.
    expect(Date.now() - sentAt).toBeLessThan(1000);
    // The stored value is 1 while the row's badge reads 2, so it does not follow the number of
    // messages in the discussion.
    expect(await page.evaluate(() => localStorage.getItem("@unread_messages_count"))).toBe("1");

    // Opening it: the chat reads it; back through the chat's arrow, the server's count holds.
    const sent = backend.state.messages.find((m) => m.message_text === "Je passe au stand à 10h ?")!;
    await page.getByTestId("discussion-1").click();
    await page.waitForURL((url) => url.pathname === "/pages/ChatScreen");
    await page.getByTestId(`msg-${sent.id}`).waitFor();
    // Counted just before going back, so a higher number afterwards proves that the return asked
    // the server again.
    const returning = backend.requestsTo("GET", LIST_OF_PAUL).length;
    await page.getByRole("button", { name: "Retour aux discussions" }).click();
    await page.waitForURL((url) => url.pathname === "/pages/MessageScreen");
    // Waits for the chat's message to leave the page, so what follows is read from the inbox
    // alone.
    await page.getByTestId(`msg-${sent.id}`).waitFor({ state: "detached" });
    await badgeShows(page, 1, null);
    expect(backend.requestsTo("GET", LIST_OF_PAUL).length).toBeGreaterThan(returning);
    expect(await page.evaluate(() => localStorage.getItem("@unread_messages_count"))).toBe("0");

    // Still one inbox: one subscribed connection, one refresh every 2 s (the menu counts every 3 s).
    expect(await inboxConnections()).toBe(1);
    const mark = backend.requests.length;
    await page.waitForTimeout(10000);
    const lists = backend.requests
      .slice(mark)
      .filter((r) => r.path === LIST_OF_PAUL && r.headers.authorization === `Bearer ${token}`).length;
    // In 10 s the inbox asks about 5 times and the menu about 3, so roughly 8 in all. A second
    // inbox left running would add about 5 more and pass the upper bound of 11.
    expect(lists).toBeGreaterThanOrEqual(7);
    expect(lists).toBeLessThanOrEqual(11);
  }, 60000);

  it("reads and pins order the rows; a pin made with a long press is stored on the phone and holds after a reload", async () => {
    const { page, backend } = e2e;
    // Added before the inbox opens, so the first list already holds both discussions.
    backend.state.discussions.push({ id: 3, participant_1: MARC, participant_2: PAUL.id, created_at: new Date().toISOString() });
    backend.state.accounts.find((account) => account.id === MARC)!.nom = LONG_NAME;
    await openInbox(page);
    // The prefix selector also matches parts of a row such as `discussion-1-badge`; the pattern
    // keeps only ids that end in the number, in document order.
    const rows = () => page.evaluate(() => [...document.querySelectorAll('[data-testid^="discussion-"]')].map((e) => e.getAttribute("data-testid")).filter((id) => /^discussion-\d+$/.test(id ?? "")));
    // The unread discussion first, then the one never read here (a higher id).
    expect(await rows()).toEqual(["discussion-1", "discussion-3"]);
    await page.getByTestId("discussion-1").click();
    await page.waitForURL((url) => url.pathname === "/pages/ChatScreen");
    await page.getByRole("button", { name: "Retour aux discussions" }).click();
    await badgeShows(page, 1, null);
    // The order is unchanged but for another reason: discussion 1 is no longer unread, yet having
    // been read here it still precedes one that never was.
    expect(await rows()).toEqual(["discussion-1", "discussion-3"]);

    // A long press made by hand: the button stays down for 800 ms, where a plain click would
    // release at once and open the chat.
    await page.getByText(LONG_NAME, { exact: true }).hover();
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    await page.getByText("Options de conversation").waitFor();
    // Looked up inside the options panel because the name matches as a substring, and a row's own
    // pin action is called "Épingler la conversation".
    await page.getByTestId("conversation-options").getByRole("button", { name: "Épingler" }).click();
    await page.getByText("Options de conversation").waitFor({ state: "detached" });
    expect(await rows()).toEqual(["discussion-3", "discussion-1"]);
    // The key ends with Paul's id. Discussion 3 was never opened, so its entry has no
    // `lastReadAt`.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("discussionStates_2") ?? "null"));
    expect(stored).toEqual([
      { id: 1, pin: false, mute: false, deleted: false, lastReadAt: expect.any(String) },
      { id: 3, pin: true, mute: false, deleted: false },
    ]);

    await page.reload();
    await page.waitForURL((url) => url.pathname.startsWith("/pages/"));
    await page.getByRole("button", { name: "Messages" }).click();
    await page.getByText(LAST_OF_1).waitFor();
    expect(await rows()).toEqual(["discussion-3", "discussion-1"]);
    // The longest name is cut on its line: the row, and its pin, stay inside the phone's width.
    const pin = await page.getByTestId("discussion-3").getByTestId("pin-icon").boundingBox();
    const row = await page.getByTestId("discussion-3").boundingBox();
    // 412 is the viewport width the harness gives each new page.
    expect(row!.x + row!.width).toBeLessThanOrEqual(412);
    expect(pin!.x + pin!.width).toBeLessThanOrEqual(row!.x + row!.width);
    expect(pin!.width).toBeGreaterThan(0);

    // A row slid open with a mouse drag offers its pin; the drag itself opens nothing.
    const box = (await page.getByTestId("discussion-1").boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    // Ten moves of 15 px drag the row 150 px to the left, starting 40 px inside its right edge;
    // the steps give the gesture a path to follow instead of one jump.
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 40 - step * 15, y);
    await page.mouse.up();
    await page.getByRole("button", { name: "Épingler la conversation", exact: true }).click();
    // Both pinned: the one read here comes first.
    await page.getByTestId("discussion-1").getByTestId("pin-icon").waitFor();
    expect(await rows()).toEqual(["discussion-1", "discussion-3"]);
    // Still on the inbox, which shows that releasing the drag was not taken as a tap on the row.
    expect(new URL(page.url()).pathname).toBe("/pages/MessageScreen");
  }, 60000);
});
