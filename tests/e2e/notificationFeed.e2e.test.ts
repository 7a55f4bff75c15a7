/*
 * Follows the visitor's notifications from the bell to the feed and back. The first test has the
 * exhibitor accept a request straight through the backend, then finds the decision in the feed and
 * watches the bell's count go from 1 to 2 and back to 1. The second slides a row open with the
 * mouse and deletes it. Both put a token and the user record in storage before loading the app,
 * and compare the page with the backend's state or the browser's storage.
 */
import type { Page } from "playwright-core";

import { appUrl, seedStorage, useBrowser } from "./harness";
import { issueToken } from "../fakeBackend/demoData";

const e2e = useBrowser();

const VISITOR = { id: 2, type: 3, email: "visiteur@tavro.test", nom: "Paul Rakoto", entite: "Voyages Océan" };
// Marc Dubois, the exhibitor who received the visitor's pending request 3.
const MARC = 4;
const REQUEST = 3;

/**
 * Waits until the badge's text is exactly `text`; a missing badge gives undefined, so the wait
 * goes on. The text is passed as an argument because the function runs in the page and cannot see
 * variables of the test.
 */
function badgeShows(page: Page, text: string): Promise<unknown> {
  return page.waitForFunction(
    (expected) => document.querySelector('[data-testid="notifications-badge"]')?.textContent === expected,
    text,
  );
}

async function openFeedFromTheBell(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Notifications" }).click();
  await page.waitForURL((url) => url.pathname === "/pages/NotificationScreen");
}

async function backHome(page: Page): Promise<void> {
  await page.getByTestId("notif-back").click();
  await page.waitForURL((url) => url.pathname === "/pages/AccueilScreen");
}

describe("the notification feed", () => {
  it("shows a pushed meeting decision after a tap on the bell, and marking it viewed lowers the bell's count", async () => {
    const { page, backend } = e2e;
    await seedStorage(e2e, { userToken: issueToken(backend.state, VISITOR.id), "@user_data": JSON.stringify(VISITOR) });
    await page.goto(appUrl(e2e, "/"));
    await page.waitForURL((url) => url.pathname === "/pages/AccueilScreen");
    // The starting count, which the later 2 and 1 are measured against.
    await badgeShows(page, "1");

    // The exhibitor accepts the request: the backend records the decision and pushes it.
    const decided = await fetch(`${backend.origin}/r2e-api//changeRdvStatus/${REQUEST}`, {
      method: "PATCH",
      headers: { "content-type": "application/json", authorization: `Bearer ${issueToken(backend.state, MARC)}` },
      body: JSON.stringify({ status: "CONFIRME", participant_id: MARC, heureDebut: "14:00", lieu: "Stand B4" }),
    });
    // The outcome is read from `codeRetour` in the body, so a refusal sent with a successful HTTP
    // status would fail here too.
    expect(((await decided.json()) as { codeRetour: number }).codeRetour).toBe(200);
    // The decision is the last entry in the list, and its id gives the row's test id below. It is
    // read after the answer, once the backend has recorded it.
    const decision = backend.state.notifications[backend.state.notifications.length - 1];

    await openFeedFromTheBell(page);
    const row = page.getByTestId(`notif-${decision.id}`);
    await row.getByText("Marc Dubois", { exact: true }).waitFor();
    // The day is left open in the pattern, but the time is fixed: the 14:00 sent above must be
    // shown as 14h00.
    await row.getByText(/^Votre demande de rendez-vous le .+ à 14h00 a été confirmée$/).waitFor();
    await row.getByText("Accepté").waitFor();
    await page.getByText("Aujourd'hui").waitFor();
    await page.getByTestId(`notif-${decision.id}-dot`).waitFor();
    // The row fits the phone's width: nothing runs off its right edge.
    const box = await row.boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(412);

    await backHome(page);
    // Opening the feed does not count as viewing: the new decision adds one to the earlier unread
    // notification.
    await badgeShows(page, "2");

    await openFeedFromTheBell(page);
    await page.getByTestId(`notif-${decision.id}`).click();
    await page.getByText("Notification marquée comme lue").waitFor();
    await page.getByTestId(`notif-${decision.id}-dot`).waitFor({ state: "detached" });
    // The viewed marks are an object keyed by notification id in the browser's storage. The wait
    // makes sure the mark is written before going home, where the count has to drop.
    await page.waitForFunction(
      (id) => JSON.parse(localStorage.getItem("@viewed_notifications") ?? "{}")[id] === true,
      String(decision.id),
    );

    await backHome(page);
    await badgeShows(page, "1");
  });

  it("deletes a notification slid open with a mouse drag", async () => {
    const { page, backend } = e2e;
    await seedStorage(e2e, { userToken: issueToken(backend.state, VISITOR.id), "@user_data": JSON.stringify(VISITOR) });
    await page.goto(appUrl(e2e, "/pages/NotificationScreen"));
    const row = page.getByTestId("notif-1");
    await row.getByText("Claire Martin", { exact: true }).waitFor();

    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    // The press starts 40 pixels inside the row's right edge, at mid-height, which leaves room to
    // drag left.
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    // Ten moves of 15 pixels carry the pointer 150 to the left. Small steps give the row a series
    // of move events, as a hand would, instead of one jump.
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 40 - step * 15, y);
    await page.mouse.up();
    // The drag is no tap on the row: it marks nothing viewed.
    await page.waitForTimeout(300);
    // Null means the key was never written, so the drag was not taken for a tap.
    expect(await page.evaluate(() => localStorage.getItem("@viewed_notifications"))).toBeNull();
    await page.getByRole("button", { name: "Supprimer la notification" }).click();

    await page.getByText("Notification supprimée").waitFor();
    await page.getByText("Aucune notification").waitFor();
    // Deleting goes out as a PATCH on the notification's id. One request is expected, and the next
    // line checks that the backend no longer holds the entry.
    expect(backend.requestsTo("PATCH", "/r2e-api/updateNotif/1")).toHaveLength(1);
    expect(backend.state.notifications.some((n) => n.id === 1)).toBe(false);
  });
});
