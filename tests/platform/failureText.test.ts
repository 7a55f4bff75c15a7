/*
 * Checks how a failed call becomes a typed failure, and which user text and session meaning are
 * drawn from it. The first group sends requests through the rules to a fake backend and reads the
 * kind, status and text of the result. The later groups build failures by hand and pass them
 * straight to the functions that choose a text or decide whether the session is over. Two classes
 * run through all of it: ApiFailure, already worded by a rule, and HttpFailure, the client's raw
 * failure.
 */
import { apiClient, setAuthToken } from "@/api/api.auth";
import { getAllDiscussions } from "@/api/api.discussions";
import { failureText, SCREEN_FAILURE_TEXTS } from "@/api/failureText";
import { ApiFailure, HttpFailure, withDetailRule, withMessageRule, withStatusRule } from "@/api/http";
import { isConnectionRefused, isSessionEnded, isSignedOutFailure } from "@/api/sessionEnd";
import { HOST } from "@/config/config";

import type { Answer } from "../fakeBackend/server";
import { useFakeBackend } from "../helpers/backend";
import { failureOf } from "../helpers/failure";

const backend = useFakeBackend();

afterEach(() => setAuthToken(null));

/**
 * Demands status 200, lets a 400 resolve with its body and returns a good body unchanged. Being a
 * function, it sends a new request for each test that calls it.
 */
const statusRule = () =>
  withStatusRule(() => apiClient.get(`${HOST}/thing`), { demand: 200, on400: "body", result: (body) => body });

describe("the rules' failures are typed", () => {
  // The last three columns are kind, status and text. The 400 without a body and the HTML page did
  // get an answer, yet no status is expected on them because their content could not be used. The
  // 503 keeps its status, and its own message "x" does not reach the text.
  test.each<[string, Answer, string, number | undefined, string]>([
    ["no answer", { destroy: true }, "no-response", undefined, "Serveur injoignable"],
    ["a server fault", { status: 503, body: { message: "x" } }, "response", 503, "Erreur serveur: 503"],
    ["a 400 without a body", { status: 400, empty: true }, "unreadable", undefined, "Une erreur inattendue est survenue"],
    ["an HTML page", { status: 200, raw: "<html></html>" }, "unreadable", undefined, "Une erreur inattendue est survenue"],
  ])("status rule, %s", async (_name, answer, kind, status, text) => {
    backend.program("GET /r2e-api//thing", answer);
    const error = await failureOf<ApiFailure>(statusRule());
    expect(error).toBeInstanceOf(ApiFailure);
    // The classes must stay separate: if ApiFailure extended HttpFailure, an instanceof test could
    // not tell a worded failure from a raw one.
    expect(error).not.toBeInstanceOf(HttpFailure);
    // For a worded failure message and text are the same, hence the same expected value twice.
    expect([error.kind, error.answer?.status, error.message, error.text]).toEqual([kind, status, text, text]);
  });

  // The status has to survive the rewording, since a worded 401 must still be recognised as the
  // end of a session.
  test("message rule: the server's text, with the answer's status", async () => {
    backend.program("GET /r2e-api/discussion/1", { status: 401, body: { message: "Token expired" } });
    const error = await failureOf<ApiFailure>(withMessageRule(() => apiClient.get("discussion/1"), "repli"));
    expect([error.kind, error.answer?.status, error.text]).toEqual(["response", 401, "Token expired"]);
  });

  // HTTP reports success here, but codeRetour 400 in the body makes it a failure, with the kind
  // "refused" instead of "response".
  test("detail rule: a 2xx refusal by codeRetour", async () => {
    backend.program("POST /r2e-api/reset-password", { status: 200, body: { codeRetour: 400, detailRetour: "Code expiré" } });
    const error = await failureOf<ApiFailure>(withDetailRule(() => apiClient.post("reset-password", {}), "repli"));
    expect([error.kind, error.text]).toEqual(["refused", "Code expiré"]);
  });

  // A 502 without a body gives the rule no server text to use, so the raw failure passes through.
  // Its message stays the client's own, while the text field holds the wording for the user.
  test("a raw failure keeps the client's message and carries the rule's French text", async () => {
    backend.program("GET /r2e-api/discussion/1", { status: 502, empty: true });
    const error = await failureOf<HttpFailure>(withMessageRule(() => apiClient.get("discussion/1"), "repli"));
    expect(error).toBeInstanceOf(HttpFailure);
    expect(error.message).toContain("502");
    expect(error.text).toBe("Erreur serveur: 502");
  });

  // Depends on no token being stored: the call fails on its own check before it sends a request,
  // which the empty request list confirms.
  test("no stored token: a typed failure that means signed out", async () => {
    const error = await failureOf<ApiFailure>(getAllDiscussions(1));
    expect([error.kind, error.text]).toEqual(["no-token", "Aucun token d'authentification trouvé"]);
    expect(isSignedOutFailure(error)).toBe(true);
    expect(backend.requests).toHaveLength(0);
  });
});

