/*
 * Tests the HTTP layer from the address to the failure, using a fake backend that records what
 * arrives. The first groups cover how paths and queries are formed and which client carries the
 * bearer token. The later ones run the same kinds of answer through four rules, which differ in
 * what they accept as success and where they take the error text from. Each test programs its
 * answer before sending, and the token is cleared afterwards because it is shared client state.
 */
import { apiClient, plainClient, setAuthToken } from "@/api/api.auth";
import {
  HttpFailure,
  pathEmail,
  pathId,
  withDetailRule,
  withMessageRule,
  withPassThrough,
  withStatusRule,
  type StatusRule,
} from "@/api/http";
import { HOST } from "@/config/config";

import { useFakeBackend } from "../helpers/backend";
import { failureOf } from "../helpers/failure";

const backend = useFakeBackend();

afterEach(() => setAuthToken(null));

describe("address forming", () => {
  // HOST already ends with a slash, so adding "/setRdv" gives two and adding "participant/7" gives
  // one; both forms must reach the server unchanged. A relative path with a leading slash is still
  // joined to the base with a single slash.
  test.each([
    ["a relative path with a leading slash", () => apiClient.get("/login"), "/r2e-api/login"],
    ["HOST + '/setRdv' keeps the double slash", () => apiClient.get(`${HOST}/setRdv`), "/r2e-api//setRdv"],
    ["HOST + 'participant/7'", () => apiClient.get(`${HOST}participant/${pathId(7)}`), "/r2e-api/participant/7"],
    [
      "an e-mail with '/' and '+' stays one segment",
      () => plainClient.get(`${HOST}/getUser/${pathEmail("a/b+c@x.fr")}`),
      "/r2e-api//getUser/a%2Fb%2Bc%40x.fr",
    ],
  ])("%s", async (_name, send, wirePath) => {
    // The expected path is also the programmed route, so an address formed differently would not
    // match it.
    backend.program(`GET ${wirePath}`, { status: 200, body: { ok: true } });
    await send();
    expect(backend.requests.map((r) => r.path)).toEqual([wirePath]);
  });

  test("a query value is percent-encoded in UTF-8", async () => {
    // Programmed without the query, which is not part of the route; the full URL is compared
    // below.
    backend.program("GET /r2e-api/getRendezVousByStatus", { status: 200, body: {} });
    await apiClient.get(`getRendezVousByStatus?status=${encodeURIComponent("confirmé")}&userId=3`);
    expect(backend.requests[0].url).toBe("/r2e-api/getRendezVousByStatus?status=confirm%C3%A9&userId=3");
  });
});

describe("bearer header", () => {
  // The order carries the proof. The plain request goes out while the token is still set, so its
  // missing header is due to the client. The last request uses the shared client again, after the
  // empty token has removed the header.
  test("set, then removed by an empty token; plain requests never carry it", async () => {
    backend.program("GET /r2e-api/x", { status: 200, body: {} });
    setAuthToken("secret-token");
    await apiClient.get("x");
    await plainClient.get(`${HOST}x`);
    setAuthToken("");
    await apiClient.get("x");
    expect(backend.requests.map((r) => r.headers.authorization)).toEqual([
      "Bearer secret-token",
      undefined,
      undefined,
    ]);
  });

  test("an absolute address outside HOST is refused before sending", async () => {
    // With a token set, sending to a foreign address would hand the bearer to another host.
    setAuthToken("secret-token");
    const error = await failureOf(apiClient.get("http://127.0.0.1:9/steal"));
    expect(error).toBeInstanceOf(HttpFailure);
    expect((error as HttpFailure).kind).toBe("not-sent");
  });
});

