/*
 * Checks the header's bell: which notifications count as unviewed, when the count is asked for,
 * and where a press leads. The pure counting function is first compared with the sections the feed
 * builds, so that bell and feed agree on what is shown. The other tests mount a home screen with
 * the header and follow the path from token and stored e-mail, through the feed request and the
 * viewed marks, to the badge text. The 30000 ms recount is held and fired by hand, and a second
 * route lets the header lose and regain the front.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import "expo-router/testing-library";
import { Text, View } from "react-native";

import { setAuthToken } from "@/api/api.auth";
import HeaderWithNotificationBadge from "@/components/frame/HeaderWithNotificationBadge";
import { countUnviewed } from "@/hooks/frame/useUnviewedNotificationCount";
import { buildSections } from "@/utils/notifications/feed";

import { fakeSecureStore } from "../fakes/platform";
import { useFakeBackend } from "../helpers/backend";
import { holdIntervals } from "../helpers/intervals";
import { eventually, settle, useRealTimeScreens } from "../helpers/realTime";
import { renderApp } from "../helpers/router";

const backend = useFakeBackend();
useRealTimeScreens();
const intervals = holdIntervals([30000]);

const EMAIL = "visiteur+salon@tavro.test";
/**
 * The plus sign becomes %2B and the at sign %40, so the address stays one encoded path segment.
 * The double slash belongs to the path the app asks for, and the route has to match it.
 */
const FEED = "GET /r2e-api//notification/visiteur%2Bsalon%40tavro.test";

function Home() {
  return (
    <View style={{ flex: 1 }}>
      <HeaderWithNotificationBadge title="Accueil" />
      <Text>écran Accueil</Text>
    </View>
  );
}

const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  "pages/AccueilScreen": Home,
  "pages/Appointment": () => <Text>écran Rendez-vous</Text>,
  "pages/NotificationScreen": () => <Text>écran Notifications</Text>,
};

/**
 * The token goes both into the secure store and to the API module through setAuthToken. Tests that
 * need a missing or broken sign-in either skip this or spoil the stores after it.
 */
async function signedIn() {
  fakeSecureStore.items.set("userToken", "t-2");
  setAuthToken("t-2");
  await AsyncStorage.setItem("@user_data", JSON.stringify({ id: 2, type: 3, email: EMAIL }));
}

/**
 * A null id makes a null entry instead of a record. The others are decisions with a readable
 * meeting, which the feed shows and the bell therefore counts.
 */
function feed(ids: (number | null)[]) {
  return {
    codeRetour: 200,
    data: ids.map((id) => (id === null ? null : { id, action: "10", rdv: { date: "2027-05-12", heureDebut: "09:00" } })),
  };
}

const badge = () => screen.queryByTestId("notifications-badge");
/**
 * Filters on the start of the path, whatever the e-mail, so a request for a wrongly encoded
 * address would be found too.
 */
const feedRequests = () => backend.requests.filter((r) => r.path.startsWith("/r2e-api//notification/"));

// setAuthToken is called on a module shared by the tests of this suite, so the token is taken back
// after each one.
afterEach(() => setAuthToken(null));

