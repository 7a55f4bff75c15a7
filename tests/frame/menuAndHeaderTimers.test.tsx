/*
 * Mounts the bottom menu and the notification header together and checks how their periodic timers
 * share, stop and skip. The intervals are held, so tests can count those still live and fire ticks
 * at will, while the backend's request counts show what each tick really sent. Changing screens
 * tells the shared unread poller from the header's own timer, and holding back answers shows that
 * a slow request does not pile up others.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, screen } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import "expo-router/testing-library";
import { Text, View } from "react-native";

import BottomNavigationMenu from "@/components/frame/BottomNavigationMenu";
import HeaderWithNotificationBadge from "@/components/frame/HeaderWithNotificationBadge";

import { fakeSecureStore } from "../fakes/platform";
import { useFakeBackend } from "../helpers/backend";
import { holdIntervals } from "../helpers/intervals";
import { eventually, settle, useRealTimeScreens } from "../helpers/realTime";
import { renderApp } from "../helpers/router";

const backend = useFakeBackend();
useRealTimeScreens();
const intervals = holdIntervals([3000, 5000, 30000]);

function Home() {
  return (
    <View style={{ flex: 1 }}>
      <HeaderWithNotificationBadge title="Accueil" />
      <Text>écran Accueil</Text>
      <BottomNavigationMenu userType={3} />
    </View>
  );
}

function Events() {
  return (
    <View style={{ flex: 1 }}>
      <Text>écran Événements</Text>
      <BottomNavigationMenu userType={3} />
    </View>
  );
}

const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  "pages/AccueilScreen": Home,
  "pages/EventScreen": Events,
};

/**
 * Besides the two stores, this programs one unread discussion and one unviewed notification, so
 * both badges show 1 when their counts have landed.
 */
async function signedIn() {
  fakeSecureStore.items.set("userToken", "t-2");
  await AsyncStorage.setItem("@user_data", JSON.stringify({ id: 2, type: 3, email: "v@tavro.test" }));
  backend.program("GET /r2e-api/participant/2", { status: 200, body: [{ id: 1, unreadCount: 1 }] });
  backend.program("GET /r2e-api//notification/v%40tavro.test", { status: 200, body: { data: [{ id: 1 }] } });
}

/**
 * The order is unread count, read of the user, bell; the arrays expected below follow it.
 */
const liveTimers = () => [intervals.live(3000), intervals.live(5000), intervals.live(30000)];

it("a menu and a header leave no timer behind once unmounted", async () => {
  await signedIn();
  const view = renderApp(ROUTES, "/pages/AccueilScreen");
  await eventually(() => expect(screen.getByTestId("unread-messages-badge")).toHaveTextContent("1"));
  await eventually(() => expect(screen.getByTestId("notifications-badge")).toHaveTextContent("1"));
  expect(liveTimers()).toEqual([1, 1, 1]);

  view.unmount();
  // Checked straight after the unmount with no waiting, so the timers have to be cleared by the
  // cleanup itself.
  expect(liveTimers()).toEqual([0, 0, 0]);
  // Cleared intervals are included here: one per delay means none was set, dropped and set again
  // while the screen lived.
  expect([intervals.created(3000), intervals.created(5000), intervals.created(30000)]).toEqual([1, 1, 1]);
});

it("one count poller for every menu; a screen behind another polls nothing", async () => {
  await signedIn();
  renderApp(ROUTES, "/pages/AccueilScreen");
  // Counts the requests afresh at each call, so the checks can wait for it to grow.
  const counts = () => backend.requestsTo("GET", "/r2e-api/participant/2").length;
  await eventually(() => expect(counts()).toBe(1));
  await eventually(() => expect(screen.getByTestId("unread-messages-badge")).toHaveTextContent("1"));

  act(() => router.push("/pages/EventScreen"));
  await screen.findByText("écran Événements");
  // Two living menus share one poller; the header behind stops.
  await eventually(() => expect(liveTimers()).toEqual([1, 1, 0]));
  // Each screen coming to the front counts once.
  await eventually(() => expect(counts()).toBe(2));

  act(() => router.back());
  // Back in front, the header sets its 30000 ms timer again, while the unread poller is still a
  // single one.
  await eventually(() => expect(liveTimers()).toEqual([1, 1, 1]));
  await eventually(() => expect(counts()).toBe(3));
  // Waits for a possible fourth request before confirming three: the opening, the pushed screen
  // and the return.
  await settle();
  expect(counts()).toBe(3);
});

it.each([
  ["the unread count", "GET /r2e-api/participant/:id", "/r2e-api/participant/2", 3000],
  ["the bell", "GET /r2e-api//notification/:email", "/r2e-api//notification/v%40tavro.test", 30000],
])("%s skips its ticks while its last request is unanswered", async (_poll, route, path, delay) => {
  await signedIn();
  // Has to be in place before rendering, so that the very first request is already left waiting.
  const held = backend.hold(route);
  renderApp(ROUTES, "/pages/AccueilScreen");
  const sent = () => backend.requestsTo("GET", path).length;
  await eventually(() => expect(held.waiting).toBeGreaterThan(0));
  await settle();
  // Taken as the baseline after things settle, so the test does not depend on how many requests
  // the opening itself sends.
  const atCreation = sent();

  // Three ticks fall while the answer is still held, and none of them may send a request.
  for (let tick = 0; tick < 3; tick += 1) intervals.fire(delay);
  await settle();
  expect(sent()).toBe(atCreation);

  held.releaseAll();
  await eventually(() => expect(held.waiting).toBe(0));
  await settle();
  // With the answers released, one more tick must send exactly one request: the skipped ticks are
  // not made up for, and the poll is not stuck.
  intervals.fire(delay);
  await eventually(() => expect(sent()).toBe(atCreation + 1));
});
