/*
 * Drives the chat screen against a fake backend to check what becomes of a typed message when its
 * send request times out before the answer comes. Both tests open the same discussion, hold the
 * send's answer, fire the time-out by hand, then compare the field, the alerts and the backend's
 * stored messages. They differ in whether the backend does its work before holding the answer.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Alert } from "react-native";

import type { HeldRoute } from "../fakeBackend/server";
import { useFakeBackend } from "../helpers/backend";
import { CHAT_ROUTES, counterpart } from "../helpers/chatRoutes";
import { holdIntervals } from "../helpers/intervals";
import { eventually, expectAbsent, settle, useRealTimeScreens } from "../helpers/realTime";
import { useScreenSuite } from "../helpers/screenSuite";
import { holdRequestTimeouts } from "../helpers/timeouts";

const backend = useFakeBackend();
// A held answer comes after the time-out once the test fires it.
const timeouts = holdRequestTimeouts();
// The silent refresh stays out of the way: what is listed comes from the live connection.
holdIntervals([5000]);
useRealTimeScreens();

const CLAIRE = { id: 1, type: 1, email: "exposant@tavro.test", nom: "Claire Martin", entite: "Hôtel des Lagons" };
const PAUL = counterpart(2);
const ROUTES = CHAT_ROUTES;

let alerts: jest.SpyInstance;

const suite = useScreenSuite(backend, {
  user: CLAIRE,
  silence: ["error", "warn", "info"],
  // Waits until no live connection without a deviceId is left, so that one test's connection is
  // not still open when the next begins.
  afterUnmount: () => eventually(() => expect(backend.realtime.liveConnections().filter((s) => s.handshake.query.deviceId === undefined)).toHaveLength(0)),
});

beforeEach(() => {
  alerts = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
});

async function openDiscussion1() {
  const query = `participant=${encodeURIComponent(JSON.stringify(PAUL))}&discussionId=1&userId=1`;
  suite.open(ROUTES, `/pages/ChatScreen?${query}`);
  await screen.findByText("Avec plaisir, à bientôt au stand A12.");
  // The text on screen does not prove that the live connection has joined the discussion, and a
  // message sent out before that could be missed.
  await eventually(() => expect(backend.realtime.discussionMembers(1)).toHaveLength(1));
}

const field = () => screen.getByPlaceholderText("Écrire un message");
function send(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByRole("button", { name: "Envoyer" }));
}
const SEND = "POST /r2e-api/send";
/** The send's time-out, once its answer is held. */
async function timeOutSend(late: HeldRoute) {
  await eventually(() => expect(late.waiting).toBe(1));
  timeouts.expire(SEND);
}
const stored = (text: string) => backend.state.messages.filter((m) => m.message_text === text);

describe("a send whose answer comes after the time-out", () => {
  it("the message arrived live meanwhile: the text is not given back, and it is listed once", async () => {
    await openDiscussion1();
    // With workFirst the message is stored and sent out live although its answer is held, so the
    // text can be listed before the time-out.
    const late = backend.hold(SEND, 1, { workFirst: true });
    send("Je confirme 9h30");
    await screen.findByText("Je confirme 9h30");
    await timeOutSend(late);
    await eventually(() => expectAbsent(screen.queryByText("Envoi en cours...")));
    // An alert could still turn up a moment later, so the checks for its absence wait 200 ms
    // first.
    await settle(200);
    expect(alerts).not.toHaveBeenCalled();
    expect(field()).toHaveDisplayValue("");
    expect(screen.getAllByText("Je confirme 9h30")).toHaveLength(1);
    expect(stored("Je confirme 9h30")).toHaveLength(1);
    late.releaseAll();
  });

  it("the server never stored it: the text comes back with Serveur injoignable", async () => {
    await openDiscussion1();
    // Without workFirst nothing is stored while the answer is held, so the text must go back to
    // the field.
    const late = backend.hold(SEND, 1);
    send("Bonjour Paul");
    await timeOutSend(late);
    await eventually(() => expect(alerts.mock.calls.map((call) => [call[0], call[1]])).toEqual([["Erreur", "Serveur injoignable"]]));
    expect(field()).toHaveDisplayValue("Bonjour Paul");
    expect(stored("Bonjour Paul")).toHaveLength(0);
    late.releaseAll();
  });
});
