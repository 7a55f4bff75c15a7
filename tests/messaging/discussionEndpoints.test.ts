/*
 * Checks the discussion and message calls against the fake backend: which token goes out, what a
 * call resolves with, and which error text a failure becomes. Two token sources are in play, the
 * stored one written by setToken and the current header set by setAuthToken. Discussion calls read
 * the store again before sending, while message calls take the header as it stands, so the suites
 * prepare one or both. A test programs the route's answer first, then makes the call and compares
 * the result, the request log or the stored unread count.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { setAuthToken } from "@/api/api.auth";
import {
  checkDiscussion,
  createDiscussion,
  getAllDiscussions,
  getOrCreateDiscussion,
} from "@/api/api.discussions";
import {
  deleteMessage,
  editMessage,
  getAllMessages,
  markAllMessagesAsRead,
  markMessageAsRead,
  sendMessage,
} from "@/api/api.messages";
import { HttpFailure } from "@/api/http";
import { setToken } from "@/utils/session";

import type { Answer } from "../fakeBackend/server";
import { fakeSecureStore } from "../fakes/platform";
import { useFakeBackend } from "../helpers/backend";
import { failureOf } from "../helpers/failure";

const backend = useFakeBackend();
const NO_TOKEN = "Aucun token d'authentification trouvé";
const BAD_FORMAT = "Format de réponse inattendu";
const COUNT_KEY = "@unread_messages_count";

// The header outlives a single test, so without this reset a token set in one would still be sent
// in the next.
afterEach(() => setAuthToken(null));

describe("token re-read of the discussion calls", () => {
  // The calls are wrapped in functions so that nothing is sent before the test has set up its
  // tokens.
  const calls: [string, () => Promise<unknown>][] = [
    ["getAllDiscussions", () => getAllDiscussions(2)],
    ["checkDiscussion", () => checkDiscussion(1)],
    ["createDiscussion", () => createDiscussion(1)],
  ];

  // Three calls with two cases each give six tests. undefined means the key is never written,
  // while an empty string is written and must still count as no token.
  test.each(calls.flatMap(([name, call]) => [
    [name, "no stored token", call, undefined],
    [name, "an empty stored token", call, ""],
  ] as const))("%s with %s sends nothing", async (_name, _case, call, stored) => {
    if (stored !== undefined) fakeSecureStore.items.set("userToken", stored);
    // A usable header is set on purpose: the call must fail on the missing stored token and not
    // fall back on this one.
    setAuthToken("header-still-set");
    // Given an Error object, toThrow compares the message only, so this does not check the error's
    // class.
    await expect(call()).rejects.toThrow(new Error(NO_TOKEN));
    expect(backend.requests).toHaveLength(0);
  });

  test("an unreadable store counts as no token", async () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    // A failing read has to end in the same message as a missing token, again before any request
    // is sent.
    fakeSecureStore.failing = true;
    await expect(getAllDiscussions(2)).rejects.toThrow(new Error(NO_TOKEN));
    expect(backend.requests).toHaveLength(0);
    errors.mockRestore();
  });

  test.each(calls)("%s goes with the stored token, not the header set before", async (_name, call) => {
    // All three routes are programmed because one test body serves the three calls; each run uses
    // just its own.
    backend.program("GET /r2e-api/participant/2", { status: 200, body: [] });
    backend.program("POST /r2e-api/", { status: 200, body: { exists: false } });
    backend.program("POST /r2e-api//create", { status: 201, body: { id: 1 } });
    await setToken("fresh-token");
    // Set after setToken, so the stale value is the current header when the call begins. Only a
    // fresh read of the store can then produce fresh-token.
    setAuthToken("stale-token");
    await call();
    expect(backend.requests.map((r) => r.headers.authorization)).toEqual(["Bearer fresh-token"]);
  });

  test("the message calls go with the current header, stored token or not", async () => {
    backend.program("GET /r2e-api/discussion/1", { status: 200, body: [] });
    // No token is stored in this test, so the header alone must be enough for a message call.
    setAuthToken("current-token");
    await getAllMessages(1);
    expect(backend.requests[0].headers.authorization).toBe("Bearer current-token");
  });
});

describe("getAllDiscussions and the unread count", () => {
  beforeEach(async () => {
    await setToken("token");
    // The count starts at 7, so a row that still expects 7 shows that a failed call left the
    // stored value alone.
    await AsyncStorage.setItem(COUNT_KEY, "7");
  });

  // Discussions are counted, not messages: the first has two unread messages yet adds 1, the
  // second adds nothing, and the third, without unreadCount, counts as read. The total is 1.
  const three = [{ id: 1, unreadCount: 2 }, { id: 2, unreadCount: 0 }, { id: 3 }];

  // A list may come bare or under discussions, and unreadDiscussionsCount, when present, beats the
  // counting: 5 is stored where counting gives 1. An empty list is a valid result and stores 0,
  // whereas an empty object is rejected as a wrong format.
  test.each<[string, Answer, { value: unknown } | { error: string }, string]>([
    ["discussions of which one is unread", { status: 200, body: { discussions: three } }, { value: three }, "1"],
    ["the server's own count wins", { status: 200, body: { discussions: three, unreadDiscussionsCount: 5 } }, { value: three }, "5"],
    ["a bare list of two unread", { status: 200, body: [{ id: 1, unreadCount: 1 }, { id: 2, unreadCount: 3 }] }, { value: [{ id: 1, unreadCount: 1 }, { id: 2, unreadCount: 3 }] }, "2"],
    ["an empty list", { status: 200, body: { discussions: [] } }, { value: [] }, "0"],
    ["an empty object", { status: 200, body: {} }, { error: BAD_FORMAT }, "7"],
    ["no body", { status: 200, empty: true }, { error: BAD_FORMAT }, "7"],
    ["an error answer with a message", { status: 500, body: { message: "Base indisponible" } }, { error: "Base indisponible" }, "7"],
  ])("%s", async (_name, answer, outcome, stored) => {
    backend.program("GET /r2e-api/participant/2", answer);
    const run = getAllDiscussions(2);
    if ("value" in outcome) await expect(run).resolves.toEqual(outcome.value);
    else await expect(run).rejects.toThrow(new Error(outcome.error));
    expect(await AsyncStorage.getItem(COUNT_KEY)).toBe(stored);
  });

  test("a failed count write is logged and the list still comes back", async () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    // Set up after the hook has written its 7, so the one rejected write is the count saved by the
    // call itself.
    const write = jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disque plein"));
    backend.program("GET /r2e-api/participant/2", { status: 200, body: { discussions: three } });
    await expect(getAllDiscussions(2)).resolves.toEqual(three);
    // The log gets a plain object holding just the message, not the Error itself.
    expect(errors).toHaveBeenCalledWith(
      "Erreur lors de l'enregistrement du nombre de discussions non lues:",
      { message: "disque plein" },
    );
    write.mockRestore();
    errors.mockRestore();
  });
});

describe("message rule texts", () => {
  // The table below mixes both kinds of call, so the token goes into the store for the discussion
  // calls and into the header for the message calls.
  beforeEach(async () => {
    await setToken("token");
    setAuthToken("token");
  });

  // Name, route, call and fallback sentence; three tests below share the rows, and the last column
  // is used by the first of them only. A new call added here is covered by all three.
  const cases: [string, string, () => Promise<unknown>, string][] = [
    ["getAllDiscussions", "GET /r2e-api/participant/2", () => getAllDiscussions(2), "Une erreur est survenue lors de la récupération des discussions."],
    ["checkDiscussion", "POST /r2e-api/", () => checkDiscussion(1), "Une erreur est survenue lors de la vérification de la discussion."],
    ["createDiscussion", "POST /r2e-api//create", () => createDiscussion(1), "Une erreur est survenue lors de la création de la discussion."],
    ["getAllMessages", "GET /r2e-api/discussion/1", () => getAllMessages(1), "Une erreur est survenue lors de la récupération des messages."],
    ["sendMessage", "POST /r2e-api/send", () => sendMessage(1, "Salut"), "Une erreur est survenue lors de l'envoi du message."],
    ["markMessageAsRead", "PUT /r2e-api/42/read", () => markMessageAsRead(42), "Une erreur est survenue lors du marquage du message comme lu."],
    ["markAllMessagesAsRead", "PUT /r2e-api/discussion/1/read-all", () => markAllMessagesAsRead(1), "Une erreur est survenue lors du marquage de tous les messages comme lus."],
    ["deleteMessage", "DELETE /r2e-api/42", () => deleteMessage(42), "Une erreur est survenue lors de la suppression du message."],
    ["editMessage", "PUT /r2e-api/42/edit", () => editMessage(42, "x"), "Une erreur est survenue lors de la modification du message."],
  ];

  // An empty message counts as none, so the user never gets a blank error; each call has its own
  // sentence for this.
  test.each(cases)("%s: an empty message gives the fallback sentence", async (_name, route, call, fallback) => {
    backend.program(route, { status: 404, body: { message: "" } });
    await expect(call()).rejects.toThrow(new Error(fallback));
  });

  test.each(cases)("%s: the body's message", async (_name, route, call) => {
    backend.program(route, { status: 500, body: { message: "Serveur occupé" } });
    await expect(call()).rejects.toThrow(new Error("Serveur occupé"));
  });

  // With no body at all, the fallback sentence is not used. The HttpFailure comes through as it
  // is, with the status 502 in its text.
  test.each(cases)("%s: an error answer without a body passes on raw", async (_name, route, call) => {
    backend.program(route, { status: 502, empty: true });
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(HttpFailure);
    expect(error.message).toContain("502");
  });

  // A success status is not enough: the body must have the expected shape as well. This holds even
  // for the calls that resolve with nothing, such as markMessageAsRead, which still reject an
  // answer without a body.
  test.each<[string, string, () => Promise<unknown>, Answer]>([
    ["checkDiscussion, no body", "POST /r2e-api/", () => checkDiscussion(1), { status: 200, empty: true }],
    ["createDiscussion, no body", "POST /r2e-api//create", () => createDiscussion(1), { status: 201, empty: true }],
    ["getAllMessages, not a list", "GET /r2e-api/discussion/1", () => getAllMessages(1), { status: 200, body: { messages: [] } }],
    ["sendMessage, no id", "POST /r2e-api/send", () => sendMessage(1, "Salut"), { status: 201, body: { message_text: "Salut" } }],
    ["editMessage, no id", "PUT /r2e-api/42/edit", () => editMessage(42, "x"), { status: 200, body: {} }],
    ["markMessageAsRead, no body", "PUT /r2e-api/42/read", () => markMessageAsRead(42), { status: 200, empty: true }],
    ["markAllMessagesAsRead, no body", "PUT /r2e-api/discussion/1/read-all", () => markAllMessagesAsRead(1), { status: 200, empty: true }],
    ["deleteMessage, an HTML page", "DELETE /r2e-api/42", () => deleteMessage(42), { status: 200, raw: "<html></html>" }],
  ])("%s: Format de réponse inattendu", async (_name, route, call, answer) => {
    backend.program(route, answer);
    await expect(call()).rejects.toThrow(new Error(BAD_FORMAT));
  });
});

describe("discussion results", () => {
  beforeEach(async () => {
    await setToken("token");
    setAuthToken("token");
  });

  // A 400 that carries a discussion is turned into a result, because the discussion already
  // exists. The exception is tied to that status: the same kind of body with 409 stays a failure.
  test.each<[string, Answer, { value: unknown } | { error: string }]>([
    ["201: the new discussion", { status: 201, body: { id: 9, latest_message: "" } }, { value: { id: 9, latest_message: "" } }],
    ["400 naming the existing discussion: that one", { status: 400, body: { message: "Existe déjà", discussion: { id: 4 } } }, { value: { id: 4 } }],
    ["400 with only a message: that text", { status: 400, body: { message: "Participant inconnu" } }, { error: "Participant inconnu" }],
    ["409 naming a discussion still fails", { status: 409, body: { message: "Conflit", discussion: { id: 4 } } }, { error: "Conflit" }],
  ])("createDiscussion %s", async (_name, answer, outcome) => {
    backend.program("POST /r2e-api//create", answer);
    const run = createDiscussion(1);
    if ("value" in outcome) await expect(run).resolves.toEqual(outcome.value);
    else await expect(run).rejects.toThrow(new Error(outcome.error));
  });

  // The last column is the exact order of requests. Creation is skipped only when the check brings
  // the record itself; exists set to true without it still leads to a create.
  test.each<[string, Answer, string[]]>([
    ["an existing discussion: no create", { status: 200, body: { exists: true, discussion: { id: 4 } } }, ["POST /r2e-api/"]],
    ["none yet: created without a first message", { status: 200, body: { exists: false } }, ["POST /r2e-api/", "POST /r2e-api//create"]],
    ["exists without the record: created", { status: 200, body: { exists: true } }, ["POST /r2e-api/", "POST /r2e-api//create"]],
  ])("getOrCreateDiscussion, %s", async (_name, check, sent) => {
    backend.program("POST /r2e-api/", check);
    backend.program("POST /r2e-api//create", { status: 201, body: { id: 4 } });
    await expect(getOrCreateDiscussion(1)).resolves.toEqual({ id: 4 });
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual(sent);
    // Bodies are compared as raw text, so an added key, such as a first message, would show. The
    // check and the create send the same body.
    expect(backend.requests.map((r) => r.rawBody)).toEqual(sent.map(() => '{"participant_2":1}'));
  });

  test("getOrCreateDiscussion logs a failure and passes it on unchanged", async () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    backend.program("POST /r2e-api/", { status: 500, body: { message: "Indisponible" } });
    await expect(getOrCreateDiscussion(1)).rejects.toThrow(new Error("Indisponible"));
    // The failure is logged as a plain object with its message, and the caller still gets the
    // rejection.
    expect(errors).toHaveBeenCalledWith("Erreur dans getOrCreateDiscussion:", { message: "Indisponible" });
    errors.mockRestore();
  });
});

describe("message results", () => {
  // The header is enough here, since message calls do not read the store.
  beforeEach(() => setAuthToken("token"));

  test("getAllMessages keeps exactly the six fields, in order", async () => {
    // The record has its keys in another order plus two extra ones, sender_nom and extra, and the
    // list ends with a null entry. The result must drop all three.
    backend.program("GET /r2e-api/discussion/1", {
      status: 200,
      body: [
        { sender_nom: "Paul", etat: 3, id: 1, discussion_id: 1, sender_id: 2, message_text: "Bonjour", sent_at: "2027-01-02T09:05:00Z", extra: true },
        null,
      ],
    });
    const messages = await getAllMessages(1);
    expect(messages).toEqual([{ id: 1, discussion_id: 1, sender_id: 2, message_text: "Bonjour", sent_at: "2027-01-02T09:05:00Z", etat: 3 }]);
    // toEqual does not look at key order, so the order needs its own check.
    expect(Object.keys(messages[0])).toEqual(["id", "discussion_id", "sender_id", "message_text", "sent_at", "etat"]);
  });

  // An empty object is accepted here and means a count of 0, unlike an answer without a body,
  // which is rejected as a wrong format.
  test.each<[string, Answer, unknown]>([
    ["{}: a count of 0", { status: 200, body: {} }, { count: 0 }],
    ["its count", { status: 200, body: { count: 4 } }, { count: 4 }],
  ])("markAllMessagesAsRead, %s", async (_name, answer, value) => {
    backend.program("PUT /r2e-api/discussion/1/read-all", answer);
    await expect(markAllMessagesAsRead(1)).resolves.toEqual(value);
  });

  test.each<[string, () => Promise<unknown>, string, unknown]>([
    ["sendMessage", () => sendMessage(1, "Salut"), "POST /r2e-api/send", { id: 8, message_text: "Salut" }],
    ["editMessage", () => editMessage(8, "Corrigé"), "PUT /r2e-api/8/edit", { id: 8, message_text: "Corrigé", etat: 7 }],
    ["markMessageAsRead", () => markMessageAsRead(8), "PUT /r2e-api/8/read", undefined],
    ["deleteMessage", () => deleteMessage(8), "DELETE /r2e-api/8", undefined],
  ])("%s resolves with its result", async (_name, call, route, value) => {
    // Where the expected value is undefined, the backend answers with a message object instead.
    // The call must then discard that body and resolve with nothing.
    backend.program(route, { status: 200, body: value ?? { message: "ok" } });
    await expect(call()).resolves.toEqual(value);
  });
});
