/*
 * Signs a visitor in, pushes reservation updates through the fake backend's socket and checks
 * which of them become browser notifications. The recorder is installed before the first page
 * load, and the pushes wait for the visitor's live connection. A recorded notification's click
 * handler is then called to check that it opens the feed.
 */
import { recordNotifications, shownNotifications, signInFromWelcome, useBrowser } from "./harness";
import { eventually } from "../helpers/realTime";

const e2e = useBrowser();

const shown = () => shownNotifications(e2e.page);

function update(demandeurId: number, message: string) {
  return {
    message,
    rdvId: 1,
    status: "CONFIRME",
    timestamp: new Date().toISOString(),
    reservation: { id: 1, demandeur_id: demandeurId },
  };
}

describe("phone notifications in the browser", () => {
  it("a decision on the visitor's own request shows one notification; another's none; a click opens the feed", async () => {
    await e2e.page.addInitScript(recordNotifications);
    await signInFromWelcome(e2e.page, e2e.backend.origin, "visiteur@tavro.test");
    await e2e.page.waitForURL((url) => url.pathname === "/pages/AccueilScreen");

    let socketId = "";
    // The connection opens some time after the home shows. Handshake query values are strings,
    // hence the comparison with `"2"`.
    await eventually(() => {
      const live = e2e.backend.realtime.liveConnections().filter((socket) => socket.handshake.query.userId === "2");
      expect(live).toHaveLength(1);
      socketId = live[0].id;
    }, 10000);

    // The other person's update goes first, so if it were shown wrongly it would be counted along
    // with the visitor's own.
    e2e.backend.realtime.pushReservationUpdated(socketId, update(7, "Pour quelqu'un d'autre"));
    e2e.backend.realtime.pushReservationUpdated(socketId, update(2, "Votre rendez-vous a été confirmé"));
    await eventually(async () => expect(await shown()).toHaveLength(1));
    // A second notification could still arrive after the count reaches one; the pause gives it
    // time to show.
    await e2e.page.waitForTimeout(300);
    expect(await shown()).toEqual([
      { title: "Vous avez une nouvelle notification de D2I Tavro", body: "Votre rendez-vous a été confirmé" },
    ]);

    // The system's notification is outside the page's document, so the test calls the handler kept
    // on the recorded instance.
    await e2e.page.evaluate(() =>
      (window as unknown as { __shownNotifications: { instance: { onclick: () => void } }[] }).__shownNotifications[0].instance.onclick(),
    );
    await e2e.page.waitForURL((url) => url.pathname === "/pages/NotificationScreen");
  });
});
