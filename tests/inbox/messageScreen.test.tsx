/*
 * Runs the inbox screen inside a real router against a fake backend with HTTP routes and live
 * sockets, and checks what the user sees together with what reaches the server and the storage.
 * Most tests start with openInbox, which returns once the rows are drawn and the socket has
 * subscribed; from then on other participants act through the backend and the screen must follow.
 * The refresh and session timers are held, so a tick happens when a test fires it and list
 * requests can be counted exactly. Claire, participant 1, is the signed-in user throughout.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, screen, within } from "@testing-library/react-native";
import { Stack } from "expo-router";
import { store } from "expo-router/build/global-state/router-store";
import { Pressable, Text } from "react-native";
import { io, type Socket } from "socket.io-client";

import MessageScreen from "@/app/(tabs)/pages/MessageScreen";
import { backToInbox } from "@/hooks/chat/useChatBackHandler";
import { INBOX_REFRESH_MS, INBOX_SESSION_CHECK_MS } from "@/hooks/inbox/useInbox";
import { getToken } from "@/utils/session";

import { issueToken } from "../fakeBackend/demoData";
import { useFakeBackend } from "../helpers/backend";
import { holdIntervals } from "../helpers/intervals";
import { eventually, expectAbsent, settle, useRealTimeScreens } from "../helpers/realTime";
import { renderApp } from "../helpers/router";
import { useScreenSuite } from "../helpers/screenSuite";
import { holdRequestTimeouts } from "../helpers/timeouts";

// The menu polls the same discussions on its own; its suite tests it.
const menus: unknown[] = [];
jest.mock("@/components/frame/BottomNavigationMenu", () => ({
  __esModule: true,
  // Draws nothing and records its props at each render; the opening test reads the last record,
  // since earlier renders may have had other props.
  default: (props: unknown) => {
    menus.push(props);
    return null;
  },
}));

const backend = useFakeBackend();
/**
 * With these two periods held, no refresh can slip in between a count of the list requests and the
 * step being measured.
 */
const intervals = holdIntervals([INBOX_REFRESH_MS, INBOX_SESSION_CHECK_MS]);
// A hung refresh gives up when the test fires its time-out.
const timeouts = holdRequestTimeouts();
useRealTimeScreens();

/**
 * The id 1 recurs in the list path, in the storage key discussionStates_1 and in the subscribe
 * payload; these must change together.
 */
const CLAIRE = { id: 1, type: 1, email: "exposant@tavro.test", nom: "Claire Martin", entite: "Hôtel des Lagons" };
const LIST_OF_CLAIRE = "/r2e-api/participant/1";
/**
 * Method, space, path: the form in which the held time-outs name their requests.
 */
const LIST_REQUEST = `GET ${LIST_OF_CLAIRE}`;
/**
 * These two texts must equal the latest messages in the backend's starting data. The tests use
 * them to find and press the rows of discussions 1 and 2, so each must also be unique on the
 * screen.
 */
const LAST_OF_1 = "Avec plaisir, à bientôt au stand A12.";
const LAST_OF_2 = "Pouvez-vous m'envoyer vos tarifs groupes ?";

/**
 * The screens around the inbox are reduced to one text each, enough to tell where a navigation
 * ended. The two home pages have different texts, so landing on the wrong side's home fails the
 * test.
 */
const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  "pages/MessageScreen": MessageScreen,
  // The chat's own way back to the inbox.
  "pages/ChatScreen": () => (
    <Pressable onPress={backToInbox}>
      <Text>écran de discussion</Text>
    </Pressable>
  ),
  "pages/LoginScreen": () => <Text>écran de connexion</Text>,
  "pages/AccueilExposant": () => <Text>accueil exposant</Text>,
  "pages/AccueilScreen": () => <Text>accueil visiteur</Text>,
};

let view: ReturnType<typeof renderApp> | null = null;
let myToken: string;
let warnings: jest.SpyInstance;
/**
 * Sockets opened by a test for other participants. Push each one as soon as it is created, so that
 * it is closed even when the test fails halfway.
 */
const others: Socket[] = [];

const suite = useScreenSuite(backend, {
  user: CLAIRE,
  silence: ["error", "info", "warn"],
  // splice(0) empties the list while handing over its sockets. Waiting for zero live connections
  // keeps a late disconnect from being counted in the next test.
  afterUnmount: async () => {
    for (const socket of others.splice(0)) socket.disconnect();
    await eventually(() => expect(backend.realtime.liveConnections()).toHaveLength(0));
  },
});

