/*
 * Renders the bottom menu inside small routed screens and checks its unread badge, its count
 * polling, and which entry is lit or opened. Each test first fills the fake secure store and
 * AsyncStorage, programs the backend's answer for the discussions, then mounts the routes. The
 * menu reads the stored user, asks for that user's discussions and writes the count both to the
 * badge and to storage, so tests watch either one. Periodic timers are held and fired by hand,
 * which makes the number of requests predictable. Storage and answers have to be in place before
 * the step that reads them.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Stack } from "expo-router";
import "expo-router/testing-library";
import { Text, View } from "react-native";

import BottomNavigationMenu from "@/components/frame/BottomNavigationMenu";
import { Colors } from "@/constant/Colors";
import { isMenuEntryActive, MENU_ENTRIES, menuTarget, type MenuKey } from "@/utils/bottomMenu";

import { fakeSecureStore } from "../fakes/platform";
import { useFakeBackend } from "../helpers/backend";
import { holdIntervals } from "../helpers/intervals";
import { eventually, expectAbsent, settle, useRealTimeScreens } from "../helpers/realTime";
import { renderApp } from "../helpers/router";

const backend = useFakeBackend();
useRealTimeScreens();
/**
 * The 3000 ms interval recounts the discussions and the 5000 ms one reads the stored user again.
 * Both run only when a test fires them; timers with other delays stay real.
 */
const intervals = holdIntervals([3000, 5000]);

const USER = { id: 7, type: 3, email: "visiteur@tavro.test" };
const DISCUSSIONS = "GET /r2e-api/participant/7";
const COUNT_KEY = "@unread_messages_count";

/**
 * Builds one screen component per route, with its props fixed in the closure. The text naming the
 * screen lets a test wait until that route is mounted.
 */
function screenWithMenu(name: string, props: { userType?: number; activeTab?: string } = {}) {
  return function MenuScreen() {
    return (
      <View style={{ flex: 1 }}>
        <Text>{`écran ${name}`}</Text>
        <BottomNavigationMenu userType={props.userType ?? 3} activeTab={props.activeTab} />
      </View>
    );
  };
}

/**
 * Other is the one route that passes activeTab; the rest leave it undefined, so their lit entry
 * depends on the route alone.
 */
const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  "pages/AccueilScreen": screenWithMenu("AccueilScreen"),
  "pages/AccueilExposant": screenWithMenu("AccueilExposant"),
  "pages/EventScreen": screenWithMenu("EventScreen"),
  "pages/MessageScreen": screenWithMenu("MessageScreen"),
  "pages/ProfileScreen": screenWithMenu("ProfileScreen"),
  "pages/Other": screenWithMenu("Other", { activeTab: "Message" }),
};

/**
 * The token and the user record live in two different stores, and counting needs both. Calling
 * this again with another user replaces the record, which the menu notices at its next 5000 ms
 * read.
 */
async function signedIn(user: object = USER) {
  fakeSecureStore.items.set("userToken", "t-7");
  await AsyncStorage.setItem("@user_data", JSON.stringify(user));
}

/**
 * Ids follow the position, starting at 1. An undefined item gives a discussion whose unreadCount
 * has no value, which must count as read.
 */
function discussions(unread: (number | undefined)[]) {
  return unread.map((unreadCount, i) => ({ id: i + 1, latest_message: "Bonjour", unreadCount }));
}

function showMenu(url = "/pages/AccueilScreen") {
  return renderApp(ROUTES, url);
}

/**
 * Returns null instead of throwing when the badge is missing, so the same helper serves for checks
 * of presence and of absence.
 */
const badge = () => screen.queryByTestId("unread-messages-badge");

