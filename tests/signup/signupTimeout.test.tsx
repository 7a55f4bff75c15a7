/*
 * Runs the sign-up form against a fake backend that can hold back the register answer, and with
 * request timers that fire only when the test says so, so neither case has to sit out the real
 * delay. Both cases send a filled form and wait until the request is held; then one releases the
 * answer, while the other fires the time-out first. The route parameters and the handed-over
 * password are set again before each test, because opening the form relies on both.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Alert } from "react-native";

import { UPLOAD_TIMEOUT_MS } from "@/config/config";
import { clearHandedPassword, handOverPassword } from "@/utils/signup/passwordHandover";

import { useFakeBackend } from "../helpers/backend";
import { BRING_TO_FRONT } from "../helpers/navigation";
import { mockRoute, resetMockRoute } from "../helpers/screenRoute";
import { openFilled, submit, submitButton } from "../helpers/signupForm";
import { holdRequestTimeouts } from "../helpers/timeouts";

// Jest moves this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock("@/utils/platform/router", () => require("../helpers/screenRoute").routerWithMockRoute());

const backend = useFakeBackend();
// The upload time-out is a setting of its own, longer than a request's; the test fires it.
const timeouts = holdRequestTimeouts();
const EMAIL = "nouvelle.venue@tavro.test";
const DEVICE = "0b0e7a52-9b7e-4c57-9f0b-333333333333";
const REGISTER = "POST /r2e-api//register";
const REGISTER_PATH = "/r2e-api//register";

beforeEach(() => {
  resetMockRoute({ email: EMAIL, value: "visiteur", uniqueId: DEVICE });
  // The password goes to the form apart from the route parameters, under the same address, and has
  // to be there before the form opens.
  handOverPassword(EMAIL, "Salon#2027");
  jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  clearHandedPassword();
  jest.restoreAllMocks();
});

const registrations = () => backend.requestsTo("POST", REGISTER_PATH);

describe("a sign-up's upload time-out", () => {
  it("lets a sign-up answered after the request time-out through", async () => {
    const slow = backend.hold(REGISTER, 1);
    await openFilled();
    fireEvent.press(submitButton());
    // The request must have reached the backend before the timers are read, or the list could
    // still be empty.
    await waitFor(() => expect(slow.waiting).toBe(1));
    // Armed with the upload's time-out, not a request's.
    expect(timeouts.pending().filter((armed) => armed.request === REGISTER)).toEqual([{ request: REGISTER, delay: UPLOAD_TIMEOUT_MS }]);
    slow.releaseAll();
    await waitFor(() =>
      expect(mockRoute.navigation.navigate).toHaveBeenCalledWith("pages/ValidationScreen", { email: EMAIL, uniqueId: DEVICE }, BRING_TO_FRONT),
    );
  });

  it("after a time-out while the server created the account, the next press goes on to the code", async () => {
    const late = backend.hold(REGISTER, 1);
    await openFilled();
    fireEvent.press(submitButton());
    await waitFor(() => expect(late.waiting).toBe(1));
    act(() => timeouts.expire(REGISTER));
    await waitFor(() => expect(screen.getByText("Serveur injoignable")).toBeOnTheScreen());
    // The server finishes the first sign-up after the phone gave up on it.
    late.releaseAll();
    // Waiting for the account makes sure that the second press meets an address already
    // registered, which is the case under test.
    await waitFor(() => expect(backend.state.accounts.some((a) => a.email === EMAIL)).toBe(true));

    await submit();
    await waitFor(() =>
      expect(mockRoute.navigation.navigate).toHaveBeenCalledWith("pages/ValidationScreen", { email: EMAIL, uniqueId: DEVICE }, BRING_TO_FRONT),
    );
    // Two requests show that the second press really registered again; the refusal for a known
    // address must then lead to the code screen, not to a message.
    expect(registrations()).toHaveLength(2);
    expect(screen.queryByText("Un compte existe déjà avec cette adresse e-mail")).toBeNull();
  });
});