// Declared after useScreenSuite, so any beforeEach that the suite registers runs before this one.
// The menus array is emptied in place because the mocked menu holds on to that same array.
beforeEach(() => {
  menus.length = 0;
  warnings = suite.console("warn");
  myToken = suite.token();
});

/**
 * Leaves out connections that announce a deviceId in their query. A socket opened by a test with
 * just a token, like the one in the presence test, would be counted here too.
 */
function inboxConnections() {
  return backend.realtime.liveConnections().filter((socket) => socket.handshake.query.deviceId === undefined);
}

/** Opens the inbox and waits for its rows and its subscribed connection. */
async function openInbox() {
  // The subscription is awaited as well as the rows: an event sent before the server has put this
  // connection in the user's group would be missed, and the live tests would fail at random.
  view = suite.open(ROUTES, "/pages/MessageScreen");
  await screen.findByText(LAST_OF_1);
  await eventually(() => expect(backend.realtime.inboxMembers(CLAIRE.id)).toHaveLength(1));
  return view;
}

/** What another participant does from their own phone, through the backend. */
async function as(accountId: number, method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  // A token is issued for the acting account, so the backend sees a different caller from the
  // signed-in user, or the same user acting from elsewhere when given Claire's id.
  const token = issueToken(backend.state, accountId);
  const response = await fetch(`${backend.origin}/r2e-api/${path}`, {
    method,
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * The anchors keep out discussion-1-badge, discussion-1-pin and the like. The result follows the
 * order on the screen, and getAllBy throws when there is no row at all.
 */
const rowIds = () => screen.getAllByTestId(/^discussion-\d+$/).map((row) => row.props.testID);
const badgeOf = (id: number) => screen.queryByTestId(`discussion-${id}-badge`);
const listRequests = () => backend.requestsTo("GET", LIST_OF_CLAIRE).length;

/** Waits until no list request is left unanswered, then lets its answer render. */
async function listAnswered() {
  // A request counts as unanswered as long as its time-out is still armed.
  await eventually(() => expect(timeouts.pending().map((armed) => armed.request)).not.toContain(LIST_REQUEST));
  await settle(60);
}

/** Fires one refresh tick and waits for its answer to land. */
async function refreshOnce() {
  // Call it with the inbox in front and no refresh under way: a tick fired during an unanswered
  // refresh sends nothing, and the wait for one more request would run out.
  const before = listRequests();
  intervals.fire(INBOX_REFRESH_MS);
  await eventually(() => expect(listRequests()).toBe(before + 1));
  await listAnswered();
}

/** Opens a discussion's chat from its row, and comes back with the chat's own way back. */
async function throughChat(text: string) {
  // The text must still be the row's last message after the return, because the final step looks
  // for it again.
  fireEvent.press(screen.getByText(text));
  // Counted while the chat is opening, before the way back is pressed, so the one extra request is
  // the reload on return.
  const before = listRequests();
  fireEvent.press(await screen.findByText("écran de discussion"));
  // Back in front, the inbox loads again.
  await eventually(() => expect(listRequests()).toBe(before + 1));
  await screen.findByText(text);
}

describe("opening", () => {
  test("the rows with their counts, unread first; the count stored; one subscribed connection with the bearer", async () => {
    await openInbox();
    expect(screen.getByText("Mes Messages")).toBeOnTheScreen();
    // Discussion 2 has one unread message and discussion 1 none, which is why 2 comes first.
    expect(rowIds()).toEqual(["discussion-2", "discussion-1"]);
    expect(within(badgeOf(2)!).getByText("1")).toBeOnTheScreen();
    expect(badgeOf(1)).toBeNull();
    expect(screen.getByText("Sofia Costa")).toBeOnTheScreen();
    expect(screen.getByText(LAST_OF_2)).toBeOnTheScreen();
    // Storage holds strings, hence "1" and not the number.
    expect(await AsyncStorage.getItem("@unread_messages_count")).toBe("1");
    expect(menus[menus.length - 1]).toEqual({ userType: 0, activeTab: "Message" });

    const [connection] = inboxConnections();
    expect(connection.handshake.auth).toEqual({ token: myToken });
    // The query is part of the connection's URL, where a bearer token could end up in logs; it has
    // to travel in the handshake's auth instead.
    expect(JSON.stringify(connection.handshake.query)).not.toContain(myToken);
    // The whole list of events is compared, so a second subscribe on the same connection would
    // fail as well.
    expect(backend.realtime.eventsFrom(connection.id).map((e) => [e.event, e.payload])).toEqual([
      ["subscribe", { userId: 1 }],
    ]);
  });

  test("a failed load says so with Réessayer, never Aucune conversation; Réessayer lists them", async () => {
    // Without a count the programmed answer stays in force until stop(), so the retry has to be
    // pressed after it.
    const failing = backend.program("GET /r2e-api/participant/:participantId", { status: 500, body: {} });
    view = suite.open(ROUTES, "/pages/MessageScreen");
    await screen.findByText("Impossible de charger les discussions (Une erreur est survenue lors de la récupération des discussions.)");
    // A failure must not look like an empty inbox, which would tell the user that their
    // conversations are gone.
    expect(screen.queryByText("Aucune conversation")).toBeNull();
    failing.stop();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await screen.findByText(LAST_OF_1);
    // The message ends with a detail in parentheses, so the partial match proves it is gone
    // whatever that detail says.
    expect(screen.queryByText("Impossible de charger les discussions", { exact: false })).toBeNull();
  });

  test("no discussion: Aucune conversation", async () => {
    backend.state.discussions = [];
    view = suite.open(ROUTES, "/pages/MessageScreen");
    await screen.findByText("Aucune conversation");
    expect(screen.getByText("Vous n'avez pas encore de messages. Vos conversations apparaîtront ici.")).toBeOnTheScreen();
  });

  test("a server entry without an id is left out and logged without its participants' addresses", async () => {
    const other = (id: number, nom: string) => ({ id, nom, pdp: "" });
    // Claire stands second and the counterpart first, with current_participant_id 1 pointing at
    // her, so the row has to take its name from participant1.
    const entry = (id: number, counterpart: ReturnType<typeof other>, latest: string) => ({
      id,
      participant1: counterpart,
      participant2: other(1, "Claire Martin"),
      current_participant_id: 1,
      latest_message: latest,
    });
    // The entry without an id comes first, so the screen must skip it and go on. The two valid
    // ones keep the usual last messages because openInbox waits for the text of discussion 1.
    backend.program("GET /r2e-api/participant/:participantId", {
      status: 200,
      body: [{ participant1: { email: "secret@tavro.test" } }, entry(2, other(7, "Sofia Costa"), LAST_OF_2), entry(1, other(2, "Paul Rakoto"), LAST_OF_1)],
    });
    await openInbox();
    expect(rowIds()).toEqual(["discussion-2", "discussion-1"]);
    const logged = warnings.mock.calls.filter((call) => call[0] === "Discussion invalide détectée:");
    expect(logged).toHaveLength(1);
    expect(JSON.stringify(logged)).not.toContain("secret@tavro.test");
  });

  test("no stored user: the login screen, the stored session and states left as they were, nothing opened", async () => {
    // The token stays in storage while the user is removed, so the checks below can show that the
    // redirect clears neither the token nor the saved states.
    await AsyncStorage.removeItem("@user_data");
    await AsyncStorage.setItem("discussionStates_1", "[]");
    view = suite.open(ROUTES, "/pages/MessageScreen");
    await screen.findByText("écran de connexion");
    // Something that must not happen cannot be waited for, so the test leaves time for a late
    // request or connection before checking that there was none.
    await settle();
    expect(await getToken()).toBe(myToken);
    expect(await AsyncStorage.getItem("discussionStates_1")).toBe("[]");
    expect(backend.requests).toHaveLength(0);
    expect(inboxConnections()).toHaveLength(0);
  });

  test("the back arrow leads to the home of the user's side", async () => {
    await openInbox();
    fireEvent.press(screen.getByRole("button", { name: "Retour à l'accueil" }));
    await screen.findByText("accueil exposant");
  });
});

describe("live events", () => {
  test("a message from the counterpart raises the badge and shows its text; the user's own changes the text only", async () => {
    await openInbox();
    // Discussion 1 starts without a badge; this message takes it to 1 and the stored count from 1
    // to 2.
    await as(2, "POST", "send", { discussion_id: 1, message_text: "Vous êtes au stand ?" });
    await screen.findByText("Vous êtes au stand ?");
    expect(within(badgeOf(1)!).getByText("1")).toBeOnTheScreen();
    await eventually(async () => expect(await AsyncStorage.getItem("@unread_messages_count")).toBe("2"));

    // Claire's own message, sent outside this screen, still arrives as a live event. The badge
    // staying at 1 shows that it neither adds to the count nor clears it.
    await as(CLAIRE.id, "POST", "send", { discussion_id: 1, message_text: "Oui, j'arrive" });
    await screen.findByText("Oui, j'arrive");
    expect(within(badgeOf(1)!).getByText("1")).toBeOnTheScreen();
  });

  test("an edit shows across refreshes until the next message; a deletion shows its text", async () => {
    await openInbox();
    // The row shows a fixed label instead of the new text. The refresh that follows brings the
    // server's own latest message, which must not replace the label; the next message, "Noté",
    // does.
    await as(CLAIRE.id, "PUT", "2/edit", { message_text: "Plutôt au stand B4." });
    await screen.findByText("✏️ Message modifié");
    await refreshOnce();
    expect(screen.getByText("✏️ Message modifié")).toBeOnTheScreen();

    await as(2, "POST", "send", { discussion_id: 1, message_text: "Noté" });
    await screen.findByText("Noté");
    expect(screen.queryByText("✏️ Message modifié")).toBeNull();

    // The server chose the id of the new message, so it is looked up by its text in the backend's
    // state.
    const sent = backend.state.messages.find((m) => m.message_text === "Noté")!;
    await as(2, "DELETE", String(sent.id));
    await screen.findByText("Ce message a été supprimé");
  });

  test("a new discussion with the user loads the list; one between others does nothing", async () => {
    await openInbox();
    const before = listRequests();
    await as(4, "POST", "/create", { participant_2: 2 });
    // The pause gives a wrongly triggered load time to show up. The second creation, which
    // includes Claire, must then add exactly one request to the count taken at the start.
    await settle(150);
    expect(listRequests()).toBe(before);

    await as(4, "POST", "/create", { participant_2: CLAIRE.id });
    await screen.findByText("Marc Dubois");
    expect(listRequests()).toBe(before + 1);
  });

  test("the counterpart's presence shows live and survives the refreshes", async () => {
    await openInbox();
    // forceNew gives Paul a connection manager of his own instead of one cached for the same
    // origin, since the app's client runs in this same process.
    const paul = io(backend.origin, { forceNew: true, auth: { token: issueToken(backend.state, 2) } });
    others.push(paul);
    paul.emit("subscribe", { userId: 2 });
    await eventually(() => expect(within(screen.getByTestId("discussion-1")).getByTestId("online-indicator")).toBeOnTheScreen());
    // The mark comes from a live event, so a refresh that rebuilds the rows must carry it over.
    await refreshOnce();
    expect(within(screen.getByTestId("discussion-1")).getByTestId("online-indicator")).toBeOnTheScreen();

    paul.disconnect();
    await eventually(() => expectAbsent(within(screen.getByTestId("discussion-1")).queryByTestId("online-indicator")));
  });

  test("after a lost connection the client reconnects by itself and subscribes again", async () => {
    await openInbox();
    const [first] = inboxConnections();
    backend.realtime.closeTransport(first.id);
    // First wait for the old connection to go. Otherwise the member count below could still be the
    // old connection's 1, and the test would pass without any reconnection.
    await eventually(() => expect(inboxConnections().map((s) => s.id)).not.toContain(first.id));
    await eventually(() => expect(backend.realtime.inboxMembers(CLAIRE.id)).toHaveLength(1));
    await as(2, "POST", "send", { discussion_id: 1, message_text: "Toujours là ?" });
    await screen.findByText("Toujours là ?");
  });
});

describe("unread counts", () => {
  test("a tap marks the discussion read and opens its chat with the counterpart and the user", async () => {
    await openInbox();
    fireEvent.press(screen.getByText(LAST_OF_2));
    await screen.findByText("écran de discussion");
    await eventually(() => expect(backend.requestsTo("PUT", "/r2e-api/discussion/2/read-all")).toHaveLength(1));
    // Route params are strings, so the ids arrive as "2" and "1" and the counterpart as JSON that
    // has to be parsed.
    const params = store.getRouteInfo().params as Record<string, string>;
    expect(params.discussionId).toBe("2");
    expect(params.userId).toBe("1");
    expect(JSON.parse(params.participant)).toEqual({
      id: 7,
      nom: "Sofia Costa",
      pdp: "uploads/participant-7.png",
      fonction: "Acheteuse",
      entite: "Tours & Découvertes",
      email: "tours@tavro.test",
    });
    // A key that is not written yet gives null, which fails the comparison and makes eventually
    // try again. Just the discussion that was tapped gets an entry; discussion 1 has none.
    await eventually(async () =>
      expect(JSON.parse((await AsyncStorage.getItem("discussionStates_1")) ?? "null")).toEqual([
        { id: 2, pin: false, mute: false, deleted: false, lastReadAt: expect.any(String) },
      ]),
    );
    await eventually(async () => expect(await AsyncStorage.getItem("@unread_messages_count")).toBe("0"));
  });

  test("a tap on a read discussion sends no mark-read", async () => {
    await openInbox();
    fireEvent.press(screen.getByText(LAST_OF_1));
    await screen.findByText("écran de discussion");
    await settle();
    expect(backend.requests.filter((r) => r.method === "PUT")).toHaveLength(0);
  });

  test("in front a lower server count keeps the listed one; back in front the server's count holds", async () => {
    await openInbox();
    // Trace of discussion 1: the live message lists 1, the read-all sets the server to 0, the
    // refresh in front keeps 1, and coming back takes the server's 0.
    await as(2, "POST", "send", { discussion_id: 1, message_text: "Vous êtes au stand ?" });
    await screen.findByText("Vous êtes au stand ?");
    // Read elsewhere (the chat of a meeting list): the server's count falls to 0.
    await fetch(`${backend.origin}/r2e-api/discussion/1/read-all`, { method: "PUT", headers: { authorization: `Bearer ${myToken}` } });
    await refreshOnce();
    expect(within(badgeOf(1)!).getByText("1")).toBeOnTheScreen();

    // It goes through the chat of discussion 2 on purpose: opening discussion 1 would mark it read
    // by the tap itself and prove nothing about the server's count.
    await throughChat(LAST_OF_2);
    await eventually(() => expectAbsent(badgeOf(1)));
  });

  test("the chat's way back returns to this inbox: no second inbox, one connection, open only in front", async () => {
    await openInbox();
    // Twice, because a way back that pushed a new inbox would leave one more screen in the stack
    // at each trip.
    await throughChat(LAST_OF_1);
    await throughChat(LAST_OF_1);
    // The first root route holds the nested stack; a single name in it means the chat was popped
    // and no second inbox lies on top. One live timer and one subscribed connection say the same
    // from the outside.
    const root = store.state as unknown as { routes: { state?: { routes: { name: string }[] } }[] };
    expect(root.routes[0].state?.routes.map((route) => route.name)).toEqual(["pages/MessageScreen"]);
    await eventually(() => expect(backend.realtime.inboxMembers(CLAIRE.id)).toHaveLength(1));
    expect(intervals.live(INBOX_REFRESH_MS)).toBe(1);
  });

  test("behind another screen the inbox neither refreshes nor stays connected; back in front it does both", async () => {
    await openInbox();
    fireEvent.press(screen.getByText(LAST_OF_1));
    await screen.findByText("écran de discussion");
    // Leaving the front must release the socket and both timers even though the screen is still in
    // the stack behind the chat.
    await eventually(() => expect(backend.realtime.inboxMembers(CLAIRE.id)).toHaveLength(0));
    expect(intervals.live(INBOX_REFRESH_MS)).toBe(0);
    expect(intervals.live(INBOX_SESSION_CHECK_MS)).toBe(0);

    const lists = listRequests();
    fireEvent.press(screen.getByText("écran de discussion"));
    await eventually(() => expect(backend.realtime.inboxMembers(CLAIRE.id)).toHaveLength(1));
    await eventually(() => expect(listRequests()).toBe(lists + 1));
    expect(intervals.live(INBOX_REFRESH_MS)).toBe(1);
  });
});

describe("pins", () => {
  // Goes through the options sheet rather than the swipe action. The button is looked up inside
  // the sheet, as the rows have pin buttons of their own, and the helper returns once the sheet
  // has closed.
  async function pinVia(text: string, action: "Épingler" | "Désépingler") {
    fireEvent(screen.getByText(text), "longPress");
    const sheet = await screen.findByTestId("conversation-options");
    fireEvent.press(within(sheet).getByRole("button", { name: action }));
    await eventually(() => expectAbsent(screen.queryByText("Options de conversation")));
  }

  test("a pin puts the row first, survives refreshes and a restart; unpinning survives the same way", async () => {
    await openInbox();
    await pinVia(LAST_OF_1, "Épingler");
    // Discussion 2 is still unread, so a pin outranks unread messages in the order.
    expect(rowIds()).toEqual(["discussion-1", "discussion-2"]);
    expect(within(screen.getByTestId("discussion-1")).getByTestId("pin-icon")).toBeOnTheScreen();
    await refreshOnce();
    expect(rowIds()).toEqual(["discussion-1", "discussion-2"]);

    // Unmounting and opening again stands for a restart: the pin can come back from storage alone,
    // as the screen's memory is gone.
    view!.unmount();
    await openInbox();
    expect(rowIds()).toEqual(["discussion-1", "discussion-2"]);
    await pinVia(LAST_OF_1, "Désépingler");
    expect(rowIds()).toEqual(["discussion-2", "discussion-1"]);
    view!.unmount();
    await openInbox();
    expect(screen.queryByTestId("pin-icon")).toBeNull();
  });

  test("Annuler closes the options and changes nothing", async () => {
    await openInbox();
    fireEvent(screen.getByText(LAST_OF_1), "longPress");
    fireEvent.press(await screen.findByRole("button", { name: "Annuler" }));
    await eventually(() => expectAbsent(screen.queryByText("Options de conversation")));
    expect(screen.queryByTestId("pin-icon")).toBeNull();
    // Still null, so cancelling does not even write an unchanged state.
    expect(await AsyncStorage.getItem("discussionStates_1")).toBeNull();
  });

  test("an unpin made while a refresh runs is not undone by its answer", async () => {
    await AsyncStorage.setItem("discussionStates_1", JSON.stringify([{ id: 1, pin: true, mute: false, deleted: false }]));
    await openInbox();
    // The refresh sets off while the row is pinned and its answer is held back until after the
    // unpin. Waiting for it to reach the backend is what makes the two overlap; without that the
    // race might not take place.
    const held = backend.hold("GET /r2e-api/participant/:participantId");
    intervals.fire(INBOX_REFRESH_MS);
    await eventually(() => expect(held.waiting).toBe(1));
    await pinVia(LAST_OF_1, "Désépingler");
    held.releaseAll();
    await listAnswered();
    expect(screen.queryByTestId("pin-icon")).toBeNull();
  });

  test("the swipe actions pin a row and mark an unread one read", async () => {
    await openInbox();
    expect(screen.queryByTestId("discussion-1-read")).toBeNull();
    fireEvent.press(screen.getByTestId("discussion-1-pin"));
    await eventually(() => expect(rowIds()).toEqual(["discussion-1", "discussion-2"]));
    fireEvent.press(screen.getByTestId("discussion-2-read"));
    await eventually(() => expectAbsent(badgeOf(2)));
    expect(backend.requestsTo("PUT", "/r2e-api/discussion/2/read-all")).toHaveLength(1);
  });
});

describe("the search", () => {
  test("keeps the rows whose name or last message holds it", async () => {
    await openInbox();
    // The lower-case search finds "Sofia Costa", so case does not matter. "xyz" matches nothing
    // and gets a message of its own that repeats the search.
    fireEvent.changeText(screen.getByLabelText("Rechercher une conversation"), "sofia");
    expect(rowIds()).toEqual(["discussion-2"]);
    fireEvent.changeText(screen.getByLabelText("Rechercher une conversation"), "xyz");
    expect(screen.getByText('Aucune conversation pour "xyz"')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Effacer la recherche" }));
    expect(rowIds()).toHaveLength(2);
  });
});

describe("refreshes and the session", () => {
  test("a refresh never starts while the previous one is unanswered", async () => {
    await openInbox();
    // The 1 limits the hold to a single request, so the refresh at the end of the test is answered
    // normally.
    const held = backend.hold("GET /r2e-api/participant/:participantId", 1);
    const before = listRequests();
    intervals.fire(INBOX_REFRESH_MS);
    await eventually(() => expect(held.waiting).toBe(1));
    intervals.fire(INBOX_REFRESH_MS);
    intervals.fire(INBOX_REFRESH_MS);
    await settle(150);
    expect(listRequests()).toBe(before + 1);
    // The held refresh ends in a failure on purpose: the block on new refreshes has to be lifted
    // after an error too, which refreshOnce then proves.
    held.release({ status: 500, body: { message: "Base indisponible" } });
    await listAnswered();
    await refreshOnce();
    expect(rowIds()).toHaveLength(2);
  });

  test("a refresh asked before a read mark never brings the old count back, and the next one keeps it read", async () => {
    await openInbox();
    expect(within(badgeOf(2)!).getByText("1")).toBeOnTheScreen();
    // The server answers as it stood when asked: before the mark.
    const held = backend.hold("GET /r2e-api/participant/:participantId", 1, { workFirst: true });
    intervals.fire(INBOX_REFRESH_MS);
    await eventually(() => expect(held.waiting).toBe(1));
    fireEvent.press(screen.getByTestId("discussion-2-read"));
    await eventually(() => expectAbsent(badgeOf(2)));

    // The late answer still says 1 unread for discussion 2, although the mark was made in the
    // meantime; the badge must stay away. The refresh after it gets the server's new count and
    // agrees.
    held.releaseAll();
    await listAnswered();
    expect(badgeOf(2)).toBeNull();
    await refreshOnce();
    expect(badgeOf(2)).toBeNull();
  });

  test("a refresh whose answer never comes gives up after the time-out; the next tick asks again", async () => {
    await openInbox();
    const hung = backend.hold("GET /r2e-api/participant/:participantId", 1);
    const before = listRequests();
    intervals.fire(INBOX_REFRESH_MS);
    await eventually(() => expect(hung.waiting).toBe(1));
    // Fires the time-out of the hung request at once instead of waiting for its real length.
    timeouts.expire(LIST_REQUEST);
    await eventually(() =>
      expect(console.error).toHaveBeenCalledWith("Erreur lors du rafraîchissement silencieux des discussions:", expect.anything()),
    );
    await refreshOnce();
    // One request for the hung refresh and one for the next tick: giving up does not retry by
    // itself.
    expect(listRequests()).toBe(before + 2);
    expect(rowIds()).toHaveLength(2);
  });

  test("a refresh refused with an expired token leaves for the login screen without unsubscribing", async () => {
    // Kept from before the refusal, since its recorded events are read after the connection has
    // closed.
    await openInbox();
    const [connection] = inboxConnections();
    // The last argument limits the refusal to one answer. The status is 400, so the session's end
    // has to be recognised from something other than a 401.
    backend.program("GET /r2e-api/participant/:participantId", { status: 400, body: { message: "Token expired" } }, 1);
    intervals.fire(INBOX_REFRESH_MS);
    await screen.findByText("écran de connexion");
    await eventually(() => expect(inboxConnections()).toHaveLength(0));
    expect(backend.realtime.eventsFrom(connection.id, "unsubscribe")).toHaveLength(0);
    expect(intervals.live(INBOX_REFRESH_MS)).toBe(0);
    expect(await getToken()).toBe(myToken);
  });

  test("the 30000 ms check leaves for the login screen once no user is stored", async () => {
    await openInbox();
    // The first tick, with the user still stored, must change nothing; it shows that the redirect
    // after the second tick is due to the missing user.
    intervals.fire(INBOX_SESSION_CHECK_MS);
    await settle();
    expect(screen.queryByText("écran de connexion")).toBeNull();
    await AsyncStorage.removeItem("@user_data");
    intervals.fire(INBOX_SESSION_CHECK_MS);
    await screen.findByText("écran de connexion");
    await eventually(() => expect(inboxConnections()).toHaveLength(0));
  });

  test("a screen destroyed releases its timers and says unsubscribe before closing", async () => {
    await openInbox();
    const [connection] = inboxConnections();
    suite.close();
    // Checked right after closing, without waiting: the timers must be released during the unmount
    // itself. The socket may take a moment, so its end is awaited.
    expect(intervals.live(INBOX_REFRESH_MS)).toBe(0);
    expect(intervals.live(INBOX_SESSION_CHECK_MS)).toBe(0);
    await eventually(() => expect(inboxConnections()).toHaveLength(0));
    // Unlike the exit on an expired token, a normal teardown says goodbye, once and after the
    // subscribe, with the same payload.
    expect(backend.realtime.eventsFrom(connection.id).map((e) => [e.event, e.payload])).toEqual([
      ["subscribe", { userId: 1 }],
      ["unsubscribe", { userId: 1 }],
    ]);
  });
});