describe("status rule", () => {
  // Builds a rule whose result picks the data field, so a body of { data: 5 } resolves to 5.
  // Unless told otherwise, a 400 resolves with its body.
  const rule = (demand: StatusRule<unknown>["demand"], on400: StatusRule<unknown>["on400"] = "body") => ({
    demand,
    on400,
    result: (body: { data?: unknown }) => body.data,
  });
  const get = () => plainClient.get(`${HOST}/thing`);

  // An exact demand rejects other successes too: 200 fails where 201 is demanded. The 400 row
  // expects the whole body, so the result function is not applied there; it would have given
  // undefined, as that body has no data field. A 500 is reported by its status, and its own
  // message is not used.
  test.each([
    ["200 with a body, any 2xx", { status: 200, body: { data: 5 } }, "2xx", { value: 5 }],
    ["201 where 201 is demanded", { status: 201, body: { data: 6 } }, 201, { value: 6 }],
    ["200 where 201 is demanded", { status: 200, body: { data: 6 } }, 201, { error: "Une erreur inattendue est survenue" }],
    ["2xx without a body", { status: 200, empty: true as const }, "2xx", { error: "Une erreur inattendue est survenue" }],
    [
      "2xx HTML page (not JSON)",
      { status: 200, raw: "<html>portail</html>" },
      "2xx",
      { error: "Une erreur inattendue est survenue" },
    ],
    ["400 returns its body", { status: 400, body: { codeRetour: 400, detailRetour: "Non" } }, 200, {
      value: { codeRetour: 400, detailRetour: "Non" },
    }],
    ["500", { status: 500, body: { message: "boom" } }, 200, { error: "Erreur serveur: 500" }],
    ["401 on a plain request", { status: 401, body: {} }, 200, { error: "Erreur serveur: 401" }],
    ["no answer", { destroy: true as const }, 200, { error: "Serveur injoignable" }],
  ] as const)("%s", async (_name, answer, demand, outcome) => {
    backend.program("GET /r2e-api//thing", answer);
    const run = withStatusRule(get, rule(demand));
    // The outcome's key chooses the branch. For failures an Error object is passed to toThrow,
    // which compares the full message; a plain string would also match a part of it.
    if ("value" in outcome) await expect(run).resolves.toEqual(outcome.value);
    else await expect(run).rejects.toThrow(new Error(outcome.error));
  });

  // Same status as the 400 row above, but with "invalid" the rule rejects with a fixed sentence
  // instead of returning the body.
  test("400 with the invalid outcome", async () => {
    backend.program("GET /r2e-api//thing", { status: 400, body: {} });
    await expect(withStatusRule(get, rule(200, "invalid"))).rejects.toThrow(
      "Requête invalide. Veuillez vérifier les données envoyées.",
    );
  });

  test.each([["a negative id", -1], ["a text id", "12a"], ["a dot e-mail", ".."], ["undefined", undefined]])(
    "a refused path value (%s) fails as not sent, and nothing is sent",
    async (_name, value) => {
      // The path helpers run inside the function given to the rule. Their refusal is thus caught
      // by the rule and turned into its text; called earlier, they would throw past it. The dots
      // go to pathEmail, the other values to pathId.
      const send = () =>
        plainClient.get(`${HOST}/u/${typeof value === "number" ? pathId(value) : value === ".." ? pathEmail(value) : pathId(value)}`);
      await expect(withStatusRule(send, rule(200))).rejects.toThrow("Erreur de configuration de la requête");
      expect(backend.requests).toHaveLength(0);
    },
  );
});

