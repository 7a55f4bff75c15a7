/*
 * Renders the app's tab layout with its real home and login screens against the fake backend, and
 * follows a session through start-up, logout, login, foreground returns and taps on notifications.
 * The layout and the tests use the same notification service, so a test can sign out or clean up
 * behind the app's back and watch how it reacts. Results are read from the backend's live
 * connections, the router's path and stack, and the notifications shown. Most tests first wait for
 * start-up to calm down, because a socket id taken earlier may soon be replaced.
 */
import { act, screen, waitFor } from "@testing-library/react-native";
import * as Font from "expo-font";
import { useLocalSearchParams } from "expo-router";
import { Text } from "react-native";
import Toast from "react-native-toast-message";

import { setAuthToken } from "@/api/api.auth";
import TabLayout from "@/app/(tabs)/_layout";
import Index from "@/app/(tabs)/index";
import AccueilExposant from "@/app/(tabs)/pages/AccueilExposant";
import AccueilScreen from "@/app/(tabs)/pages/AccueilScreen";
import LoginScreen from "@/app/(tabs)/pages/LoginScreen";
import { HOST_PPL } from "@/config/config";
import { STORAGE_KEYS } from "@/constant/storageKeys";
import { rootNavigator } from "@/services/navigationService";
import { NotificationService } from "@/services/NotificationService";
import { announceNewSession } from "@/services/sessionLifecycle";
import { DEVICE_EVENTS, DeviceEventBus } from "@/utils/eventBus";
import { setLogLevel } from "@/utils/logger";
import { clearToken, clearUserData } from "@/utils/session";

import { fakeAppState, installFakeAppState } from "../fakes/appState";
import { fakeNotifications } from "../fakes/notifications";
import { fakeSecureStore } from "../fakes/platform";
import { useFakeBackend } from "../helpers/backend";
import { settle } from "../helpers/realTime";
import { renderApp } from "../helpers/router";
import { storeSession } from "../helpers/session";

installFakeAppState();
const backend = useFakeBackend();
const hub = backend.realtime;
const service = NotificationService.getInstance(HOST_PPL);
const DEVICE = "4f1c2b3a-5d6e-4f70-8a9b-0c1d2e3f4a5b";
const VISITOR = { id: 7, type: 3, email: "tours@tavro.test", nom: "Sofia Costa" };
const EXHIBITOR = { id: 1, type: 1, email: "exposant@tavro.test", nom: "Claire Martin" };
const MEETING = { id: 2, demandeur_id: 7, receveur_id: 1, date: "2027-03-02", heureDebut: "10:00" };

/**
 * Stands in for the feed screen and prints the route parameter it received, so a test can read on
 * screen whether the reservation arrived intact.
 */
function FeedStub() {
  const { reservationData } = useLocalSearchParams<{ reservationData?: string }>();
  return <Text>{`fil des notifications ${reservationData ?? "sans réservation"}`}</Text>;
}

let infos: jest.SpyInstance;
/**
 * Kept outside the tests so that afterEach can unmount the app even when a test fails halfway.
 */
let app: ReturnType<typeof renderApp> | null = null;

beforeEach(async () => {
  // This suite reads the binding's informational log.
  setLogLevel("debug");
  infos = jest.spyOn(console, "info").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  fakeAppState.current = "active";
  // Seeded before the app starts, so the device id in the handshake is known in advance.
  fakeSecureStore.items.set(STORAGE_KEYS.DEVICE_UNIQUE_ID, DEVICE);
  await storeSession(VISITOR);
  // The visitor home loads its meetings: the fake must know the stored token, or the 401 ends the session.
  backend.state.tokens.set("jeton-de-test", VISITOR.id);
});

afterEach(async () => {
  setLogLevel("default");
  // Unmounting comes before the sign-out below, so the layout is no longer there to react to it.
  app?.unmount();
  app = null;
  // A request of this test still in flight must not end the next test's session: its late 401
  // went with a bearer that is no longer the current one.
  setAuthToken(null);
  service.setCurrentUser(null);
  await waitFor(() => expect(hub.liveConnections().map((s) => s.id)).toHaveLength(0));
  jest.restoreAllMocks();
  // Has to follow restoreAllMocks, which puts spied methods back; in this order the fake is in
  // place for the next test.
  installFakeAppState();
});