describe("one text rule", () => {
  // The English message is the same for each raw failure, so the expected French texts can only
  // come from kind and status.
  const raw = (kind: HttpFailure["kind"], status?: number) => new HttpFailure("Request failed", { kind, status });
  const worded = (text: string, status?: number) => new ApiFailure(text, { kind: "response", status });

  // The third column is either a plain fallback text or the wording of one screen. A blank error
  // counts as having no text, and a thrown string such as "boom" gives the fallback instead of
  // itself. The login wording replaces even a text set by a rule: a worded 404 becomes the
  // wrong-credentials sentence, but a 502 and an unreachable server keep their own texts.
  test.each<[string, unknown, Parameters<typeof failureText>[1], string]>([
    ["a raw no answer", raw("no-response"), "repli", "Serveur injoignable"],
    ["a raw error answer", raw("response", 404), "repli", "Erreur serveur: 404"],
    ["a raw unsent request", raw("not-sent"), "repli", "Erreur de configuration de la requête"],
    ["a worded failure", worded("Discussion fermée", 500), "repli", "Discussion fermée"],
    ["a plain error", new Error("Photo illisible"), "repli", "Photo illisible"],
    ["a blank error", new Error("  "), "repli", "repli"],
    ["no error at all", "boom", "repli", "repli"],
    ["chat: a raw answer is the call's sentence", raw("response", 500), SCREEN_FAILURE_TEXTS.chatSend, "Impossible d'envoyer le message"],
    ["chat: no answer says so", raw("no-response"), SCREEN_FAILURE_TEXTS.chatSend, "Serveur injoignable"],
    ["login: a refusal worded by a rule", worded("Compte inconnu", 404), SCREEN_FAILURE_TEXTS.login, "Email ou mot de passe incorrect"],
    ["login: unreachable", new ApiFailure("Serveur injoignable", { kind: "no-response" }), SCREEN_FAILURE_TEXTS.login, "Serveur injoignable"],
    ["login: a server fault", worded("Erreur serveur: 502", 502), SCREEN_FAILURE_TEXTS.login, "Erreur serveur: 502"],
    ["login: a refusal", raw("response", 401), SCREEN_FAILURE_TEXTS.login, "Email ou mot de passe incorrect"],
    ["meetings: a plain error without text", new Error(""), SCREEN_FAILURE_TEXTS.meetings, "Une erreur inconnue est survenue."],
  ])("%s", (_name, error, wording, text) => {
    expect(failureText(error, wording)).toBe(text);
  });
});

describe("one session rule", () => {
  // Status 401 is enough whatever the text says, and an error without a status is recognised by
  // its words, here in mixed case. A server fault or a missing answer must not count, or a short
  // outage would sign the user out.
  test.each<[string, unknown, boolean]>([
    ["a raw 401", new HttpFailure("Request failed with status code 401", { kind: "response", status: 401 }), true],
    ["a worded 401", new ApiFailure("Accès refusé", { kind: "response", status: 401 }), true],
    ["the server's words", new Error("Session_Expired"), true],
    ["a server fault", new ApiFailure("Erreur serveur: 500", { kind: "response", status: 500 }), false],
    ["no answer", new ApiFailure("Serveur injoignable", { kind: "no-response" }), false],
  ])("a refresh failure, %s", (_name, error, ended) => {
    expect(isSessionEnded(error)).toBe(ended);
  });

  // Judged by the message alone. A polling error is a transport problem and must not be taken for
  // a refusal.
  test.each<[string, boolean]>([
    ["xhr poll error", false],
    ["Unauthorized", true],
    ["Authentication failed", true],
  ])("a socket error %s", (message, refused) => {
    expect(isConnectionRefused(new Error(message))).toBe(refused);
  });
});
