/*
 * Pins down what each account endpoint function sends and what its caller gets back for every kind
 * of answer. A table holds one case per function; a shared block programs the fake backend with an
 * answer, makes the call and reduces the result to an Outcome that can be compared. Later groups
 * cover answers peculiar to one endpoint, the token that comes with a validated code, and values
 * placed in the path. An answer has to be programmed before the call that uses it, and the bearer
 * token is shared state that is set before and cleared after each test.
 */
import { apiClient, handSessionStepsTo, setAuthToken } from "@/api/api.auth";
import { verifyAccount } from "@/api/api.beforeRegister";
import { checkVersion } from "@/api/api.checkVersion";
import { getExposantInfo, registerNewMember, updateExposant } from "@/api/api.registerMember";
import { resendOtp } from "@/api/api.resendOtp";
import { getUser } from "@/api/api.user";
import { validateOtp } from "@/api/api.validateOtp";
import { requestPasswordReset, resetPassword } from "@/api/api_Reset_Password";
import { HttpFailure } from "@/api/http";
import { sessionSteps } from "@/services/sessionLifecycle";

import manifest from "../../app.config";
import type { Answer } from "../fakeBackend/server";
import { fakeSecureStore } from "../fakes/platform";
import { PHOTO, signupForm as signup, updateForm as update } from "../fixtures/accountForms";
import { useFakeBackend } from "../helpers/backend";

// The manifest values are read at run time; give the tests the real manifest.
jest.mock("expo-constants", () => ({ __esModule: true, default: { expoConfig: require("../../app.config").default } }));

const backend = useFakeBackend();

beforeAll(() => handSessionStepsTo(sessionSteps));
// Set even for endpoints that must not send it; without a token in place, an absent authorization
// header would prove nothing.
beforeEach(() => setAuthToken("session-token"));
afterEach(() => setAuthToken(null));

const UNEXPECTED = "Une erreur inattendue est survenue";
const INVALID = "Requête invalide. Veuillez vérifier les données envoyées.";
const NOT_SENT = "Erreur de configuration de la requête";
const RESET_REQUEST_FALLBACK = "Une erreur est survenue lors de la demande de réinitialisation du mot de passe.";
const RESET_FALLBACK = "Une erreur est survenue lors de la réinitialisation du mot de passe.";

/**
 * The detail carries the code, as in "r400", so a test can tell the server's own text from a
 * fallback message. An omitted data disappears in JSON and toEqual ignores undefined properties,
 * so the same call serves as the answer sent and the value expected.
 */
const envelope = (codeRetour: number, data?: unknown) => ({ codeRetour, descRetour: "d", detailRetour: `r${codeRetour}`, data });
const profile = { id: 1, email: "exposant@tavro.test", nom: "Claire Martin", type: 1 };

/**
 * The three ways a call can end: resolved with a value, rejected with a message for the user, or
 * rejected with an HttpFailure that was passed on untranslated, of which the kind is kept.
 */
type Outcome = { value: unknown } | { error: string } | { raw: HttpFailure["kind"] };

/**
 * One row of the table. The on… and …Body fields hold the expected Outcome for each failing
 * answer, and the test block looks them up by field name, so renaming one means changing the
 * answers list too.
 */
interface EndpointCase {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  /**
   * Serves both as the route programmed on the backend and as the exact URL expected, so the
   * double slashes and percent-encoding are part of what is checked.
   */
  path: string;
  /** Shared-client calls carry the bearer; plain ones never do. */
  shared: boolean;
  /**
   * Exactly one form applies: a JSON body, multipart fields in their order, or no body.
   */
  sent: { json: unknown } | { parts: [string, string][] } | { nothing: true };
  /**
   * The backend's answer, then the value the call must resolve to.
   */
  success: [Answer, unknown];
  on400: Outcome;
  on500: Outcome;
  noAnswer: Outcome;
  emptyBody: Outcome;
  htmlBody: Outcome;
}

// What the status rule gives for the failures every status-rule endpoint shares.
const statusRule = {
  on500: { error: "Erreur serveur: 500" },
  noAnswer: { error: "Serveur injoignable" },
  emptyBody: { error: UNEXPECTED },
  htmlBody: { error: UNEXPECTED },
};

