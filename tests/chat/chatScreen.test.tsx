/*
 * Drives the whole chat screen against a fake backend with HTTP and live connections: opening,
 * sending, live events, editing, deleting, refreshing and leaving. Most cases open discussion 1
 * and wait until the screen has joined its room, then act either through the screen or as the
 * counterpart through the backend. Results are read from the screen, the recorded requests and the
 * backend's state. Time runs for real, but the 5-second interval is held and fired by hand, so a
 * message that appears without a tick did not come from polling. Answers that must stay pending
 * are held and released by the case.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { router } from "expo-router";
import { store } from "expo-router/build/global-state/router-store";
import { Alert, DeviceEventEmitter, RefreshControl } from "react-native";

import { DELETE_TEXT, DELETE_TITLE } from "@/components/chat/MessageOptionsModal";

import { issueToken } from "../fakeBackend/demoData";
import type { Answer } from "../fakeBackend/server";
import { fakeAppState, installFakeAppState } from "../fakes/appState";
import { useFakeBackend } from "../helpers/backend";
import { CHAT_ROUTES, counterpart } from "../helpers/chatRoutes";
import { held } from "../helpers/heldAnswer";
import { holdIntervals } from "../helpers/intervals";
import { eventually, expectAbsent, settle, useRealTimeScreens } from "../helpers/realTime";
import { useScreenSuite } from "../helpers/screenSuite";

const backend = useFakeBackend();
/**
 * The returned handle fires the held timers and counts how many are live or were created. The
 * refresh cases depend on it to tell a restarted interval from one left running.
 */
const intervals = holdIntervals([5000]);
useRealTimeScreens();

const CLAIRE = { id: 1, type: 1, email: "exposant@tavro.test", nom: "Claire Martin", entite: "Hôtel des Lagons" };
const PAUL = counterpart(2);
/**
 * This counterpart has no discussion with the signed-in user at the start, which is what the
 * find-or-create cases need.
 */
const MARC = counterpart(4);
const MESSAGES_OF_1 = "/r2e-api/discussion/1";

const ROUTES = CHAT_ROUTES;

let alerts: jest.SpyInstance;
let paulToken: string;
let myToken: string;

const suite = useScreenSuite(backend, {
  user: CLAIRE,
  silence: ["error", "warn", "info"],
  // A socket closes asynchronously after unmounting. Waiting for it here keeps a leftover
  // connection from being counted by the next case.
  afterUnmount: () => eventually(() => expect(chatConnections()).toHaveLength(0)),
});

beforeEach(() => {
  // Alerts are swallowed and recorded, so cases read their texts from the calls instead of from
  // the screen.
  alerts = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
  myToken = suite.token();
  // The counterpart gets a token of their own, so what they do is authorized as them and not as
  // the user on the screen.
  paulToken = issueToken(backend.state, PAUL.id);
});

/**
 * Objects travel as JSON text and strings as they are, which matches what the screen gets from a
 * real address. Encoding keeps slashes, accents and ampersands in a participant from breaking the
 * query.
 */
function chatAddress(params: Record<string, unknown>): string {
  const query = Object.entries(params)
    .map(([key, value]) => `${key}=${encodeURIComponent(typeof value === "string" ? value : JSON.stringify(value))}`)
    .join("&");
  return `/pages/ChatScreen?${query}`;
}

function open(params: Record<string, unknown> = { participant: PAUL, discussionId: "1", userId: "1" }) {
  return suite.open(ROUTES, chatAddress(params));
}

/** The chat connections (the realtime service's carry a device id). */
function chatConnections() {
  return backend.realtime.liveConnections().filter((socket) => socket.handshake.query.deviceId === undefined);
}

/** Opens discussion 1 and waits until its live connection has joined the discussion's room. */
async function openDiscussion1() {
  open();
  await screen.findByText("Avec plaisir, à bientôt au stand A12.");
  await eventually(() => expect(backend.realtime.discussionMembers(1)).toHaveLength(1));
}

