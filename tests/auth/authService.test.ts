/*
 * Drives authService's sign-in, code and sign-out calls, and the reaction to an expired session,
 * against a fake backend that records requests and gives programmed answers. A session is spread
 * over several places: the token in the secure store, the bearer on the shared apiClient, the user
 * record and badge count in AsyncStorage, and the user held by the mocked realtime service. The
 * tests check which of these a call fills or clears, and in what order. The bearer and the 1000 ms
 * expiry flag outlive a single test, so the clean-up and the closing waits keep tests apart.
 */
import { inspect } from "node:util";

import AsyncStorage from "@react-native-async-storage/async-storage";
import { Alert } from "react-native";

import { apiClient, authService, handSessionStepsTo, installSessionExpiryHook, plainClient, setAuthToken } from "@/api/api.auth";
import { HttpFailure, withStatusRule } from "@/api/http";
import { HOST, HOST_PPL } from "@/config/config";
import * as navigationService from "@/services/navigationService";
import { NotificationService } from "@/services/NotificationService";
import { expireSession, sessionSteps } from "@/services/sessionLifecycle";
import { getUserData, storeUserData } from "@/utils/session";

import type { HeldRoute } from "../fakeBackend/server";
import { fakeSecureStore } from "../fakes/platform";
import { useFakeBackend } from "../helpers/backend";
import { failureOf } from "../helpers/failure";
import { settle } from "../helpers/realTime";

// The realtime service is someone else's module: only what sign-in and sign-out tell it matters here.
jest.mock("@/services/NotificationService", () => {
  // One object serves every getInstance call, so the mocks inspected through realtime are the ones
  // authService calls. It is built inside the factory because Jest lifts jest.mock above the
  // imports, before this file's own variables exist.
  const service = { setCurrentUser: jest.fn(), cleanup: jest.fn() };
  return { NotificationService: { getInstance: jest.fn(() => service) } };
});

const backend = useFakeBackend();
const realtime = NotificationService.getInstance(HOST_PPL) as unknown as {
  setCurrentUser: jest.Mock;
  cleanup: jest.Mock;
};

type AlertArgs = Parameters<typeof Alert.alert>;
let alerts: AlertArgs[];
let toLogin: jest.SpyInstance;

// As the root layout wires it.
beforeAll(() => {
  handSessionStepsTo(sessionSteps);
  installSessionExpiryHook(expireSession);
});

beforeEach(() => {
  alerts = [];
  jest.spyOn(Alert, "alert").mockImplementation((...args: AlertArgs) => {
    alerts.push(args);
  });
  toLogin = jest.spyOn(navigationService, "resetToLogin").mockImplementation(() => undefined);
  // mockReset drops the implementation along with the calls. The service object is shared by all
  // tests, so a setCurrentUser left throwing on null would break a later sign-out.
  realtime.setCurrentUser.mockReset();
  realtime.cleanup.mockReset();
  backend.program("GET /r2e-api/private", { status: 200, body: { ok: true } });
});

afterEach(() => {
  setAuthToken(null);
  jest.restoreAllMocks();
});

const PASSWORD = "Tavro2027!";

/** The Authorization header the next shared call goes out with. */
async function waitForHeld(held: HeldRoute): Promise<void> {
  // Polls until the request has reached the fake backend, so what the test does next happens while
  // it is in flight. A request that does not arrive keeps the loop going until Jest's own timeout.
  while (held.waiting === 0) await settle(10);
}

/**
 * Reads the bearer from a request really sent, not from the client's settings. It needs the
 * private route to answer with success, adds one request to the backend's list, and gives
 * undefined when the header is absent.
 */
async function bearerNow(): Promise<string | undefined> {
  await apiClient.get("private");
  return backend.requests[backend.requests.length - 1].headers.authorization;
}