function startApp() {
  app = renderApp({
    "(tabs)/_layout": TabLayout,
    "(tabs)/index": Index,
    "(tabs)/pages/AccueilScreen": AccueilScreen,
    "(tabs)/pages/AccueilExposant": AccueilExposant,
    "(tabs)/pages/LoginScreen": LoginScreen,
    "(tabs)/pages/NotificationScreen": FeedStub,
  });
  return app;
}

/** The start-up passes and the forced reconnection 1000 ms after the id is known are over. */
async function settled(): Promise<string> {
  await waitFor(() => expect(app!.pathname()).toBe("/pages/AccueilScreen"));
  // Runs 300 ms past the forced reconnection at 1000 ms. A socket id read before that could belong
  // to a connection about to be replaced, and pushes to it would go nowhere.
  await act(() => settle(1300));
  await waitFor(() => expect(service.isConnected()).toBe(true));
  const live = hub.liveConnections();
  expect(live.map((s) => s.id)).toHaveLength(1);
  return live[0].id;
}

/**
 * The requester given here overrides the 7 in MEETING, while the receiver stays 1.
 */
function pushFor(socketId: string, demandeurId: number) {
  hub.pushReservationUpdated(socketId, {
    message: "Votre rendez-vous a été confirmé",
    rdvId: 2,
    status: "CONFIRME",
    timestamp: "2027-03-02T10:00:00.000Z",
    reservation: { ...MEETING, demandeur_id: demandeurId },
  });
}

describe("start-up with a stored session", () => {
  test("one connection for this device, and the stored user's pushes show without a new login", async () => {
    startApp();
    const socketId = await settled();

    // Looked up by socket id because start-up can make more than one handshake, and only the
    // surviving one matters.
    const handshake = hub.handshakes.find((h) => h.socketId === socketId)!;
    expect(handshake.query).toMatchObject({ deviceId: DEVICE, userId: "7" });
    expect(handshake.auth).toEqual({ token: "jeton-de-test" });
    pushFor(socketId, 7);
    await waitFor(() => expect(fakeNotifications.shown).toHaveLength(1));
    await waitFor(() =>
      expect(infos).toHaveBeenCalledWith("Nouvelle notification reçue:", expect.objectContaining({ rdvId: 2 })),
    );
    expect(fakeNotifications.shown).toHaveLength(1);

    const statusLogs = infos.mock.calls.filter((call) => call[0] === "Statut de connexion des notifications:");
    // Each of these log calls has the fixed phrase first and the status second, so the first entry
    // is the status at start-up.
    expect(statusLogs[0][1]).toBe("Initialisation...");
    expect(statusLogs.map((call) => call[1])).toContain("Connecté");
  }, 15000);

  test("resetListeners, foreground returns, logout and login leave exactly one live connection", async () => {
    startApp();
    const first = await settled();

    await act(async () => announceNewSession());
    await act(() => settle(200));
    // Same id as before: announcing a session that is already connected must not rebuild its
    // connection.
    expect(hub.liveConnections().map((s) => s.id)).toEqual([first]);

    // Logout.
    await clearToken();
    await clearUserData();
    // The stored session is already gone at this point, so a set-up triggered from here on finds
    // no user and only waits.
    service.setCurrentUser(null);
    service.cleanup();
    await waitFor(() => expect(hub.liveConnections()).toHaveLength(0));

    // Back to the foreground with nobody signed in: nothing to connect.
    act(() => fakeAppState.moveTo("background"));
    // The fake starts out active, so it goes to the background first to make this a real return.
    act(() => fakeAppState.moveTo("active"));
    await waitFor(() => expect(service.getConnectionStatus().status).toBe("En attente des données utilisateur"));
    expect(hub.liveConnections()).toHaveLength(0);

    // Login as someone else: the session is stored and announced.
    backend.state.tokens.set("jeton-exposant", EXHIBITOR.id);
    // Stored before it is announced, because the set-up that follows reads the user and token from
    // storage.
    await storeSession(EXHIBITOR, "jeton-exposant");
    service.setCurrentUser({ utilisateur: EXHIBITOR, token: "jeton-exposant" });
    await act(async () => announceNewSession());
    await waitFor(() => expect(service.isConnected()).toBe(true));
    // As the login does: the history becomes the new user's home.
    setAuthToken("jeton-exposant");
    act(() => rootNavigator.reset([{ name: "pages/AccueilExposant" }]));
    await waitFor(() => expect(app!.pathname()).toBe("/pages/AccueilExposant"));
    act(() => fakeAppState.moveTo("background"));
    act(() => fakeAppState.moveTo("active"));
    // Leaves time for a second connection, which the login and the foreground return together
    // might open.
    await act(() => settle(300));

    const live = hub.liveConnections();
    expect(live.map((s) => s.id)).toHaveLength(1);
    // The id is now "1" and no longer "7", so the connection was built from the new session and
    // not from what the service knew before the logout.
    expect(live[0].handshake.query).toMatchObject({ userId: "1" });
    expect(live[0].handshake.auth).toEqual({ token: "jeton-exposant" });
    pushFor(live[0].id, 1);
    await waitFor(() => expect(fakeNotifications.shown).toHaveLength(1));
    await act(() => settle(100));
    expect(fakeNotifications.shown).toHaveLength(1);

    // Taps work again after the logout.
    act(() => fakeNotifications.tap(fakeNotifications.shown[0].content.data!));
    // The tap reuses the data of the notification just shown, so this covers the whole way from
    // push to feed.
    await waitFor(() => expect(app!.pathname()).toBe("/pages/NotificationScreen"));
  }, 20000);

  test("after a logout, a login that announces nothing still connects on the next return to the foreground", async () => {
    startApp();
    await settled();
    await clearUserData();
    service.setCurrentUser(null);
    service.cleanup();
    await waitFor(() => expect(hub.liveConnections()).toHaveLength(0));

    await storeSession(VISITOR);
    // Nothing announced the session stored above, so this return to the foreground is what has to
    // start the connection.
    act(() => fakeAppState.moveTo("background"));
    act(() => fakeAppState.moveTo("active"));
    await waitFor(() => expect(hub.liveConnections()).toHaveLength(1));
  }, 15000);
});