describe("unread badge", () => {
  it.each([
    ["99+", 150],
    ["99", 99],
    ["1", 1],
  ])("shows %s for %i unread discussions", async (text, unread) => {
    await signedIn();
    // Every discussion carries two unread messages, yet one discussion must show "1" and 99 must
    // show "99": the badge counts discussions, not messages. Above 99 the text stays at "99+".
    backend.program(DISCUSSIONS, { status: 200, body: { discussions: discussions(Array(unread).fill(2)) } });
    showMenu();
    await eventually(() => expect(badge()).toHaveTextContent(text));
    const disc = badge()!;
    expect(disc).toHaveStyle({ backgroundColor: Colors.primaire_2 });
  });

  it("hides the badge when nothing is unread; a discussion without unreadCount counts as read", async () => {
    await signedIn();
    // A leftover count of 3 has to become "0" in storage. That change proves the count has run, so
    // the missing badge is a result and not merely a screen checked too early.
    await AsyncStorage.setItem(COUNT_KEY, "3");
    backend.program(DISCUSSIONS, { status: 200, body: [{ id: 1 }, { id: 2, unreadCount: 0 }] });
    showMenu();
    await eventually(async () => {
      await expect(AsyncStorage.getItem(COUNT_KEY)).resolves.toBe("0");
      expect(badge()).toBeNull();
    });
  });

  it("shows the stored count until the first count answers", async () => {
    await signedIn();
    await AsyncStorage.setItem(COUNT_KEY, "4");
    // The Promise constructor runs its function at once, so answer already holds the real resolve
    // when the backend is programmed. The initial empty function only satisfies the type checker.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    backend.program(DISCUSSIONS, async () => {
      await answered;
      return { status: 200, body: { discussions: discussions([1]) } };
    });
    showMenu();
    // The request is still held here, so the 4 can only come from storage; the answer then brings
    // it down to 1.
    await eventually(() => expect(badge()).toHaveTextContent("4"));
    answer();
    await eventually(() => expect(badge()).toHaveTextContent("1"));
  });
});

