/*
 * Drives the notification service over a socket to a fake backend, and reads the results from the
 * backend's record of handshakes and events, the fake notification module, the status callback and
 * the console. A usual test stores a session, sets the current user, initializes the service and
 * then pushes a reservation update to the socket id it got back. The service outlives a single
 * test, so each one ends by signing out, cleaning up and waiting until the backend has no live
 * connection.
 */
import { waitFor } from "@testing-library/react-native";
import { router } from "expo-router";

import { HOST_PPL } from "@/config/config";
import { NOTIFICATION_TITLE, NotificationService, type CurrentUser } from "@/services/NotificationService";
import { DEVICE_EVENTS, DeviceEventBus } from "@/utils/eventBus";
import { setLogLevel } from "@/utils/logger";

import { fakeNotifications } from "../fakes/notifications";
import { useFakeBackend } from "../helpers/backend";
import { settle } from "../helpers/realTime";
import { storeSession } from "../helpers/session";

const backend = useFakeBackend();
const hub = backend.realtime;
const DEVICE = "9b2f4c1e-8a7d-4e3b-9c6f-1d2e3f4a5b6c";
const VISITOR = { id: 7, type: 3, email: "tours@tavro.test", nom: "Sofia Costa" };

let service: NotificationService;
let statuses: string[];
let logs: jest.SpyInstance[];