// Unlike the status rule, this one prefers the server's message even on a 500.
describe("message rule", () => {
  const get = () => apiClient.get("discussion/1");
  const fallback = "Une erreur est survenue lors de la récupération des messages.";

  // An empty message counts as none. A proxy's HTML page is a body without a usable message, so it
  // gives the fallback and not its markup.
  test.each([
    ["the body's message", { status: 500, body: { message: "Discussion fermée" } }, "Discussion fermée"],
    ["an empty message: the fallback", { status: 404, body: { message: "" } }, fallback],
    ["no message field: the fallback", { status: 400, body: {} }, fallback],
    ["a proxy's text page: the fallback", { status: 502, raw: "<html>Bad Gateway</html>" }, fallback],
  ])("%s", async (_name, answer, text) => {
    backend.program("GET /r2e-api/discussion/1", answer);
    await expect(withMessageRule(get, fallback)).rejects.toThrow(new Error(text));
  });

  // Contrast with the proxy page above: the status is the same, but without any body the rule does
  // not apply its fallback and lets the raw failure through.
  test("an error answer without a body passes on raw, with its status", async () => {
    backend.program("GET /r2e-api/discussion/1", { status: 502, empty: true });
    const error = await failureOf(withMessageRule(get, fallback));
    expect(error).toBeInstanceOf(HttpFailure);
    expect(error.message).toContain("502");
  });

  // Here too the fallback is not used, so the caller can still see from the kind that no answer
  // came.
  test("no answer passes on raw", async () => {
    backend.program("GET /r2e-api/discussion/1", { destroy: true });
    const error = await failureOf(withMessageRule(get, fallback));
    expect((error as HttpFailure).kind).toBe("no-response");
  });
});

describe("detail rule", () => {
  const post = () => apiClient.post("reset-password", {});
  const fallback = "Une erreur est survenue lors de la réinitialisation du mot de passe.";

  // A null text marks the row that must succeed. Success needs both a 2xx status and codeRetour
  // 200: a 200 answer with codeRetour 400 is rejected with its detailRetour. Where that detail is
  // empty or missing, the fallback is used.
  test.each([
    ["2xx with codeRetour 200 resolves", { status: 200, body: { codeRetour: 200 } }, null],
    ["2xx refusal: its detailRetour", { status: 200, body: { codeRetour: 400, detailRetour: "Code expiré" } }, "Code expiré"],
    ["2xx refusal without detail: the fallback", { status: 200, body: { codeRetour: 401, detailRetour: "" } }, fallback],
    ["error answer with a body", { status: 400, body: { detailRetour: "Code invalide" } }, "Code invalide"],
    ["error answer without detail", { status: 500, body: { foo: 1 } }, fallback],
    ["a proxy's text page", { status: 502, raw: "<html>Bad Gateway</html>" }, fallback],
  ])("%s", async (_name, answer, text) => {
    backend.program("POST /r2e-api/reset-password", answer);
    const run = withDetailRule(post, fallback);
    // The rule resolves with the whole body, not with a part of it.
    if (text === null) await expect(run).resolves.toEqual({ codeRetour: 200 });
    else await expect(run).rejects.toThrow(new Error(text));
  });
});

describe("pass-through rule and logs", () => {
  test("logs a safe summary and passes the failure on; no secret in the log", async () => {
    // Keeps the log out of the test output and records it for the checks below.
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    backend.program("POST /r2e-api//insertAvailability", { status: 500, body: { message: "x" } });
    setAuthToken("very-secret-token");
    // The password goes into the body and the token into the header, so both secrets really belong
    // to the failed request. Without them the checks at the end would prove nothing.
    const send = () => apiClient.post(`${HOST}/insertAvailability`, { motDePasse: "P@ssw0rd!" });
    const error = await failureOf(withPassThrough(send, "Erreur lors de l'enregistrement des disponibilités:"));
    // The failure arrives as the raw one, with its status, after it has been logged.
    expect((error as HttpFailure).status).toBe(500);
    // The summary is compared as a whole, so a further field such as the headers or the request
    // body would fail here.
    expect(errors).toHaveBeenCalledWith("Erreur lors de l'enregistrement des disponibilités:", {
      message: "Request failed with status code 500",
      status: 500,
      method: "POST",
      path: "/r2e-api//insertAvailability",
    });
    // Searches all console calls, not just the expected one, in case a secret were written by
    // another.
    const logged = JSON.stringify(errors.mock.calls);
    expect(logged).not.toContain("very-secret-token");
    expect(logged).not.toContain("P@ssw0rd!");
    errors.mockRestore();
  });
});