describe("count poller", () => {
  it("stores its own count, over the server's unreadDiscussionsCount, and recounts every 3000 ms", async () => {
    await signedIn();
    // Of the unread counts 2, 0 and undefined only the first is above zero, so the expected count
    // is 1. Showing 5 would mean the server's own total had been used.
    backend.program(DISCUSSIONS, {
      status: 200,
      body: { discussions: discussions([2, 0, undefined]), unreadDiscussionsCount: 5 },
    });
    showMenu();
    // At creation one count: the focus refresh finds the poller's count on its way.
    await eventually(() => expect(badge()).toHaveTextContent("1"));
    // Leaves time for a surplus request to show up; without the pause, the exact length below
    // could pass before a second one was sent.
    await settle();
    expect(backend.requestsTo("GET", "/r2e-api/participant/7")).toHaveLength(1);
    await expect(AsyncStorage.getItem(COUNT_KEY)).resolves.toBe("1");

    // This body is the bare array, without the discussions wrapper, and must be read just as well.
    // The counts 3, 1 and 1 make three unread discussions, where a sum of messages would give 5.
    backend.program(DISCUSSIONS, { status: 200, body: discussions([3, 1, 1]) });
    // A tick is skipped while a count is unanswered: let the counts at creation land first.
    await settle();
    act(() => intervals.fire(3000));
    await eventually(() => expect(badge()).toHaveTextContent("3"));
    await expect(AsyncStorage.getItem(COUNT_KEY)).resolves.toBe("3");
    expect(backend.requestsTo("GET", "/r2e-api/participant/7")).toHaveLength(2);
  });

  it("keeps the count and logs on an ordinary failure", async () => {
    await signedIn();
    backend.program(DISCUSSIONS, { status: 200, body: discussions([1, 1]) });
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    showMenu();
    await eventually(() => expect(badge()).toHaveTextContent("2"));

    // Replaces the answer only after the badge shows 2, so there is a good count to keep when the
    // next tick fails.
    backend.program(DISCUSSIONS, { status: 500, body: { message: "Base indisponible" } });
    await settle();
    act(() => intervals.fire(3000));
    // The logged error is the sign that the failed count is over. Checking the badge before it
    // would prove nothing, since 2 was already on screen.
    await eventually(() =>
      expect(errors).toHaveBeenCalledWith("Erreur lors de la récupération des messages non lus:", {
        message: "Base indisponible",
      }),
    );
    expect(badge()).toHaveTextContent("2");
    await expect(AsyncStorage.getItem(COUNT_KEY)).resolves.toBe("2");
    errors.mockRestore();
  });

  it("without a token: count 0, stored count removed, polling stopped until the next user read", async () => {
    // Only the user is stored, not the token, which is why signedIn is not used here.
    await AsyncStorage.setItem("@user_data", JSON.stringify(USER));
    await AsyncStorage.setItem(COUNT_KEY, "6");
    showMenu();
    // The removal of the stored 6 marks the moment the missing token was noticed; the checks that
    // follow rely on it.
    await eventually(() => expect(AsyncStorage.getItem(COUNT_KEY)).resolves.toBeNull());
    expect(badge()).toBeNull();
    expect(intervals.live(3000)).toBe(0);
    // The missing token has to be found before anything is sent, so the backend must have seen no
    // request at all.
    expect(backend.requests).toHaveLength(0);

    // The stored user is still there: the next read starts the polling again.
    fakeSecureStore.items.set("userToken", "t-7");
    backend.program(DISCUSSIONS, { status: 200, body: discussions([1, 1, 1]) });
    // No 3000 ms interval is left to fire at this point. The 5000 ms read is what finds the user
    // and the new token and sets up the polling again.
    act(() => intervals.fire(5000));
    await eventually(() => expect(badge()).toHaveTextContent("3"));
    expect(intervals.live(3000)).toBe(1);
  });

  it("stops counting when the stored user goes away, and never runs two pollers per menu", async () => {
    await signedIn();
    backend.program(DISCUSSIONS, { status: 200, body: discussions([1]) });
    showMenu();
    await eventually(() => expect(badge()).toHaveTextContent("1"));
    // Two reads in a row find the same user. Each could set up a poller of its own, so the check
    // below expects a single live interval per delay.
    act(() => intervals.fire(5000));
    act(() => intervals.fire(5000));
    // Each re-read of the user is asynchronous: the poller settles after it.
    await eventually(() => expect([intervals.live(3000), intervals.live(5000)]).toEqual([1, 1]));

    // Only the user record goes; the token stays. The next read must hide the badge and clear the
    // count interval, while the 5000 ms read lives on to notice a later sign-in.
    await act(async () => AsyncStorage.removeItem("@user_data"));
    act(() => intervals.fire(5000));
    await eventually(() => expectAbsent(badge()));
    await eventually(() => expect([intervals.live(3000), intervals.live(5000)]).toEqual([0, 1]));
  });

  it("drops a late answer for the previous user once the polling is set up for another", async () => {
    await signedIn();
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // User 7's answer waits on the promise while user 8's is given at once, so the two arrive in
    // the opposite order to their requests.
    backend.program(DISCUSSIONS, async () => {
      await answered;
      return { status: 200, body: discussions([1, 1, 1, 1, 1]) };
    });
    backend.program("GET /r2e-api/participant/8", { status: 200, body: discussions([4, 4]) });
    showMenu();
    // User 7's request has to be on its way before the stored user changes, otherwise there would
    // be no late answer to drop.
    await eventually(() => expect(backend.requestsTo("GET", "/r2e-api/participant/7").length).toBeGreaterThan(0));

    await signedIn({ ...USER, id: 8 });
    act(() => intervals.fire(5000));
    // User 8 has two unread discussions. Seeing 2 shows the polling now belongs to that user, and
    // only then is the older answer let go.
    await eventually(() => expect(badge()).toHaveTextContent("2"));
    expect(intervals.live(3000)).toBe(1);

    answer();
    // The stored 5 shows that the late answer has been handled, so the badge check after it is not
    // made too soon. The badge must still show user 8's count.
    await eventually(() => expect(AsyncStorage.getItem(COUNT_KEY)).resolves.toBe("5"));
    await settle();
    expect(badge()).toHaveTextContent("2");
  });
});