/**
 * Rows that spread statusRule still state on400 themselves, because some functions hand back the
 * body of a 400 while others reject with INVALID. The two password-reset rows use the shared
 * client and spell out every failure, since they reject with the server's detail or their own
 * fallback.
 */
const cases: EndpointCase[] = [
  {
    name: "registerNewMember",
    // The expected parts come from the form's own entries, so the fields must be sent in that same
    // order.
    call: () => registerNewMember(signup),
    method: "POST",
    path: "/r2e-api//register",
    shared: false,
    sent: { parts: Object.entries(signup) as [string, string][] },
    success: [{ status: 201, body: envelope(201) }, envelope(201)],
    on400: { value: envelope(400) },
    ...statusRule,
  },
  {
    name: "updateExposant",
    call: () => updateExposant(1, update),
    method: "PUT",
    path: "/r2e-api//registerExposant/1",
    shared: false,
    sent: { parts: Object.entries(update) as [string, string][] },
    success: [{ status: 200, body: envelope(200) }, envelope(200)],
    on400: { value: envelope(400) },
    ...statusRule,
  },
  {
    name: "getExposantInfo",
    // Success unwraps data to a list, but a 400 resolves with the whole envelope, so a caller
    // can't assume that it gets an array.
    call: () => getExposantInfo("7"),
    method: "GET",
    path: "/r2e-api//getExposantInfo/7",
    shared: false,
    sent: { nothing: true },
    success: [{ status: 200, body: envelope(200, [profile]) }, [profile]],
    on400: { value: envelope(400) },
    ...statusRule,
  },
  {
    name: "getUser",
    // Unlike the lookup by id, a 400 rejects here, so a resolved value is not a refusal envelope
    // in that case. The "@" travels as %40.
    call: () => getUser("exposant@tavro.test"),
    method: "GET",
    path: "/r2e-api//getUser/exposant%40tavro.test",
    shared: false,
    sent: { nothing: true },
    success: [{ status: 200, body: envelope(200, profile) }, profile],
    on400: { error: INVALID },
    ...statusRule,
  },
  {
    name: "verifyAccount",
    // Resolves with the whole envelope, since the caller needs its codeRetour to tell a free
    // address from a taken one.
    call: () => verifyAccount("libre@tavro.test"),
    method: "GET",
    path: "/r2e-api//beforeRegister/libre%40tavro.test",
    shared: false,
    sent: { nothing: true },
    success: [{ status: 200, body: envelope(200) }, envelope(200)],
    on400: { error: INVALID },
    ...statusRule,
  },
  {
    name: "resendOtp",
    call: () => resendOtp("nouveau@tavro.test"),
    method: "PATCH",
    path: "/r2e-api//resendOTP/nouveau%40tavro.test",
    shared: false,
    sent: { nothing: true },
    success: [{ status: 200, body: envelope(200) }, envelope(200)],
    on400: { value: envelope(400) },
    ...statusRule,
  },
  {
    name: "validateOtp",
    // The code goes in the body and the address in the path. This answer has no token; storing one
    // is tested further down.
    call: () => validateOtp("4321", "nouveau@tavro.test"),
    method: "POST",
    path: "/r2e-api//validateOTP/nouveau%40tavro.test",
    shared: false,
    sent: { json: { codeOTP: "4321" } },
    success: [{ status: 200, body: envelope(200) }, envelope(200)],
    on400: { value: envelope(400) },
    ...statusRule,
  },
  {
    name: "requestPasswordReset",
    // Success gives just data, with the userId that resetPassword needs next. An error answer
    // becomes its detailRetour, while a lost connection stays an HttpFailure.
    call: () => requestPasswordReset({ email: "visiteur@tavro.test" }),
    method: "POST",
    path: "/r2e-api/request-password-reset",
    shared: true,
    sent: { json: { email: "visiteur@tavro.test" } },
    success: [{ status: 200, body: envelope(200, { userId: 2 }) }, { userId: 2 }],
    on400: { error: "r400" },
    on500: { error: "r500" },
    noAnswer: { raw: "no-response" },
    emptyBody: { error: RESET_REQUEST_FALLBACK },
    htmlBody: { error: RESET_REQUEST_FALLBACK },
  },
  {
    name: "resetPassword",
    // Success resolves to undefined although the backend sends an envelope: the caller learns of a
    // refusal through a rejection.
    call: () => resetPassword({ userId: 2, otp: "1234", nouveauMotDePasse: "Neuf#2027", confirmationMotDePasse: "Neuf#2027" }),
    method: "POST",
    path: "/r2e-api/reset-password",
    shared: true,
    sent: { json: { userId: 2, otp: "1234", nouveauMotDePasse: "Neuf#2027", confirmationMotDePasse: "Neuf#2027" } },
    success: [{ status: 200, body: envelope(200) }, undefined],
    on400: { error: "r400" },
    on500: { error: "r500" },
    noAnswer: { raw: "no-response" },
    emptyBody: { error: RESET_FALLBACK },
    htmlBody: { error: RESET_FALLBACK },
  },
  {
    name: "checkVersion",
    // The version and slug sent are those of the manifest, which is why expo-constants is mocked
    // with the real app config above.
    call: () => checkVersion(),
    method: "POST",
    path: "/r2e-api//checkVersion",
    shared: false,
    sent: { json: { version: "1.0.0", APPSource: manifest.slug } },
    success: [{ status: 200, body: { codeRetourAPK: 200, data: "https://x/apk" } }, { codeRetourAPK: 200, data: "https://x/apk" }],
    on400: { value: { codeRetour: 400 } },
    ...statusRule,
  },
];