describe("unviewed count", () => {
  it("counts ids never marked and ids marked not viewed again, skips viewed and empty entries", () => {
    // Id 1 is viewed, id 2 is marked false and id 3 has no mark, so 2 and 3 count; null and
    // undefined are passed over.
    expect(countUnviewed([{ id: 1 }, { id: 2 }, { id: 3 }, null, undefined], { "1": true, "2": false })).toBe(2);
  });

  it.each([
    ["a message", { id: 21, action: "0" }, true],
    ["a decision with its meeting", { id: 22, action: "10", rdv: { date: "2027-05-20", heureDebut: "09:00" } }, true],
    ["a decision without its meeting", { id: 23, action: "11" }, false],
    ["a decision with an unreadable day", { id: 24, action: "12", rdv: { date: "bientôt", heureDebut: "09:00" } }, false],
    ["an entry without id", { action: "0" }, false],
    ["an entry with an id that is no whole number", { id: "2e1", action: "0" }, false],
    ["a text instead of a record", "notification", false],
  ])("%s counts on the bell exactly when the feed shows it", (_what, notif, shown) => {
    // One instant is read and passed to both functions, so they cannot disagree because the clock
    // moved between the two calls.
    const now = Date.now();
    // The feed groups its entries in sections; flattening them leaves the entries really shown,
    // one or none for a single input.
    expect(buildSections([notif], now).flatMap((section) => section.data)).toHaveLength(shown ? 1 : 0);
    expect(countUnviewed([notif], {}, now)).toBe(shown ? 1 : 0);
  });

  it("shows the count of unviewed notifications, asking with the e-mail as one path segment", async () => {
    await signedIn();
    // Of the four feed entries, 11 is viewed and the null is skipped. That leaves 12, marked
    // false, and 13, never marked, hence a badge of 2.
    await AsyncStorage.setItem("@viewed_notifications", JSON.stringify({ "11": true, "12": false }));
    backend.program(FEED, { status: 200, body: feed([11, 12, 13, null]) });
    renderApp(ROUTES, "/pages/AccueilScreen");
    await eventually(() => expect(badge()).toHaveTextContent("2"));
    expect(feedRequests()[0].path).toBe("/r2e-api//notification/visiteur%2Bsalon%40tavro.test");
    expect(feedRequests()[0].headers.authorization).toBe("Bearer t-2");
  });

  it.each([
    ["99+", 120],
    ["99+", 100],
    ["99", 99],
  ])("shows %s for %i unviewed notifications", async (text, count) => {
    await signedIn();
    // Ids run from 1 to count and no viewed marks are stored, so every entry counts. The cases 99
    // and 100 sit on either side of the change to "99+".
    backend.program(FEED, { status: 200, body: feed(Array.from({ length: count }, (_, i) => i + 1)) });
    renderApp(ROUTES, "/pages/AccueilScreen");
    await eventually(() => expect(badge()).toHaveTextContent(text));
  });

  it("shows no badge when every notification is viewed", async () => {
    await signedIn();
    await AsyncStorage.setItem("@viewed_notifications", JSON.stringify({ "1": true }));
    backend.program(FEED, { status: 200, body: feed([1]) });
    renderApp(ROUTES, "/pages/AccueilScreen");
    // The badge is also absent before any answer, so the test waits for the request and lets it
    // settle before checking that nothing is shown.
    await eventually(() => expect(feedRequests().length).toBeGreaterThan(0));
    await settle();
    expect(badge()).toBeNull();
  });

  it.each([
    ["no token", null],
    ["an empty token", ""],
  ])("with %s: no badge and no request", async (_name, token) => {
    // With null the key stays absent; the other case really stores an empty text. Both must be
    // treated as signed out.
    if (token !== null) fakeSecureStore.items.set("userToken", token);
    await AsyncStorage.setItem("@user_data", JSON.stringify({ id: 2, email: EMAIL }));
    renderApp(ROUTES, "/pages/AccueilScreen");
    await screen.findByText("écran Accueil");
    // A tick is fired as well, so that neither the opening of the screen nor a later recount sends
    // anything.
    act(() => intervals.fire(30000));
    await settle();
    expect(badge()).toBeNull();
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    ["an unreadable user record", () => AsyncStorage.setItem("@user_data", "{broken")],
    ["a failing secure store", async () => void (fakeSecureStore.failing = true)],
  ])("with %s: no request, and the count's own failure logged", async (_name, breakStore) => {
    await signedIn();
    // Must follow signedIn, which writes a valid user record and needs a working secure store to
    // be meaningful; done first, the broken record would be overwritten.
    await breakStore();
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    renderApp(ROUTES, "/pages/AccueilScreen");
    await screen.findByText("écran Accueil");
    await eventually(() =>
      expect(errors).toHaveBeenCalledWith("Erreur lors du calcul des notifications non lues:", expect.anything()),
    );
    expect(badge()).toBeNull();
    expect(feedRequests()).toHaveLength(0);
    errors.mockRestore();
  });

  it("a failing feed keeps the last badge until the next count, and logs", async () => {
    await signedIn();
    backend.program(FEED, { status: 200, body: feed([1, 2, 3]) }, 1);
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    renderApp(ROUTES, "/pages/AccueilScreen");
    await eventually(() => expect(badge()).toHaveTextContent("3"));
    expect(feedRequests()).toHaveLength(1);

    // The next count is made to fail once the badge shows 3, so there is an earlier value that
    // must survive.
    backend.program(FEED, { status: 500, body: {} }, 1);
    // A tick is skipped while a count is unanswered: let the counts at creation land first.
    await settle();
    act(() => intervals.fire(30000));
    await eventually(() =>
      expect(errors).toHaveBeenCalledWith("Erreur lors du calcul des notifications non lues:", {
        message: "Erreur serveur: 500",
      }),
    );
    // The error has been logged by now, so the 3 is what the failure left in place. The following
    // tick, with a good answer, must bring it down to 1.
    expect(badge()).toHaveTextContent("3");

    backend.program(FEED, { status: 200, body: feed([1]) });
    await settle();
    act(() => intervals.fire(30000));
    await eventually(() => expect(badge()).toHaveTextContent("1"));
    errors.mockRestore();
  });

  it("counts once as its screen opens, stops behind another screen, and counts again back in front", async () => {
    await signedIn();
    backend.program(FEED, { status: 200, body: feed([1]) });
    renderApp(ROUTES, "/pages/AccueilScreen");
    await eventually(() => expect(badge()).toHaveTextContent("1"));
    await settle();
    // The pause before this line gives a duplicate request time to appear; opening the screen must
    // cost exactly one.
    expect(feedRequests()).toHaveLength(1);

    // A push leaves the home in the stack beneath the new screen, so its timer has to stop on
    // losing the front, without an unmount.
    act(() => router.push("/pages/Appointment"));
    await screen.findByText("écran Rendez-vous");
    await eventually(() => expect(intervals.live(30000)).toBe(0));
    backend.program(FEED, { status: 200, body: feed([1, 2]) });
    act(() => router.back());
    await eventually(() => expect(badge()).toHaveTextContent("2"));
    // One request at opening and one on return. No tick is fired in this test, so the badge of 2
    // comes from the count made on coming back.
    expect(feedRequests()).toHaveLength(2);
    expect(intervals.live(30000)).toBe(1);
  });
});

describe("bell", () => {
  it("carries a French label and leaves the feed as the only screen", async () => {
    await signedIn();
    backend.program(FEED, { status: 200, body: feed([]) });
    const view = renderApp(ROUTES, "/pages/AccueilScreen");
    await screen.findByText("écran Accueil");
    fireEvent.press(screen.getByRole("button", { name: "Notifications" }));
    await eventually(() => expect(view).toHavePathname("/pages/NotificationScreen"));
    expect(screen.queryByText("écran Accueil")).toBeNull();
    // With nothing to go back to, the home was replaced and not covered, unlike the push in the
    // test above.
    expect(router.canGoBack()).toBe(false);
    // The discarded home took its timer with it.
    expect(intervals.live(30000)).toBe(0);
  });
});