describe("login", () => {
  test("a confirmed demo account: token stored, bearer set, realtime told, in that order, then the body", async () => {
    const seen: { stored?: string; header?: unknown }[] = [];
    // The snapshot inside the mock proves the order: token and header are noted as they stand when
    // the realtime service is told, so a later write would show as undefined.
    realtime.setCurrentUser.mockImplementation(() => {
      seen.push({
        stored: fakeSecureStore.items.get("userToken"),
        header: apiClient.headers.Authorization,
      });
    });

    const answer = await authService.login("exposant@tavro.test", PASSWORD);

    const [request] = backend.requestsTo("POST", "/r2e-api/login");
    expect(request.body).toEqual({ email: "exposant@tavro.test", motDePasse: PASSWORD });
    expect(request.headers["content-type"]).toMatch(/^application\/json/);
    expect(answer.codeRetour).toBe(200);
    const token = answer.data!.token!;
    expect(token).toMatch(/^demo-token-1-/);
    expect(fakeSecureStore.items.get("userToken")).toBe(token);
    expect(await AsyncStorage.getItem("userToken")).toBeNull();
    expect(seen).toEqual([{ stored: token, header: `Bearer ${token}` }]);
    expect(NotificationService.getInstance).toHaveBeenCalledWith(HOST_PPL);
    expect(realtime.setCurrentUser).toHaveBeenCalledWith(answer.data);
    expect(await bearerNow()).toBe(`Bearer ${token}`);
  });

  // The token decides, not codeRetour: a 403 with "t-refused" is stored, set as bearer and
  // announced, while a 200 with an empty token does none of this. The last column is the token
  // expected afterwards, undefined for none.
  test.each([
    ["a refusal that still carries a token keeps it", { codeRetour: 403, data: { token: "t-refused", utilisateur: {} } }, "t-refused"],
    ["codeRetour 200 without data stores nothing", { codeRetour: 200 }, undefined],
    ["an empty token stores nothing", { codeRetour: 200, data: { token: "", utilisateur: { id: 1 } } }, undefined],
    ["a body that is not JSON comes back as it is", "<html>portail</html>", undefined],
  ])("%s", async (_name, body, token) => {
    backend.program(
      "POST /r2e-api/login",
      typeof body === "string" ? { status: 200, raw: body } : { status: 200, body },
    );
    await expect(authService.login("a@b.fr", "x")).resolves.toEqual(body);
    expect(fakeSecureStore.items.get("userToken")).toBe(token);
    expect(await bearerNow()).toBe(token && `Bearer ${token}`);
    expect(realtime.setCurrentUser).toHaveBeenCalledTimes(token ? 1 : 0);
  });

  test("a wrong demo password is a refusal in the body, not a failure", async () => {
    // The 401 is the codeRetour inside the body. The promise resolves, so a caller has to look at
    // codeRetour and cannot rely on a catch.
    const answer = await authService.login("exposant@tavro.test", "wrong");
    expect(answer).toMatchObject({ codeRetour: 401, detailRetour: "Email ou mot de passe incorrect" });
    expect(fakeSecureStore.items.has("userToken")).toBe(false);
  });

  test.each([
    ["an error status", { status: 500, body: { detailRetour: "panne" } }, "response", 500],
    ["no answer", { destroy: true as const }, "no-response", undefined],
  ])("%s fails raw, with no secret on the error", async (_name, answer, kind, status) => {
    setAuthToken("old-bearer-token");
    backend.program("POST /r2e-api/login", answer);
    const error = await failureOf<HttpFailure>(authService.login("a@b.fr", PASSWORD));
    expect(error).toBeInstanceOf(HttpFailure);
    expect(error.kind).toBe(kind);
    expect(error.status).toBe(status);
    // Two views of the error: inspect at depth 10 goes past its default of two levels into nested
    // objects, and JSON.stringify gives what a serialising log would hold. Both the password and
    // the old bearer are looked for.
    const printed = inspect(error, { depth: 10 }) + JSON.stringify(error);
    expect(printed).not.toContain(PASSWORD);
    expect(printed).not.toContain("old-bearer-token");
  });
});

describe("validateOTP (the login's code step)", () => {
  test("an unconfirmed demo account: no session at login, the code's token becomes the bearer unstored", async () => {
    const login = await authService.login("nouveau@tavro.test", PASSWORD);
    expect(login.data?.utilisateur?.validationOTP).toBe(false);
    expect(login.data?.token).toBeUndefined();

    // 3 is the id of the account that just logged in. validateOTP sets the bearer but neither
    // stores the token nor tells the realtime service; both are left to its caller.
    const answer = await authService.validateOTP(3, "4321");

    const [request] = backend.requestsTo("POST", "/r2e-api/validate-otp");
    expect(request.body).toEqual({ userId: 3, otp: "4321" });
    expect(answer.codeRetour).toBe(200);
    expect(fakeSecureStore.items.has("userToken")).toBe(false);
    expect(realtime.setCurrentUser).not.toHaveBeenCalled();
    expect(await bearerNow()).toBe(`Bearer ${answer.data!.token}`);
  });

  test("a wrong code is a refusal in the body and leaves the bearer as it was", async () => {
    setAuthToken("login-token");
    await expect(authService.validateOTP(3, "0000")).resolves.toMatchObject({ codeRetour: 400 });
    expect(await bearerNow()).toBe("Bearer login-token");
  });

  test.each([
    ["an error status", { status: 502, empty: true as const }, "response"],
    ["no answer", { destroy: true as const }, "no-response"],
  ])("%s fails raw", async (_name, answer, kind) => {
    backend.program("POST /r2e-api/validate-otp", answer);
    const error = await failureOf<HttpFailure>(authService.validateOTP(3, "4321"));
    expect(error).toBeInstanceOf(HttpFailure);
    expect(error.kind).toBe(kind);
  });
});