/**
 * Turns a rejection into a plain value, so that success and failure can be compared with one
 * toEqual.
 */
async function outcomeOf(promise: Promise<unknown>): Promise<Outcome> {
  try {
    return { value: await promise };
  } catch (error) {
    // Must come before the message is read, or an untranslated failure would look like one with a
    // user-facing text.
    if (error instanceof HttpFailure) return { raw: error.kind };
    return { error: (error as Error).message };
  }
}

describe.each(cases)("$name", (endpoint) => {
  const route = `${endpoint.method} ${endpoint.path}`;
  // The empty-body test needs the status the endpoint accepts, 201 for registerNewMember; with
  // another, the status itself could cause the failure. The "in" test narrows Answer, whose other
  // forms, such as destroy, have no status.
  const okStatus = "status" in endpoint.success[0] ? endpoint.success[0].status : 200;

  test("sends its request as the backend reads it", async () => {
    backend.program(route, endpoint.success[0]);
    await endpoint.call();

    // Exactly one request, so a silent retry or an extra call would fail here.
    expect(backend.requests).toHaveLength(1);
    const [request] = backend.requests;
    expect([request.method, request.url]).toEqual([endpoint.method, endpoint.path]);
    expect(request.headers.authorization).toBe(endpoint.shared ? "Bearer session-token" : undefined);
    if ("json" in endpoint.sent) {
      expect(request.headers["content-type"]).toMatch(/^application\/json/);
      // Compares the raw text, so key order and value types count: userId must go out as 2, not
      // "2".
      expect(request.rawBody).toBe(JSON.stringify(endpoint.sent.json));
    } else if ("parts" in endpoint.sent) {
      expect(request.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=\S+/);
      expect(request.parts).toEqual(endpoint.sent.parts);
    } else {
      expect(request.rawBody).toBe("");
    }
  });

  // Each row names the EndpointCase field that holds its expected Outcome. checkVersion gets a
  // bare body for its 400 because its expected value has no other fields.
  const answers: [string, Answer, keyof EndpointCase][] = [
    ["a 400", { status: 400, body: endpoint.name === "checkVersion" ? { codeRetour: 400 } : envelope(400) }, "on400"],
    ["a 500", { status: 500, body: envelope(500) }, "on500"],
    ["no answer", { destroy: true }, "noAnswer"],
    ["an empty 2xx body", { status: okStatus, empty: true }, "emptyBody"],
    ["a 2xx HTML page", { status: 200, raw: "<html>portail captif</html>" }, "htmlBody"],
  ];

  test.each(answers)("answered with %s", async (_label, answer, key) => {
    backend.program(route, answer);
    expect(await outcomeOf(endpoint.call())).toEqual(endpoint[key]);
  });

  test("answered with success", async () => {
    backend.program(route, endpoint.success[0]);
    expect(await outcomeOf(endpoint.call())).toEqual({ value: endpoint.success[1] });
  });
});