/** What Paul does from his own phone, through the backend. */
async function asPaul(method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  // Goes to the backend directly, past the app's own HTTP code. Leaving out the body when none is
  // given matters for the read and delete calls, which send none.
  const response = await fetch(`${backend.origin}/r2e-api/${path}`, {
    method,
    headers: { "content-type": "application/json", authorization: `Bearer ${paulToken}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Keeps title and message and drops the buttons, so the expected lists stay plain pairs of texts.
 */
const alertTexts = () => alerts.mock.calls.map((call) => [call[0], call[1]]);
const tickOf = (id: number) => screen.getByTestId(`msg-${id}-tick`).props.accessibilityLabel;

/** Waits for a text to leave the screen (a failing element match would print the whole tree). */
function gone(text: string) {
  return eventually(() => expectAbsent(screen.queryByText(text)));
}

async function longPress(text: string) {
  // The asynchronous act also lets promises started by the press settle before the case goes on.
  await act(async () => fireEvent(screen.getByText(text), "longPress"));
}

describe("opening", () => {
  test("with a discussion id: loads, marks all read, joins the user's and the discussion's rooms", async () => {
    await openDiscussion1();
    expect(screen.getByText("Bonjour, ravi de notre rendez-vous !")).toBeOnTheScreen();
    expect(screen.getByText("Paul Rakoto")).toBeOnTheScreen();
    // Message 2 is the user's own and carries a tick; message 1 is the counterpart's and has none.
    // The read-all request concerns what the user received, so the user's own message stays
    // unread.
    expect(tickOf(2)).toBe("non lu");
    expect(screen.queryByTestId("msg-1-tick")).toBeNull();
    expect(backend.requestsTo("GET", MESSAGES_OF_1)).toHaveLength(1);
    expect(backend.requestsTo("PUT", "/r2e-api/discussion/1/read-all")).toHaveLength(1);

    const [connection] = chatConnections();
    // The token travels in the handshake's auth part and must not appear in the query, which is
    // part of the connection's address.
    expect(connection.handshake.auth).toEqual({ token: myToken });
    expect(connection.handshake.query.transport).toBe("websocket");
    expect(JSON.stringify(connection.handshake.query)).not.toContain(myToken);
    // The order counts: the user's room is joined before the discussion's.
    expect(backend.realtime.eventsFrom(connection.id).map((e) => [e.event, e.payload])).toEqual([
      ["join_user", { userId: 1 }],
      ["join_discussion", { discussionId: 1 }],
    ]);
  });

  test("after a lost connection the client reconnects by itself and joins both rooms again", async () => {
    await openDiscussion1();
    const [first] = chatConnections();
    backend.realtime.closeTransport(first.id);
    // The old socket must be gone first. Otherwise the membership check below could be met by the
    // connection that is about to vanish.
    await eventually(() => expect(chatConnections().map((socket) => socket.id)).not.toContain(first.id));
    await eventually(() => expect(backend.realtime.discussionMembers(1)).toHaveLength(1));
    const [again] = chatConnections();
    expect(backend.realtime.eventsFrom(again.id).map((e) => e.event)).toEqual(["join_user", "join_discussion"]);
    // Joining is not taken as proof enough: with the interval held, this message has to reach the
    // screen without a polling tick.
    await asPaul("POST", "send", { discussion_id: 1, message_text: "Toujours là ?" });
    await screen.findByText("Toujours là ?");
  });

  test("without a discussion: finds or creates it once, writes its id into the route, then loads it", async () => {
    open({ participant: MARC, discussionId: "0", userId: "1" });
    await screen.findByText("Aucun message");
    expect(
      screen.getByText("C'est le début de votre conversation avec Marc Dubois. Envoyez un message pour commencer à discuter."),
    ).toBeOnTheScreen();
    const created = backend.state.discussions.find((d) => d.participant_2 === MARC.id)!;
    // The lookup and the creation are separate calls with the same body, and each must go out
    // exactly once, even though writing the new id into the route renders the screen again.
    expect(backend.requestsTo("POST", "/r2e-api/").map((r) => r.body)).toEqual([{ participant_2: 4 }]);
    expect(backend.requestsTo("POST", "/r2e-api//create").map((r) => r.body)).toEqual([{ participant_2: 4 }]);
    await eventually(() => expect(backend.requestsTo("PUT", `/r2e-api/discussion/${created.id}/read-all`)).toHaveLength(1));
    // The number of loads is left open here; what matters is that the new discussion is loaded at
    // all.
    expect(backend.requestsTo("GET", `/r2e-api/discussion/${created.id}`).length).toBeGreaterThan(0);
    expect(store.getRouteInfo().params).toMatchObject({ discussionId: String(created.id), userId: "1" });
  });

  // The id "2/../9" is not a whole number and is parsed as no id, so it ends in the same error as
  // a missing counterpart. No request may leave in either case, not even after the retry, so the
  // text never gets into a path.
  test.each([
    ["neither a discussion nor a counterpart", { discussionId: "0", userId: "1" }, "ID de discussion manquant"],
    ["a counterpart without a usable id", { participant: { ...PAUL, id: "2/../9" }, userId: "1" }, "ID de discussion manquant"],
  ])("%s: the error with Réessayer, which tries the opening again", async (_case, params, text) => {
    open(params);
    await screen.findByText(text);
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await screen.findByText(text);
    expect(backend.requests).toHaveLength(0);
  });

  test("a failed find-or-create shows its message; Réessayer finds it again", async () => {
    // The last argument limits the programmed answer to one request, so the retry is handled by
    // the backend's normal route.
    backend.program("POST /r2e-api/", { status: 500, body: { message: "Base indisponible" } }, 1);
    open({ participant: MARC, discussionId: "0" });
    await screen.findByText("Base indisponible");
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await screen.findByText("Aucun message");
  });

  test("a failed load shows the endpoint's sentence, not the HTTP client's", async () => {
    // An HTML body holds no message to show, so the screen falls back on the sentence belonging to
    // this endpoint.
    backend.program(`GET ${MESSAGES_OF_1}`, { status: 500, raw: "<html>oops</html>" }, 1);
    open();
    await screen.findByText("Une erreur est survenue lors de la récupération des messages.");
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await screen.findByText("Avec plaisir, à bientôt au stand A12.");
  });

  test("no stored user and no userId: Utilisateur non connecté, nothing sent, no connection", async () => {
    // The suite has already stored a user, so it is removed before the screen opens. The pause
    // further down gives a stray request or connection time to show itself before zero is
    // asserted.
    await AsyncStorage.removeItem("@user_data");
    open({ participant: PAUL, discussionId: "1" });
    await screen.findByText("Utilisateur non connecté");
    await settle();
    expect(backend.requests).toHaveLength(0);
    expect(chatConnections()).toHaveLength(0);
  });

  test("the stored user counts, not a userId in the address", async () => {
    // If the address were believed, message 1 would count as the user's own and get the tick
    // instead of message 2. The room joined must also be that of user 1.
    open({ participant: PAUL, discussionId: "1", userId: "2" });
    await screen.findByText("Avec plaisir, à bientôt au stand A12.");
    expect(tickOf(2)).toBe("non lu");
    expect(screen.queryByTestId("msg-1-tick")).toBeNull();
    await eventually(() => expect(backend.realtime.discussionMembers(1)).toHaveLength(1));
    expect(backend.realtime.eventsFrom(chatConnections()[0].id, "join_user")[0].payload).toEqual({ userId: 1 });
  });

  test("a load for a discussion left behind never lands on the one shown", async () => {
    // The answer for discussion 1 is held back while the route moves on to discussion 2, so it
    // arrives last. A screen that stored whatever came in would replace the new discussion's
    // messages with the old ones.
    const slow = held({ status: 200, body: backend.state.messages.filter((m) => m.discussion_id === 1) });
    backend.program(`GET ${MESSAGES_OF_1}`, slow.answer, 1);
    open();
    await eventually(() => expect(backend.requestsTo("GET", MESSAGES_OF_1)).toHaveLength(1));
    const sofia = { ...PAUL, id: 7, nom: "Sofia Costa" };
    // Changing the parameters keeps the same screen mounted, which is what lets the old request
    // outlive its discussion.
    act(() => router.setParams({ discussionId: "2", participant: JSON.stringify(sofia) }));
    await screen.findByText("Pouvez-vous m'envoyer vos tarifs groupes ?");
    slow.release();
    await settle(150);
    expect(screen.queryByText("Avec plaisir, à bientôt au stand A12.")).toBeNull();
    // Moving on must also replace the connection: one remains, and it is in discussion 2's room.
    await eventually(() => expect(chatConnections()).toHaveLength(1));
    expect(backend.realtime.discussionMembers(2)).toHaveLength(1);
  });
});

describe("sending", () => {
  const field = () => screen.getByPlaceholderText("Écrire un message");
  // fireEvent flushes the text change before the press, so the button's handler sees the new text.
  const send = (text: string) => {
    fireEvent.changeText(field(), text);
    fireEvent.press(screen.getByRole("button", { name: "Envoyer" }));
  };

  // The message reaches the screen twice, as the answer to the request and as a live event, and
  // has to be merged by its id. The pause gives the second copy time to arrive before the count.
  test("a sent message is listed once, although the server also sends it back live", async () => {
    await openDiscussion1();
    send("Je confirme 9h30");
    expect(field()).toHaveDisplayValue("");
    const message = await screen.findByText("Je confirme 9h30");
    await settle(200);
    expect(screen.getAllByText("Je confirme 9h30")).toHaveLength(1);
    const sent = backend.state.messages.find((m) => m.message_text === "Je confirme 9h30")!;
    expect(backend.requestsTo("POST", "/r2e-api/send").map((r) => r.body)).toEqual([
      { discussion_id: 1, message_text: "Je confirme 9h30" },
    ]);
    // The row must carry the id given by the server, because later edits, deletions and ticks look
    // the message up by it.
    expect(within(screen.getByTestId(`msg-${sent.id}`)).getByText("Je confirme 9h30")).toBe(message);
    expect(tickOf(sent.id)).toBe("non lu");
  });

  test("shows Envoi en cours... while the send runs", async () => {
    await openDiscussion1();
    // Holding the answer keeps the send pending long enough to see the indicator; with an
    // immediate answer it might be gone before the search.
    const slow = held({ status: 201, body: { id: 900, discussion_id: 1, sender_id: 1, message_text: "Lent", sent_at: new Date().toISOString(), etat: 1 } });
    backend.program("POST /r2e-api/send", slow.answer, 1);
    send("Lent");
    await screen.findByText("Envoi en cours...");
    slow.release();
    await screen.findByText("Lent");
    await gone("Envoi en cours...");
  });

  // The server's own message is shown when there is one; otherwise the text depends on the
  // failure. A 201 without a message id also counts as failed, since such a message could not be
  // matched with its live copy. The field is emptied on sending, so the text has to be put back
  // for the user not to lose it.
  test.each([
    ["the server's message", { status: 403, body: { message: "Vous ne participez pas à cette discussion" } }, "Vous ne participez pas à cette discussion"],
    ["no answer at all", { destroy: true } as Answer, "Serveur injoignable"],
    ["an answer without a message id", { status: 201, body: { ok: true } }, "Format de réponse inattendu"],
  ])("a failed send (%s) alerts Erreur and gives the text back", async (_case, answer, text) => {
    await openDiscussion1();
    backend.program("POST /r2e-api/send", answer as Answer, 1);
    send("Bonjour Paul");
    await eventually(() => expect(alertTexts()).toEqual([["Erreur", text]]));
    expect(field()).toHaveDisplayValue("Bonjour Paul");
  });
});

describe("live events from the counterpart", () => {
  test("a new message appears once with the pill; the pill sends its receipt and hides", async () => {
    await openDiscussion1();
    const sent = await asPaul("POST", "send", { discussion_id: 1, message_text: "Vous êtes au stand ?" });
    await screen.findByText("Vous êtes au stand ?");
    const pill = screen.getByTestId("new-messages-pill");
    expect(within(pill).getByText("Nouveaux messages")).toBeOnTheScreen();
    // Checked straight after the message shows: seeing the pill alone has not marked it as read.
    // The press below is what triggers the receipt here.
    expect(backend.requestsTo("PUT", `/r2e-api/${sent.id}/read`)).toHaveLength(0);

    fireEvent.press(pill);
    expect(screen.queryByTestId("new-messages-pill")).toBeNull();
    await eventually(() => expect(backend.requestsTo("PUT", `/r2e-api/${sent.id}/read`)).toHaveLength(1));
    // State 3 is what the backend records once the receipt has arrived; the message started with
    // 1.
    expect(backend.state.messages.find((m) => m.id === sent.id)?.etat).toBe(3);
    expect(screen.getAllByText("Vous êtes au stand ?")).toHaveLength(1);
  });

  test("receipts of several messages leave one after another, 100 ms apart", async () => {
    await openDiscussion1();
    const ids: unknown[] = [];
    // The sends are awaited in turn, so the ids are in the order the messages were written and can
    // be compared with the order of the receipts.
    for (const text of ["Un", "Deux", "Trois"]) ids.push((await asPaul("POST", "send", { discussion_id: 1, message_text: text })).id);
    await screen.findByText("Trois");
    fireEvent.press(screen.getByTestId("new-messages-pill"));
    // The ending "/read" leaves out the "/read-all" request made on opening, which would otherwise
    // raise the count to 4.
    await eventually(() => expect(backend.requests.filter((r) => r.path.endsWith("/read"))).toHaveLength(3));
    const receipts = backend.requests.filter((r) => r.path.endsWith("/read"));
    expect(receipts.map((r) => r.path)).toEqual(ids.map((id) => `/r2e-api/${id}/read`));
  });

  test("an edit and a delete show at once; read receipts reach the sender's ticks", async () => {
    await openDiscussion1();
    // The counterpart reads the user's message 2, and the tick changes through the live event,
    // without a reload.
    await asPaul("PUT", "2/read");
    await eventually(() => expect(tickOf(2)).toBe("lu"));

    const sent = await asPaul("POST", "send", { discussion_id: 1, message_text: "Premier jet" });
    await screen.findByText("Premier jet");
    // Its read receipt lands first: one that came after the edit would make it read, no longer edited.
    await eventually(() => expect(backend.state.messages.find((m) => m.id === sent.id)?.etat).toBe(3));
    await asPaul("PUT", `${sent.id}/edit`, { message_text: "Version corrigée" });
    await screen.findByText("Version corrigée");
    expect(within(screen.getByTestId(`msg-${sent.id}`)).getByText("(modifié)")).toBeOnTheScreen();

    await asPaul("DELETE", String(sent.id));
    // Deleting keeps the row under the same id and replaces its content, so the check looks inside
    // the row instead of expecting it to vanish.
    await eventually(() =>
      expect(within(screen.getByTestId(`msg-${sent.id}`)).getByText("Ce message a été supprimé")).toBeOnTheScreen(),
    );
    expect(screen.queryByText("Version corrigée")).toBeNull();
  });

  // The events are sent into the room of discussion 1 but name discussion 2 in their data. Being
  // in the room is therefore not enough: the screen has to compare the discussion id itself.
  test("events of another discussion change nothing", async () => {
    await openDiscussion1();
    backend.realtime.toDiscussion(1, "new_message", {
      message: { id: 77, discussion_id: 2, sender_id: 2, message_text: "Mauvaise discussion", sent_at: new Date().toISOString(), etat: 1 },
    });
    // Message 2 is on the screen, so acting on the message id without comparing the discussion
    // would turn it into a tombstone.
    backend.realtime.toDiscussion(1, "message_deleted", { discussion_id: 2, message_id: 2 });
    await settle(150);
    expect(screen.queryByText("Mauvaise discussion")).toBeNull();
    expect(screen.getByText("Avec plaisir, à bientôt au stand A12.")).toBeOnTheScreen();
  });
});

describe("editing and deleting one's own message", () => {
  const OWN = "Avec plaisir, à bientôt au stand A12.";

  // The options exist for the user's own messages; a long press on a received one must open
  // nothing.
  test("a long press on the counterpart's message offers nothing", async () => {
    await openDiscussion1();
    await longPress("Bonjour, ravi de notre rendez-vous !");
    expect(screen.queryByText("Options du message")).toBeNull();
  });

  test("Modifier sends the new text; the message shows it with (modifié)", async () => {
    await openDiscussion1();
    await longPress(OWN);
    fireEvent.press(screen.getByRole("button", { name: "Modifier" }));
    expect(screen.getByText("Modifier le message")).toBeOnTheScreen();
    fireEvent.changeText(screen.getByDisplayValue(OWN), "Stand A14 finalement");
    // The options and the dialog both have a button named Modifier. The last match is the
    // dialog's, which is rendered after the options.
    fireEvent.press(screen.getAllByRole("button", { name: "Modifier" }).at(-1)!);
    await gone("Options du message");
    expect(backend.requestsTo("PUT", "/r2e-api/2/edit").map((r) => r.body)).toEqual([{ message_text: "Stand A14 finalement" }]);
    const row = within(screen.getByTestId("msg-2"));
    expect(row.getByText("Stand A14 finalement")).toBeOnTheScreen();
    expect(row.getByText("(modifié)")).toBeOnTheScreen();
    // Editing does not count as reading: the edited mark and the unread tick stand side by side.
    expect(tickOf(2)).toBe("non lu");
  });

  test("a refused edit alerts and keeps the dialog open; Annuler then closes the dialog only", async () => {
    await openDiscussion1();
    await longPress(OWN);
    fireEvent.press(screen.getByRole("button", { name: "Modifier" }));
    // Blank text is sent unchanged, as the recorded body shows, and the refusal comes back as the
    // answer to the request. The case therefore covers the path of a server refusal, not a check
    // in the form.
    fireEvent.changeText(screen.getByDisplayValue(OWN), "   ");
    fireEvent.press(screen.getAllByRole("button", { name: "Modifier" }).at(-1)!);
    await eventually(() => expect(alertTexts()).toEqual([["Erreur", "Le message ne peut pas être vide"]]));
    expect(backend.requestsTo("PUT", "/r2e-api/2/edit").map((r) => r.body)).toEqual([{ message_text: "   " }]);
    expect(screen.getByText("Modifier le message")).toBeOnTheScreen();
    // The dialog lies over the options, each with its own Annuler. The last match closes the upper
    // layer, and the options must still be there.
    fireEvent.press(screen.getAllByRole("button", { name: "Annuler" }).at(-1)!);
    expect(screen.queryByText("Modifier le message")).toBeNull();
    expect(screen.getByText("Options du message")).toBeOnTheScreen();
    expect(screen.getByText(OWN)).toBeOnTheScreen();
  });

  test("Supprimer asks first, then leaves a tombstone that a long press ignores", async () => {
    await openDiscussion1();
    await longPress(OWN);
    fireEvent.press(screen.getByRole("button", { name: "Supprimer" }));
    expect(screen.getByText(DELETE_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(DELETE_TEXT)).toBeOnTheScreen();
    // The first Supprimer opens the confirmation; the last match is the one that confirms and
    // sends the request.
    fireEvent.press(screen.getAllByRole("button", { name: "Supprimer" }).at(-1)!);
    await gone("Options du message");
    expect(backend.requestsTo("DELETE", "/r2e-api/2")).toHaveLength(1);
    const row = within(screen.getByTestId("msg-2"));
    expect(row.getByText("Ce message a été supprimé")).toBeOnTheScreen();
    // A tombstone loses its tick, and the long press below must treat it as something that can no
    // longer be edited or deleted.
    expect(screen.queryByTestId("msg-2-tick")).toBeNull();
    await longPress("Ce message a été supprimé");
    expect(screen.queryByText("Options du message")).toBeNull();
  });

  test("a failed delete alerts and keeps the confirmation open", async () => {
    await openDiscussion1();
    // The empty body has no message, so the alert shows the fallback sentence for deletions.
    // Keeping the confirmation open lets the user try again, and the message must not vanish
    // before the server agrees.
    backend.program("DELETE /r2e-api/:messageId", { status: 500, body: {} }, 1);
    await longPress(OWN);
    fireEvent.press(screen.getByRole("button", { name: "Supprimer" }));
    fireEvent.press(screen.getAllByRole("button", { name: "Supprimer" }).at(-1)!);
    await eventually(() => expect(alertTexts()).toEqual([["Erreur", "Une erreur est survenue lors de la suppression du message."]]));
    expect(screen.getByText(DELETE_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(OWN)).toBeOnTheScreen();
  });

  test("a message deleted live after the long press is not sent to the server", async () => {
    await openDiscussion1();
    await longPress(OWN);
    fireEvent.press(screen.getByRole("button", { name: "Modifier" }));
    // The deletion arrives while the edit dialog is open, so the dialog holds a message that has
    // changed beneath it. Submitting must look at the current state, close the options and send
    // nothing.
    backend.realtime.toDiscussion(1, "message_deleted", { discussion_id: 1, message_id: 2 });
    await screen.findByText("Ce message a été supprimé");
    fireEvent.press(screen.getAllByRole("button", { name: "Modifier" }).at(-1)!);
    await gone("Options du message");
    expect(backend.requestsTo("PUT", "/r2e-api/2/edit")).toHaveLength(0);
  });
});

describe("the silent refresh", () => {
  test("every 5 s adds what it did not know, with the pill for the counterpart's; a tick never doubles a request in flight", async () => {
    await openDiscussion1();
    // Written straight into the backend's state, the message causes no live event, so the refresh
    // is the one way it can reach the screen.
    backend.state.messages.push({ id: 500, discussion_id: 1, sender_id: 2, message_text: "Arrivé sans événement", sent_at: new Date().toISOString(), etat: 1 });
    await act(async () => intervals.fire(5000));
    await screen.findByText("Arrivé sans événement");
    expect(screen.getByTestId("new-messages-pill")).toBeOnTheScreen();

    // The first tick starts a request that stays pending, and the second tick must skip its turn.
    // The count therefore stops at before + 1 instead of before + 2.
    const slow = held({ status: 200, body: [] });
    backend.program(`GET ${MESSAGES_OF_1}`, slow.answer, 1);
    const before = backend.requestsTo("GET", MESSAGES_OF_1).length;
    await act(async () => intervals.fire(5000));
    await eventually(() => expect(backend.requestsTo("GET", MESSAGES_OF_1)).toHaveLength(before + 1));
    await act(async () => intervals.fire(5000));
    await settle(100);
    expect(backend.requestsTo("GET", MESSAGES_OF_1)).toHaveLength(before + 1);
    slow.release();
    // The skipped tick must not have left a second timer behind.
    expect(intervals.live(5000)).toBe(1);
  });

  test("pull-to-refresh runs the visible load; the list stays while its indicator turns", async () => {
    await openDiscussion1();
    const slow = held({ status: 200, body: backend.state.messages.filter((m) => m.discussion_id === 1) });
    backend.program(`GET ${MESSAGES_OF_1}`, slow.answer, 1);
    // Looked up anew on each call, because the props change with every render and a saved copy
    // would keep the old refreshing value.
    const control = () => screen.UNSAFE_getByType(RefreshControl).props;
    act(() => control().onRefresh());
    await eventually(() => expect(control().refreshing).toBe(true));
    // One request from the opening and one from the pull. The answer is still held here, so
    // finding the message next proves the list is not replaced by a loading view.
    await eventually(() => expect(backend.requestsTo("GET", MESSAGES_OF_1)).toHaveLength(2));
    expect(screen.getByText("Avec plaisir, à bientôt au stand A12.")).toBeOnTheScreen();
    slow.release();
    await eventually(() => expect(control().refreshing).toBe(false));
  });

  test("runs when the app comes back to the foreground", async () => {
    // Installed before the screen mounts, so that the screen's subscription lands on the fake.
    installFakeAppState();
    await openDiscussion1();
    const before = backend.requestsTo("GET", MESSAGES_OF_1).length;
    // Going to the background must not refresh; the return to active triggers exactly one request.
    act(() => fakeAppState.moveTo("background"));
    await settle(50);
    expect(backend.requestsTo("GET", MESSAGES_OF_1)).toHaveLength(before);
    act(() => fakeAppState.moveTo("active"));
    await eventually(() => expect(backend.requestsTo("GET", MESSAGES_OF_1)).toHaveLength(before + 1));
  });

  test("the period starts again when the list changes", async () => {
    await openDiscussion1();
    // A restart shows as one more interval created while the live count stays at 1: the old timer
    // was cleared, not joined by a second one.
    const created = intervals.created(5000);
    await asPaul("POST", "send", { discussion_id: 1, message_text: "Vous êtes au stand ?" });
    await screen.findByText("Vous êtes au stand ?");
    await eventually(() => expect(intervals.created(5000)).toBe(created + 1));
    expect(intervals.live(5000)).toBe(1);
  });

  test("behind another screen nothing refreshes; back in front it refreshes at once and polls again", async () => {
    installFakeAppState();
    await openDiscussion1();
    const before = backend.requestsTo("GET", MESSAGES_OF_1).length;
    act(() => router.push("/pages/MessageScreen"));
    await screen.findByText("boîte de réception");
    // Pushing another route leaves the chat mounted underneath, so its timer has to stop on losing
    // focus and not on unmounting. The app-state changes that follow must wait for this point.
    await eventually(() => expect(intervals.live(5000)).toBe(0));
    act(() => fakeAppState.moveTo("background"));
    act(() => fakeAppState.moveTo("active"));
    await settle(50);
    expect(backend.requestsTo("GET", MESSAGES_OF_1)).toHaveLength(before);

    // Returning gives one immediate request, not one for focus and another for the foreground
    // change missed meanwhile, and a single timer runs again.
    act(() => router.back());
    await eventually(() => expect(backend.requestsTo("GET", MESSAGES_OF_1)).toHaveLength(before + 1));
    expect(intervals.live(5000)).toBe(1);
  });
});

describe("leaving", () => {
  test("the back button leads to the inbox", async () => {
    await openDiscussion1();
    // React Native delivers Android's back button as this device event, so emitting it runs the
    // handlers registered with BackHandler.
    act(() => DeviceEventEmitter.emit("hardwareBackPress"));
    await screen.findByText("boîte de réception");
  });

  test("closing the screen closes its connection and stops its refresh", async () => {
    await openDiscussion1();
    // Unmounts the screen within the case itself, so the closed connection and the stopped timer
    // are asserted here and not left to the cleanup.
    suite.close();
    await eventually(() => expect(chatConnections()).toHaveLength(0));
    expect(intervals.live(5000)).toBe(0);
  });
});