describe("logout", () => {
  async function signedIn(): Promise<void> {
    await authService.login("exposant@tavro.test", PASSWORD);
    await storeUserData({ id: 1, type: 1 });
    await AsyncStorage.setItem("@viewed_notifications", '{"1":true}');
    await AsyncStorage.setItem("@unread_messages_count", "3");
  }

  test("removes the token, the user and the badge count, drops the bearer, clears the realtime user; other keys stay", async () => {
    await signedIn();
    await authService.logout();
    expect(fakeSecureStore.items.has("userToken")).toBe(false);
    expect(await getUserData()).toBeNull();
    // The next account never shows this one's badge.
    expect(await AsyncStorage.getItem("@unread_messages_count")).toBeNull();
    expect(await AsyncStorage.getItem("@viewed_notifications")).toBe('{"1":true}');
    expect(await bearerNow()).toBeUndefined();
    expect(realtime.setCurrentUser).toHaveBeenLastCalledWith(null);
    expect(realtime.cleanup).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["the secure store", () => {
      // The breakers run after signedIn, since login writes to this store too and would fail
      // before logout was reached.
      fakeSecureStore.failing = true;
    }],
    ["the key-value store", () => {
      // Once only: the first removal fails and later ones go through, so a single step breaks.
      jest.spyOn(AsyncStorage, "removeItem").mockRejectedValueOnce(new Error("disk full"));
    }],
    ["the realtime service", () => {
      realtime.setCurrentUser.mockImplementation((user: unknown) => {
        if (user === null) throw new Error("socket gone");
      });
    }],
  ])("a failing step (%s) is logged and every other step still runs", async (_name, breakStep) => {
    await signedIn();
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    breakStep();

    // logout logs the failure and still resolves: its caller gets no rejection, and the bearer and
    // the realtime service are cleaned up whichever of the three steps broke.
    await expect(authService.logout()).resolves.toBeUndefined();

    expect(errors).toHaveBeenCalledWith("Erreur lors de la déconnexion:", expect.objectContaining({ message: expect.any(String) }));
    expect(errors).toHaveBeenCalledTimes(1);
    expect(apiClient.headers.Authorization).toBeUndefined();
    expect(realtime.cleanup).toHaveBeenCalledTimes(1);
  });
});