describe("per-endpoint outcomes", () => {
  // The HTTP status and the codeRetour in the body are judged separately. A sign-up answered 200
  // rejects even though its body says 201, whereas validateOtp resolves with a body saying 400 as
  // long as the status is 200. The reset functions do reject on a refusing codeRetour inside a
  // 2xx, using its detail if there is one.
  test.each<[string, string, Answer, () => Promise<unknown>, Outcome]>([
    ["sign-up answered 200 instead of 201", "POST /r2e-api//register", { status: 200, body: envelope(201) }, () => registerNewMember(signup), { error: UNEXPECTED }],
    ["profile update answered 201 instead of 200", "PUT /r2e-api//registerExposant/1", { status: 201, body: envelope(200) }, () => updateExposant(1, update), { error: UNEXPECTED }],
    ["a taken address (409) returns its body", "GET /r2e-api//beforeRegister/:email", { status: 409, body: envelope(409) }, () => verifyAccount("a@b.fr"), { value: envelope(409) }],
    ["an exhibitor record alone becomes a one-record list", "GET /r2e-api//getExposantInfo/1", { status: 200, body: envelope(200, profile) }, () => getExposantInfo(1), { value: [profile] }],
    ["an exhibitor answer without data is an empty list", "GET /r2e-api//getExposantInfo/1", { status: 200, body: envelope(200) }, () => getExposantInfo(1), { value: [] }],
    ["a code refusal answered 200 returns the body", "POST /r2e-api//validateOTP/:email", { status: 200, body: envelope(400) }, () => validateOtp("0000", "a@b.fr"), { value: envelope(400) }],
    ["a reset request refused in a 2xx fails with its detail", "POST /r2e-api/request-password-reset", { status: 200, body: { codeRetour: 404, detailRetour: "Aucun compte" } }, () => requestPasswordReset({ email: "x@y.fr" }), { error: "Aucun compte" }],
    ["a 2xx refusal without detail fails with the fallback", "POST /r2e-api/reset-password", { status: 200, body: { codeRetour: 400 } }, () => resetPassword({ userId: 2, otp: "1", nouveauMotDePasse: "a", confirmationMotDePasse: "a" }), { error: RESET_FALLBACK }],
    ["a reset error answer without detail fails with the fallback", "POST /r2e-api/request-password-reset", { status: 500, body: { codeRetour: 500 } }, () => requestPasswordReset({ email: "x@y.fr" }), { error: RESET_REQUEST_FALLBACK }],
    ["a reset error answer without a body passes on raw", "POST /r2e-api/reset-password", { status: 502, empty: true }, () => resetPassword({ userId: 2, otp: "1", nouveauMotDePasse: "a", confirmationMotDePasse: "a" }), { raw: "response" }],
  ])("%s", async (_name, route, answer, call, outcome) => {
    backend.program(route, answer);
    expect(await outcomeOf(call())).toEqual(outcome);
  });

  test("a sign-up without a photo sends no image part; a new profile photo sends no imageChanged", async () => {
    backend.program("POST /r2e-api//register", { status: 201, body: envelope(201) });
    backend.program("PUT /r2e-api//registerExposant/1", { status: 200, body: envelope(200) });
    // The explicit undefined overrides the fixture's value after the spread; the field must then
    // be left out, not sent as the text "undefined".
    await registerNewMember({ ...signup, image: undefined });
    await updateExposant(1, { ...update, image: PHOTO, imageChanged: undefined });
    // Requests are recorded in call order, so awaiting the calls one after the other makes the
    // first entry the sign-up. Each part is a name and value pair, reduced here to its name.
    const [signupParts, updateParts] = backend.requests.map((r) => r.parts!.map(([name]) => name));
    expect(signupParts.at(-1)).toBe("uniqueId");
    // With uniqueId directly before image at the end, there is no room for an imageChanged part
    // between or after them.
    expect(updateParts.slice(-2)).toEqual(["uniqueId", "image"]);
  });
});