beforeEach(() => {
  // These suites read the service's informational log.
  setLogLevel("debug");
  // All three levels are silenced and kept together, so a test can look for a phrase without
  // knowing at which level it is logged.
  logs = (["info", "warn", "error"] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  service = NotificationService.getInstance(HOST_PPL);
  statuses = [];
  service.setConnectionStatusCallback((status) => statuses.push(status));
});

afterEach(async () => {
  setLogLevel("default");
  service.setCurrentUser(null);
  service.cleanup();
  // The backend learns of the closing a little later; without this wait a leftover connection
  // could be counted by the next test.
  await waitFor(() => expect(hub.liveConnections().map((s) => s.id)).toHaveLength(0));
  for (const spy of logs) spy.mockRestore();
});

/**
 * Compares the whole first argument. Details logged as further arguments don't matter, but a
 * phrase that is only the start of a message isn't found.
 */
function logged(phrase: string): boolean {
  return logs.some((spy) => spy.mock.calls.some((call) => call[0] === phrase));
}

/**
 * Takes two users because they serve different ends: the stored one supplies the id and token of
 * the handshake, the current one decides which pushes are shown. Storing comes before initialize,
 * which opens nothing when no stored user has an id. The returned socket id is the address for
 * later pushes.
 */
async function connectAs(user: Record<string, unknown>, current: CurrentUser | null): Promise<string> {
  await storeSession(user, "jeton-secret");
  service.setCurrentUser(current);
  await service.initialize(DEVICE);
  await waitFor(() => expect(service.isConnected()).toBe(true));
  return service.getConnectionStatus().socketId;
}

/**
 * The requester is typed unknown so that a test can send text or leave it out. The receiver stays
 * 1, so for user 7 a match can come only from the requester.
 */
function push(socketId: string, demandeurId: unknown, message = "Votre rendez-vous a été confirmé") {
  hub.pushReservationUpdated(socketId, {
    message,
    rdvId: 2,
    status: "CONFIRME",
    timestamp: "2027-03-02T10:00:00.000Z",
    reservation: { id: 2, demandeur_id: demandeurId, receveur_id: 1 },
  });
}

describe("handshake", () => {
  test("carries the device id and user id in the query, the token only in auth; then announces itself", async () => {
    const socketId = await connectAs(VISITOR, null);

    expect(hub.handshakes).toHaveLength(1);
    const [handshake] = hub.handshakes;
    // Query values travel as text, so the id 7 is "7" here, while the clientConnected payload
    // below keeps the number.
    expect(handshake.query).toMatchObject({ deviceId: DEVICE, userId: "7", transport: "websocket" });
    expect(JSON.stringify(handshake.query)).not.toContain("jeton-secret");
    expect(handshake.auth).toEqual({ token: "jeton-secret" });
    await waitFor(() => expect(hub.eventsFrom(socketId, "clientConnected")).toHaveLength(1));
    expect(hub.eventsFrom(socketId, "clientConnected")[0].payload).toEqual({
      message: "Client connecté et prêt à recevoir des notifications",
      deviceId: DEVICE,
      userId: 7,
    });
    expect(statuses).toEqual(["Connecté"]);
    expect(service.getConnectionStatus()).toEqual({ status: "Connecté", socketId, isConnected: true });
  });

  test("without a stored user with an id it waits, and opens nothing", async () => {
    await storeSession({ type: 3 } as never);
    await service.initialize(DEVICE);
    expect(statuses).toEqual(["En attente des données utilisateur"]);
    expect(service.isConnected()).toBe(false);
    // Gives an unwanted handshake time to arrive; an immediate check would pass even with one on
    // its way.
    await settle(200);
    expect(hub.handshakes).toHaveLength(0);
  });
});

describe("reservation pushes", () => {
  // The overrides are spread last, so a test can replace the whole record, even with null.
  const user = (current: Partial<CurrentUser>): CurrentUser => ({ utilisateur: VISITOR, token: "t", ...current });

  test("a push for the signed-in user shows one notification; two show two", async () => {
    const received: unknown[] = [];
    service.setNotificationCallback((update) => received.push(update));
    const socketId = await connectAs(VISITOR, user({}));

    push(socketId, 7, "Votre rendez-vous a été confirmé");
    // Sent without waiting for the first to show, so the two must neither merge nor replace each
    // other, and must keep their order.
    push(socketId, 7, "Votre rendez-vous a été annulé");

    await waitFor(() => expect(fakeNotifications.shown).toHaveLength(2));
    // The message becomes the body and is not repeated in data, which carries the other four
    // fields of the push for use on a tap.
    expect(fakeNotifications.shown[0]).toEqual({
      content: {
        title: NOTIFICATION_TITLE,
        body: "Votre rendez-vous a été confirmé",
        data: {
          rdvId: 2,
          status: "CONFIRME",
          timestamp: "2027-03-02T10:00:00.000Z",
          reservation: { id: 2, demandeur_id: 7, receveur_id: 1 },
        },
        sound: "default",
        priority: "high",
        color: "#ffffff",
      },
      trigger: { channelId: "default" },
    });
    expect(fakeNotifications.shown[1].content.body).toBe("Votre rendez-vous a été annulé");
    expect(received).toHaveLength(2);
  });

  // A "debug" event sent after the push arrives after it: once it is logged, the push has
  // been judged. Then a push that does concern the user shows that the connection still works.
  test.each<[string, CurrentUser | null, unknown, string | null]>([
    ["a meeting requested by someone else", user({}), 2, "Notification ignorée - ne correspond pas à cet appareil"],
    ["the user's id as text", user({}), "7", "Notification ignorée - ne correspond pas à cet appareil"],
    ["no signed-in user", null, 7, null],
    ["a signed-in user without a record", user({ utilisateur: null }), 7, "Erreur lors du traitement de la notification:"],
    ["a push without a requester", user({ utilisateur: { nom: "sans id" } }), undefined, "Notification ignorée - ne correspond pas à cet appareil"],
  ])("drops a push for %s", async (_name, current, demandeurId, phrase) => {
    // A null phrase means that only the missing notification is checked. In the last case both
    // sides are undefined, the record having no id and the push no requester, and that equality
    // must not count as a match.
    const socketId = await connectAs(VISITOR, current);
    push(socketId, demandeurId, "ignorée");
    hub.emitTo(socketId, "debug", "repère");
    await waitFor(() => expect(logged("Debug du serveur:")).toBe(true));
    if (phrase) expect(logged(phrase)).toBe(true);

    // Changes the user on the open connection, with no new handshake. Had the first push been
    // shown late, its body would appear in the final list beside "montrée".
    service.setCurrentUser(user({}));
    push(socketId, 7, "montrée");
    await waitFor(() => expect(fakeNotifications.shown).toHaveLength(1));
    expect(fakeNotifications.shown.map((n) => n.content.body)).toEqual(["montrée"]);
  });

  test("the signed-in object's own id also counts", async () => {
    // The record's id is 99, so the push for 7 can match only through the id on the object around
    // it.
    const socketId = await connectAs(VISITOR, { utilisateur: { id: 99 }, token: "t", id: 7 });
    push(socketId, 7);
    await waitFor(() => expect(fakeNotifications.shown).toHaveLength(1));
  });

  test("a failing notification is logged by the sender and by the handler", async () => {
    const socketId = await connectAs(VISITOR, user({}));
    fakeNotifications.failing = true;
    push(socketId, 7);
    // The handler's message is the one awaited; the sender's must already be there by then. Seeing
    // both shows that the sender logs the error and also lets it reach its caller.
    await waitFor(() => expect(logged("Erreur lors du traitement de la notification:")).toBe(true));
    expect(logged("Erreur lors de l'envoi de la notification:")).toBe(true);
  });
});

describe("connection lifecycle", () => {
  // A socket.io client does not reconnect by itself when the server ends the connection, so the
  // new handshake has to come from the service's own timer. That timer takes most of the test,
  // hence the longer limit of 15000 ms.
  test("the server ending the connection leads to a new handshake about 5000 ms later", async () => {
    const first = await connectAs(VISITOR, null);
    const endedAt = Date.now();
    hub.disconnect(first);

    await waitFor(() => expect(hub.handshakes).toHaveLength(2));
    const delay = hub.handshakes[1].at - endedAt;
    // The lower bound leaves 100 ms of tolerance under the 5000 ms timer, the upper one 1500 ms
    // for the handshake itself.
    expect(delay).toBeGreaterThanOrEqual(4900);
    expect(delay).toBeLessThan(6500);
    expect(statuses).toContain("Déconnecté: io server disconnect");
    await waitFor(() => expect(service.isConnected()).toBe(true));
    expect(hub.liveConnections().map((s) => s.id)).toHaveLength(1);
  }, 15000);

  test("a dropped transport reconnects by itself, announces both messages in order, then the timer replaces it", async () => {
    const first = await connectAs(VISITOR, null);
    const droppedAt = Date.now();
    hub.closeTransport(first);

    await waitFor(() => expect(hub.handshakes).toHaveLength(2));
    // Well under 5000 ms, which tells the socket's own reconnection apart from the service's
    // timer.
    expect(hub.handshakes[1].at - droppedAt).toBeLessThan(3000);
    const second = hub.handshakes[1].socketId;
    await waitFor(() => expect(hub.eventsFrom(second, "clientConnected")).toHaveLength(2));
    // Both messages come from the second socket, and the comparison is on their order as well as
    // their text.
    expect(hub.eventsFrom(second, "clientConnected").map((e) => (e.payload as { message: string }).message)).toEqual([
      "Client reconnecté",
      "Client connecté et prêt à recevoir des notifications",
    ]);
    // Checks presence only: other statuses may come between these, and their order is not tested.
    expect(statuses).toEqual(
      expect.arrayContaining(["Déconnecté: transport close", "Reconnexion #1", "Reconnecté", "Connecté"]),
    );

    // The 5000 ms timer started by the drop still rebuilds the connection.
    await waitFor(() => expect(hub.handshakes).toHaveLength(3));
    await waitFor(() => expect(service.isConnected()).toBe(true));
    // Comparing with the third handshake's id shows that the timer's connection replaced the
    // second one instead of joining it.
    await waitFor(() => expect(hub.liveConnections().map((s) => s.id)).toEqual([hub.handshakes[2].socketId]));
  }, 15000);

  test("overlapping set-ups keep exactly one connection, and a push shows once", async () => {
    await storeSession(VISITOR);
    service.setCurrentUser({ utilisateur: VISITOR, token: "t" });
    // Both calls start before either is awaited, so the second finds the first still under way.
    const firstPass = service.initialize(DEVICE);
    const secondPass = service.initialize(DEVICE);
    await Promise.all([firstPass, secondPass]);
    await waitFor(() => expect(service.isConnected()).toBe(true));
    await settle(200);

    expect(hub.liveConnections().map((s) => s.id)).toHaveLength(1);
    push(hub.liveConnections()[0].id, 7);
    await waitFor(() => expect(fakeNotifications.shown).toHaveLength(1));
    // The wait above ends at the first notification; this pause gives a duplicate the time to
    // appear.
    await settle(100);
    expect(fakeNotifications.shown).toHaveLength(1);
  });

  test("a forced reconnection replaces a live connection, but not one being set up", async () => {
    const first = await connectAs(VISITOR, null);
    await service.forceReconnect();
    // The connection begun by the first call is not up yet, so this call is ignored. That makes
    // two handshakes in all: one from connectAs and one from the first forced reconnection.
    await service.forceReconnect();
    expect(logged("Reconnexion déjà en cours, ignorée")).toBe(true);

    await waitFor(() => expect(service.isConnected()).toBe(true));
    await waitFor(() => expect(hub.liveConnections().map((s) => s.id)).toHaveLength(1));
    expect(hub.handshakes).toHaveLength(2);
    expect(hub.liveConnections()[0].id).not.toBe(first);
  });

  test("cleanup closes the connection and the tap listener; a later set-up brings the listener back", async () => {
    await connectAs(VISITOR, null);
    expect(fakeNotifications.tapListenerCount()).toBe(1);

    service.cleanup();
    await waitFor(() => expect(hub.liveConnections().map((s) => s.id)).toHaveLength(0));
    expect(fakeNotifications.tapListenerCount()).toBe(0);

    // Takes no argument, so it also shows that the service can set itself up again after a cleanup
    // without a new initialize from the caller.
    await service.forceReconnect();
    expect(fakeNotifications.tapListenerCount()).toBe(1);
    await waitFor(() => expect(hub.liveConnections().map((s) => s.id)).toHaveLength(1));
  });
});

describe("tap on a notification", () => {
  test("when the navigator refuses, it falls back to NOTIFICATION_TAPPED with the same parameters", async () => {
    await connectAs(VISITOR, null);
    // With replace throwing, the tap can get through only by way of the event bus.
    const replace = jest.spyOn(router, "replace").mockImplementation(() => {
      throw new Error("navigator not ready");
    });
    const events: unknown[] = [];
    const subscription = DeviceEventBus.addListener(DEVICE_EVENTS.NOTIFICATION_TAPPED, (event) => events.push(event));
    const reservation = { id: 2, demandeur_id: 7, date: "2027-03-02" };

    // This tap carries no reservation and must produce no event. The single event expected below
    // belongs to the second tap, with its reservation turned into JSON text.
    fakeNotifications.tap({ rdvId: 9, status: "CONFIRME" });
    fakeNotifications.tap({ rdvId: 2, status: "CONFIRME", reservation });
    await waitFor(() => expect(events).toHaveLength(1));
    await settle(100);
    // The listener and the spy are removed before the comparison, so that a mismatch doesn't leave
    // them behind for other tests.
    subscription.remove();
    replace.mockRestore();

    expect(events).toEqual([
      { screen: "pages/NotificationScreen", params: { reservationData: JSON.stringify(reservation) } },
    ]);
  });
});
