/*
 * Checks that a request left without an answer ends at its time-out and is reported as an
 * unreachable server. The backend holds the answer, and the helper for held timers lets a test see
 * the pending time-out and expire it at once, so nobody waits 15 seconds. The same path is then
 * followed through the login screen, up to a second press that is answered.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import Toast from "react-native-toast-message";

import { apiClient, handSessionStepsTo, plainClient } from "@/api/api.auth";
import { getSalonDate } from "@/api/api.getSalonDate";
import { getUser } from "@/api/api.user";
import LoginScreen from "@/app/(tabs)/pages/LoginScreen";
import { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from "@/config/config";
import { sessionSteps } from "@/services/sessionLifecycle";

import { useFakeBackend } from "../helpers/backend";
import { failureOf } from "../helpers/failure";
import { eventually, expectAbsent, settle } from "../helpers/realTime";
import { useScreenSuite } from "../helpers/screenSuite";
import { holdRequestTimeouts } from "../helpers/timeouts";

// Jest moves this call above the imports, so the helper is loaded inside the factory instead of
// through an imported name.
jest.mock("@/utils/platform/router", () => require("../helpers/screenRoute").routerWithMockRoute());

const backend = useFakeBackend();
const timeouts = holdRequestTimeouts();
let toasts: jest.SpyInstance;

beforeAll(() => handSessionStepsTo(sessionSteps));
useScreenSuite(backend);
beforeEach(() => {
  toasts = jest.spyOn(Toast, "show").mockImplementation(() => undefined);
});

it("both clients give up after the time-out setting, 15 s unless set", () => {
  expect(REQUEST_TIMEOUT_MS).toBe(15000);
  expect(apiClient.timeoutMs).toBe(REQUEST_TIMEOUT_MS);
  expect(plainClient.timeoutMs).toBe(REQUEST_TIMEOUT_MS);
  // Set before the module is loaded again below. The isolated copy reads "300" and gets 300, while
  // the clients imported above keep their 15000.
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = "300";
  try {
    jest.isolateModules(() => {
      const clients = jest.requireActual<typeof import("@/api/api.auth")>("@/api/api.auth");
      expect(clients.apiClient.timeoutMs).toBe(300);
      expect(clients.plainClient.timeoutMs).toBe(300);
    });
  } finally {
    // Runs even when an expectation fails, so the short time-out cannot reach later tests.
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  }
  // Uploads carry a photo: their own setting, by default long enough for a slow mobile link.
  expect(UPLOAD_TIMEOUT_MS).toBeGreaterThanOrEqual(150000);
});

// The route with its placeholder tells the backend what to hold; the concrete request, with @ as
// %40, is the name under which its timer is found.
it.each([
  ["the shared client", "GET /r2e-api//listDate/:year", "GET /r2e-api//listDate/2027", () => getSalonDate(2027)],
  ["a plain request", "GET /r2e-api//getUser/:email", "GET /r2e-api//getUser/visiteur%40tavro.test", () => getUser("visiteur@tavro.test")],
])("a held answer to %s waits for its time-out, then fails as a request without an answer", async (_client, route, request, send) => {
  const held = backend.hold(route);
  const failure = failureOf(send());
  // The request must have arrived before its timer is inspected or expired.
  await eventually(() => expect(held.waiting).toBe(1));
  await settle();
  // Exactly one timer with the full delay: neither a second request nor a shorter limit is
  // running.
  expect(timeouts.pending()).toEqual([{ request, delay: REQUEST_TIMEOUT_MS }]);
  timeouts.expire(request);
  expect((await failure).message).toBe("Serveur injoignable");
  // The timer must be gone once the request has failed.
  expect(timeouts.pending()).toEqual([]);
});

it("the login that timed out says the server is unreachable, and Connexion works again", async () => {
  // Holds one login only, which is why the second press gets its answer.
  const held = backend.hold("POST /r2e-api/login", 1);
  render(<LoginScreen />);
  fireEvent.changeText(screen.getByPlaceholderText("Adresse email"), "visiteur@tavro.test");
  fireEvent.changeText(screen.getByPlaceholderText("Mot de passe"), "Tavro2027!");
  fireEvent.press(screen.getByRole("button", { name: "Connexion" }));
  await waitFor(() => expect(held.waiting).toBe(1));
  // Expiry makes the screen update its state, so it runs inside act.
  act(() => timeouts.expire("POST /r2e-api/login"));

  await waitFor(() =>
    expect(toasts).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: "Erreur de connexion", text2: "Serveur injoignable" }),
    ),
  );
  // The button has to leave its busy state before it is pressed again.
  await waitFor(() => expectAbsent(screen.queryByTestId("custom-button-busy")));

  // The next press is sent, and answered this time.
  fireEvent.press(screen.getByRole("button", { name: "Connexion" }));
  // Two requests in total: the one that timed out and the new one.
  await waitFor(() => expect(backend.requestsTo("POST", "/r2e-api/login")).toHaveLength(2));
});
