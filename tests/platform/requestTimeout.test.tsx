import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import Toast from "react-native-toast-message";

import { apiClient, handSessionStepsTo, plainClient } from "@/api/api.auth";
import { getSalonDate } from "@/api/api.getSalonDate";
import { getUser } from "@/api/api.user";
import LoginScreen from "@/app/(tabs)/pages/LoginScreen";
import { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from "@/config/config";
import { sessionSteps } from "@/services/sessionLifecycle";

import { useFakeBackend } from "../helpers/backend";
import { failureOf } from "../helpers/failure";
import { useScreenSuite } from "../helpers/screenSuite";

// The time-out is a setting: shortened here so that a held answer times out within the test.
jest.mock("@/config/config", () => ({ ...jest.requireActual("@/config/config"), REQUEST_TIMEOUT_MS: 300 }));
jest.mock("@/utils/platform/router", () => require("../helpers/screenRoute").routerWithMockRoute());

const backend = useFakeBackend();
let toasts: jest.SpyInstance;

beforeAll(() => handSessionStepsTo(sessionSteps));
useScreenSuite(backend);
beforeEach(() => {
  toasts = jest.spyOn(Toast, "show").mockImplementation(() => undefined);
});

it("both clients give up after the time-out setting", () => {
  expect(REQUEST_TIMEOUT_MS).toBe(300);
  expect(apiClient.timeoutMs).toBe(300);
  expect(plainClient.timeoutMs).toBe(300);
  // Uploads carry a photo: their own setting, by default long enough for a slow mobile link.
  expect(UPLOAD_TIMEOUT_MS).toBeGreaterThanOrEqual(150000);
});

it.each([
  ["the shared client", "GET /r2e-api//listDate/:year", () => getSalonDate(2027)],
  ["a plain request", "GET /r2e-api//getUser/:email", () => getUser("visiteur@tavro.test")],
])("a held answer to %s fails as a request without an answer", async (_client, route, send) => {
  backend.hold(route);
  const started = Date.now();
  const failure = await failureOf(send());
  expect(failure.message).toBe("Serveur injoignable");
  expect(Date.now() - started).toBeLessThan(2000);
});

it("the login that timed out says the server is unreachable, and Connexion works again", async () => {
  const held = backend.hold("POST /r2e-api/login", 1);
  render(<LoginScreen />);
  fireEvent.changeText(screen.getByPlaceholderText("Adresse email"), "visiteur@tavro.test");
  fireEvent.changeText(screen.getByPlaceholderText("Mot de passe"), "Tavro2027!");
  fireEvent.press(screen.getByRole("button", { name: "Connexion" }));
  await waitFor(() => expect(held.waiting).toBe(1));

  await waitFor(() =>
    expect(toasts).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: "Erreur de connexion", text2: "Serveur injoignable" }),
    ),
  );
  await waitFor(() => expect(screen.queryByTestId("custom-button-busy")).toBeNull());

  // The next press is sent, and answered this time.
  fireEvent.press(screen.getByRole("button", { name: "Connexion" }));
  await waitFor(() => expect(backend.requestsTo("POST", "/r2e-api/login")).toHaveLength(2));
});