describe("opening the feed from a notification", () => {
  const data = { rdvId: 2, status: "CONFIRME", timestamp: "t", reservation: MEETING };

  test.each([
    ["the gate decides before the push", 0],
    ["the gate decides after the push", 600],
  ])("the feed ends on top of the home when %s", async (_name, fontDelay) => {
    startApp();
    await settled();
    if (fontDelay) {
      // Delays only the next font load. It is armed after start-up has settled, so the 600 ms fall
      // on the load that follows the tap.
      jest.mocked(Font.loadAsync).mockImplementationOnce(() => settle(fontDelay));
    }

    act(() => fakeNotifications.tap(data));
    await waitFor(() => expect(app!.pathname()).toBe("/pages/NotificationScreen"));
    // Waits 200 ms beyond the font delay, 800 ms in the slow case, so that a late decision by the
    // gate has been made before the stack is read.
    await act(() => settle(fontDelay + 200));

    // The path alone would not show whether the home is still underneath, or whether the feed was
    // opened twice.
    expect(app!.stack().map((route) => route.name)).toEqual(["pages/AccueilScreen", "pages/NotificationScreen"]);
    expect(screen.getByText(`fil des notifications ${JSON.stringify(MEETING)}`)).toBeTruthy();
  }, 15000);

  test.each([
    ["the feed opens 300 ms later", "pages/NotificationScreen", "/pages/NotificationScreen"],
    ["any other screen is ignored", "pages/LoginScreen", "/pages/AccueilScreen"],
  ])("NOTIFICATION_TAPPED: %s", async (_name, target, pathname) => {
    startApp();
    await waitFor(() => expect(app!.pathname()).toBe("/pages/AccueilScreen"));

    act(() => {
      DeviceEventBus.emit(DEVICE_EVENTS.NOTIFICATION_TAPPED, { screen: target, params: { reservationData: "{}" } });
    });
    // The two pauses enclose the 300 ms delay: at 200 ms the home must still be there, at 500 ms
    // the feed is open. For an ignored screen the home remains at both points.
    await act(() => settle(200));
    expect(app!.pathname()).toBe("/pages/AccueilScreen");
    await act(() => settle(300));
    expect(app!.pathname()).toBe(pathname);
  });
});

describe("the app's one toast host", () => {
  test("draws the kind \"failed\" as well as the library's own", async () => {
    startApp();
    await waitFor(() => expect(app!.pathname()).toBe("/pages/AccueilScreen"));
    // "failed" is not among the library's built-in kinds, so it is drawn only if the host has been
    // given a renderer for it.
    act(() => Toast.show({ type: "failed", text1: "Notification ne peut pas être supprimée", position: "bottom" }));
    // findByText also fails on two matches, so a second host drawing the same toast would be
    // noticed.
    expect(await screen.findByText("Notification ne peut pas être supprimée")).toBeTruthy();
  });
});