describe("session expiry", () => {
  const TITLE = "Session expirée";
  const MESSAGE = "Votre session a expiré. Veuillez vous reconnecter.";

  function pressOk(args: AlertArgs): void {
    const buttons = args[2]!;
    expect(buttons.map((b) => b.text)).toEqual(["OK"]);
    buttons[0].onPress!();
  }

  async function withSession(): Promise<void> {
    await authService.login("exposant@tavro.test", PASSWORD);
    await storeUserData({ id: 1, type: 1 });
  }

  test("one alert for simultaneous expiries, after the session is gone; OK goes to login; the flag holds 1000 ms", async () => {
    await withSession();
    backend.program("GET /r2e-api/private", { status: 401, body: { message: "jeton expiré" } }, 2);
    // The address built from HOST plus /getRdvSlots/4 has a double slash in its path, and the
    // route must match it. This answer has no count and stays for the later calls; the 401 above
    // is given twice.
    backend.program("GET /r2e-api//getRdvSlots/4", { status: 403, body: {} });
    // Stays undefined if no alert comes and becomes null when both the stored token and the header
    // are gone, so the null expected below proves that clearing comes before the alert.
    let sessionAtAlert: unknown;
    jest.mocked(Alert.alert).mockImplementation((...args: AlertArgs) => {
      sessionAtAlert = fakeSecureStore.items.get("userToken") ?? apiClient.headers.Authorization ?? null;
      alerts.push(args);
    });

    // The three go out together under one bearer and all reject, hence allSettled. The callers
    // still get their own errors; the status rule turns the 403 into a plain Error.
    const [first, second, third] = await Promise.allSettled([
      apiClient.get("private"),
      apiClient.get("private"),
      withStatusRule(() => apiClient.get(`${HOST}/getRdvSlots/4`), { demand: "2xx", on400: "body", result: (b) => b }),
    ]);

    expect((first as PromiseRejectedResult).reason).toMatchObject({ status: 401 });
    expect((second as PromiseRejectedResult).reason).toMatchObject({ status: 401 });
    expect((third as PromiseRejectedResult).reason).toEqual(new Error("Erreur serveur: 403"));
    expect(alerts).toHaveLength(1);
    const [title, message, , options] = alerts[0];
    expect([title, message]).toEqual([TITLE, MESSAGE]);
    expect(options).toMatchObject({ cancelable: false });
    expect(sessionAtAlert).toBeNull();
    expect(await getUserData()).toBeNull();
    expect(realtime.setCurrentUser).toHaveBeenLastCalledWith(null);
    expect(realtime.cleanup).toHaveBeenCalledTimes(1);
    expect(toLogin).not.toHaveBeenCalled();

    pressOk(alerts[0]);
    expect(toLogin).toHaveBeenCalledTimes(1);
    
    // A new session expiring within 1000 ms of OK shows nothing more.
    setAuthToken("second-token");
    await expect(apiClient.get(`${HOST}/getRdvSlots/4`)).rejects.toMatchObject({ status: 403 });
    expect(alerts).toHaveLength(1);

    await settle(1100);
    setAuthToken("third-token");
    await expect(apiClient.get(`${HOST}/getRdvSlots/4`)).rejects.toMatchObject({ status: 403 });
    expect(alerts).toHaveLength(2);
    pressOk(alerts[1]);
    // Lets the flag raised by this alert run out, or the next test's expiry would show nothing.
    await settle(1100);
  });

  test("a dismissal without OK also frees the flag after 1000 ms", async () => {
    setAuthToken("some-token");
    backend.program("GET /r2e-api/private", { status: 401, body: {} });
    await expect(apiClient.get("private")).rejects.toMatchObject({ status: 401 });
    // onDismiss, in the options at index 3, is a second way out: it frees the flag without going
    // to login.
    alerts[0][3]!.onDismiss!();
    expect(toLogin).not.toHaveBeenCalled();
    await settle(1100);
    // The first expiry dropped the bearer, so a new one is set for the next request to belong to a
    // session again.
    setAuthToken("some-token");
    await expect(apiClient.get("private")).rejects.toMatchObject({ status: 401 });
    expect(alerts).toHaveLength(2);
    pressOk(alerts[1]);
    await settle(1100);
  });

  test("a late 401 to a request of an earlier session leaves the session that came after it", async () => {
    await withSession();
    // Holds one answer back until release, so the request leaves with the first account's bearer
    // and is answered under the second's.
    const held = backend.hold("GET /r2e-api/private", 1);
    const late = apiClient.get("private");
    await waitForHeld(held);
    // The user signs out and in again (another account) while the old request waits.
    await authService.logout();
    await authService.login("visiteur@tavro.test", PASSWORD);
    await storeUserData({ id: 2, type: 3 });
    const current = fakeSecureStore.items.get("userToken");

    held.release({ status: 401, body: { message: "jeton expiré" } });
    await expect(late).rejects.toMatchObject({ status: 401 });

    expect(alerts).toHaveLength(0);
    expect(fakeSecureStore.items.get("userToken")).toBe(current);
    expect(apiClient.headers.Authorization).toBe(`Bearer ${current}`);
    expect(await getUserData()).toEqual({ id: 2, type: 3 });

    // The same answer to the current session's own request still ends it.
    backend.program("GET /r2e-api/private", { status: 401, body: {} }, 1);
    await expect(apiClient.get("private")).rejects.toMatchObject({ status: 401 });
    expect(alerts).toHaveLength(1);
    pressOk(alerts[0]);
    await settle(1100);
  });

  test.each([
    ["a wrong password answered 401 with no session", () => authService.login("exposant@tavro.test", "x"), "POST /r2e-api/login", 401],
    ["an authenticated call answered 500", () => apiClient.get("private"), "GET /r2e-api/private", 500],
    ["a plain request answered 401", () => plainClient.get(`${HOST}/getUser/a%40b.fr`), "GET /r2e-api//getUser/:email", 401],
  ])("%s is not an expiry", async (name, send, route, status) => {
    // Read from the case's title: the first one contains "no session", so its bearer is dropped.
    // Rewording that title changes the set-up.
    const withBearer = !name.includes("no session");
    await withSession();
    // Drops just the header; the stored token stays, so the closing checks hold for this case as
    // well.
    if (!withBearer) setAuthToken(null);
    // Programmed after withSession, whose own login would otherwise get the 401 meant for the
    // first case.
    backend.program(route, { status, body: { codeRetour: status } });

    await expect(send()).rejects.toMatchObject({ status });

    expect(alerts).toHaveLength(0);
    expect(fakeSecureStore.items.has("userToken")).toBe(true);
    expect(await getUserData()).not.toBeNull();
  });
});