describe("the sign-up code's token", () => {
  // In the 201 row the token is stored and used although the call rejects, so a rejection doesn't
  // mean that the session is unchanged.
  test.each([
    ["a 200 with a token stores it and sets the bearer", 200, { value: envelope(200, { token: "t-200" }) }, "t-200"],
    ["another 2xx with a token keeps it, yet fails", 201, { error: UNEXPECTED }, "t-201"],
  ])("%s", async (_name, status, outcome, token) => {
    // Drops the token set before each test, so the bearer seen later can only come from
    // validateOtp.
    setAuthToken(null);
    backend.program("POST /r2e-api//validateOTP/:email", { status, body: envelope(200, { token }) });
    backend.program("GET /r2e-api/after", { status: 200, body: {} });

    expect(await outcomeOf(validateOtp("4321", "nouveau@tavro.test"))).toEqual(outcome);

    expect(fakeSecureStore.items.get("userToken")).toBe(token);
    // The shared client's next request shows which bearer is now in force.
    await apiClient.get("after");
    expect(backend.requests.at(-1)!.headers.authorization).toBe(`Bearer ${token}`);
  });

  test("a secure store that fails is logged; the session still goes on", async () => {
    setAuthToken(null);
    fakeSecureStore.failing = true;
    // Silences the expected log and records it for the checks below.
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    backend.program("POST /r2e-api//validateOTP/:email", { status: 200, body: envelope(200, { token: "t-kept" }) });

    await expect(validateOtp("4321", "nouveau@tavro.test")).resolves.toMatchObject({ codeRetour: 200 });

    expect(errors).toHaveBeenCalledWith("Erreur lors de l'enregistrement du token:", { message: "secure store unavailable" });
    // Looks through everything logged, as the token must not leak into the console when storing it
    // fails.
    expect(JSON.stringify(errors.mock.calls)).not.toContain("t-kept");
    errors.mockRestore();
  });
});

describe("path values", () => {
  test.each([
    ["getUser", (email: string) => getUser(email), "GET /r2e-api//getUser"],
    ["verifyAccount", (email: string) => verifyAccount(email), "GET /r2e-api//beforeRegister"],
    ["resendOtp", (email: string) => resendOtp(email), "PATCH /r2e-api//resendOTP"],
    ["validateOtp", (email: string) => validateOtp("1234", email), "POST /r2e-api//validateOTP"],
  ])("%s keeps an address with '+' and '/' in one segment", async (_name, call, prefix) => {
    // The route's :email matches a single segment, so an unescaped "/" in the address would miss
    // it. The path is then compared undecoded: "/" becomes %2F, "+" %2B and "@" %40.
    backend.program(`${prefix}/:email`, ({ params }) => ({ status: 200, body: envelope(200, { seen: params.email }) }));
    await call("a/b+c@x.fr");
    const [request] = backend.requests;
    expect(`${request.method} ${request.path}`).toBe(`${prefix}/a%2Fb%2Bc%40x.fr`);
  });

  // Encoding can't help with "..": dots stay as they are, and URL resolution would drop the
  // segment before it. Such values are refused outright, as are ids that aren't plain positive
  // numbers, such as "12a" and -1.
  test.each([
    ["a blank e-mail", () => getUser("  ")],
    ["a dot-segment e-mail", () => verifyAccount("..")],
    ["a text id", () => updateExposant("12a", update)],
    ["a negative id", () => getExposantInfo(-1)],
  ])("%s is refused before anything is sent", async (_name, call) => {
    // Given an Error object, toThrow compares the full message; a plain string would match a part
    // of it.
    await expect(call()).rejects.toThrow(new Error(NOT_SENT));
    expect(backend.requests).toHaveLength(0);
  });
});