describe("menu entries", () => {
  it("lists the four entries in order, with their labels", async () => {
    showMenu();
    await screen.findByText("écran AccueilScreen");
    // The buttons come back in the order they are rendered, so this compares the order as well as
    // the names. The literal list below then pins the labels themselves, which a comparison with
    // MENU_ENTRIES alone would let change unnoticed.
    expect(screen.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual(
      MENU_ENTRIES.map((e) => e.label),
    );
    expect(MENU_ENTRIES.map((e) => e.label)).toEqual(["Accueil", "Événements", "Messages", "Profil"]);
  });

  // A given activeTab wins over the route: "Message" lights the messages entry on the home screen
  // and leaves home dark there. Without one the route decides, and one entry can cover several
  // routes, as home does for both home screens and Profile for the profile details.
  it.each<[string, MenuKey, string | undefined, string, boolean]>([
    ["home on the visitor home", "home", undefined, "pages/AccueilScreen", true],
    ["home on the exhibitor home", "home", undefined, "pages/AccueilExposant", true],
    ["home elsewhere", "home", undefined, "pages/EventScreen", false],
    ["events on the events screen", "pages/EventScreen", undefined, "pages/EventScreen", true],
    ["messages on the inbox", "Message", undefined, "pages/MessageScreen", true],
    ["profile on the profile screen", "Profile", undefined, "pages/ProfileScreen", true],
    ["profile on the profile details", "Profile", undefined, "pages/ProfileInformations", true],
    ["messages on the events screen", "Message", undefined, "pages/EventScreen", false],
    ["messages by activeTab on any screen", "Message", "Message", "pages/AccueilScreen", true],
    ["home when activeTab names another entry", "home", "Message", "pages/AccueilScreen", false],
    ["an unknown activeTab lights nothing", "Profile", "Réglages", "pages/ProfileScreen", false],
  ])("%s", (_name, key, activeTab, route, lit) => {
    expect(isMenuEntryActive(key, activeTab, route)).toBe(lit);
  });

  it("lights the entry of the holder's route in the accent colour", async () => {
    // No entry leads to this route, so the Messages entry can only be lit through the activeTab
    // the screen passes.
    showMenu("/pages/Other");
    await screen.findByText("écran Other");
    const messages = screen.getByRole("button", { name: "Messages" });
    expect(messages).toBeSelected();
    expect(screen.getByRole("button", { name: "Accueil" })).not.toBeSelected();
    expect(screen.getByText("Messages")).toHaveStyle({ color: Colors.primaire_2, fontFamily: "Urbanist-SemiBold" });
    expect(screen.getByText("Accueil")).toHaveStyle({ color: Colors.primaire_1 });
  });

  it.each([
    ["Événements", "/pages/EventScreen"],
    ["Messages", "/pages/MessageScreen"],
    ["Profil", "/pages/ProfileScreen"],
  ])("%s opens %s", async (label, pathname) => {
    const view = showMenu();
    await screen.findByText("écran AccueilScreen");
    fireEvent.press(screen.getByRole("button", { name: label }));
    await eventually(() => expect(view).toHavePathname(pathname));
  });

  it.each([
    [1, "pages/AccueilExposant"],
    [2, "pages/AccueilExposant"],
    ["2", "pages/AccueilExposant"],
    [3, "pages/AccueilScreen"],
    [undefined, "pages/AccueilScreen"],
  ])("home for user type %p is %s", (type, target) => {
    // Types 1 and 2 open the exhibitor home. The text "2" must behave like the number, since a
    // stored record may hold either, and an undefined type falls back to the visitor home.
    expect(menuTarget("home", type)).toBe(target);
  });

  it("an unreadable stored record keeps the type it was given, and logs", async () => {
    await AsyncStorage.setItem("@user_data", "{broken");
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    // The default type 3 would lead to the visitor home, so the screen is given type 2 here:
    // arriving on the exhibitor home then proves the given type was kept.
    const view = renderApp({ ...ROUTES, "pages/EventScreen": screenWithMenu("EventScreen", { userType: 2 }) }, "/pages/EventScreen");
    await screen.findByText("écran EventScreen");
    // Waiting for the log makes sure the read has already failed before the entry is pressed.
    await eventually(() =>
      expect(errors).toHaveBeenCalledWith("Erreur lors de la récupération du type d'utilisateur:", expect.anything()),
    );
    fireEvent.press(screen.getByRole("button", { name: "Accueil" }));
    await eventually(() => expect(view).toHavePathname("/pages/AccueilExposant"));
    errors.mockRestore();
  });

  it("the home entry follows the stored type once read, not the type it was given", async () => {
    // The stored type is the text "2" while the screen is given 3, so the two lead to different
    // homes and the path reached tells which one was used.
    await signedIn({ ...USER, type: "2" });
    backend.program(DISCUSSIONS, { status: 200, body: [] });
    const view = showMenu("/pages/EventScreen");
    await screen.findByText("écran EventScreen");
    // The count goes out once the stored type and user are read.
    await eventually(() => expect(backend.requestsTo("GET", "/r2e-api/participant/7")).toHaveLength(1));
    fireEvent.press(screen.getByRole("button", { name: "Accueil" }));
    await eventually(() => expect(view).toHavePathname("/pages/AccueilExposant"));
  });
});
