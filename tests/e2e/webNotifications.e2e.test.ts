import { appUrl, useBrowser } from "./harness";
import { eventually } from "../helpers/realTime";

const e2e = useBrowser();

interface Shown {
  title: string;
  body?: string;
}

// The page's Notification is replaced by a recorder that grants the permission and keeps
// each notification, so a test can read them and click one.
function recordNotifications(): void {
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

const shownNotifications = () =>
  e2e.page.evaluate(() =>
    (window as unknown as { __shownNotifications: Shown[] }).__shownNotifications.map(({ title, body }) => ({ title, body })),
  );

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
    await e2e.page.goto(appUrl(e2e, "/"));
    await e2e.page.getByRole("button", { name: "Commencer" }).click();
    await e2e.page.getByPlaceholder("Adresse email").fill("visiteur@tavro.test");
    await e2e.page.getByPlaceholder("Mot de passe").fill("Tavro2027!");
    await e2e.page.getByRole("button", { name: "Connexion" }).click();
    await e2e.page.waitForURL((url) => url.pathname === "/pages/AccueilScreen");

    let socketId = "";
    await eventually(() => {
      const live = e2e.backend.realtime.liveConnections().filter((socket) => socket.handshake.query.userId === "2");
      expect(live).toHaveLength(1);
      socketId = live[0].id;
    }, 10000);

    e2e.backend.realtime.pushReservationUpdated(socketId, update(7, "Pour quelqu'un d'autre"));
    e2e.backend.realtime.pushReservationUpdated(socketId, update(2, "Votre rendez-vous a été confirmé"));
    await eventually(async () => expect(await shownNotifications()).toHaveLength(1));
    await e2e.page.waitForTimeout(300);
    expect(await shownNotifications()).toEqual([
      { title: "Vous avez une nouvelle notification de D2I Tavro", body: "Votre rendez-vous a été confirmé" },
    ]);

    await e2e.page.evaluate(() =>
      (window as unknown as { __shownNotifications: { instance: { onclick: () => void } }[] }).__shownNotifications[0].instance.onclick(),
    );
    await e2e.page.waitForURL((url) => url.pathname === "/pages/NotificationScreen");
  });
});
