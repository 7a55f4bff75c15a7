/*
 * Drives the screen that checks an e-mailed code, against a fake backend. A typed code is posted
 * for the address in the route; an accepted answer must then show up in four places: the secure
 * store, the API client's header, the realtime service's user and the navigation reset. The user
 * record in AsyncStorage gives the realtime service its user and decides which home opens. The
 * client's token and the realtime user outlive a single test, so the setup clears them and stores
 * the record again before a screen is rendered.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import Toast from "react-native-toast-message";

import { apiClient, handSessionStepsTo, setAuthToken } from "@/api/api.auth";
import ValidationScreen from "@/app/(tabs)/pages/ValidationScreen";
import { HOST_PPL } from "@/config/config";
import { NotificationService } from "@/services/NotificationService";
import { sessionSteps } from "@/services/sessionLifecycle";
import { AppEventBus } from "@/utils/eventBus";

import { fakeSecureStore } from "../fakes/platform";
import { useFakeBackend } from "../helpers/backend";
import { held } from "../helpers/heldAnswer";
import { expectAbsent, settle } from "../helpers/realTime";
import { mockRoute, resetMockRoute } from "../helpers/screenRoute";
import { BRING_TO_FRONT } from "../helpers/navigation";

jest.mock("@/utils/platform/router", () => require("../helpers/screenRoute").routerWithMockRoute());

const backend = useFakeBackend();
// The demo's unconfirmed visitor, as the sign-up form stored it.
const EMAIL = "nouveau@tavro.test";
const CODE = "4321";
const NEW_USER = { id: 3, email: EMAIL, nom: "Lina Rabe", type: 3 };
const VALIDATE = "POST /r2e-api//validateOTP/:email";
const RESEND = "PATCH /r2e-api//resendOTP/:email";
/**
 * Looks the service up at each use; the checks see the user the screen has set because both reach
 * the same instance.
 */
const realtime = () => NotificationService.getInstance(HOST_PPL);
let toasts: jest.SpyInstance;
let errors: jest.SpyInstance;
let rebinds: jest.Mock;

// Once is enough for the whole run of tests: the steps are handed to the API module before the
// first screen is rendered.
beforeAll(() => handSessionStepsTo(sessionSteps));

beforeEach(async () => {
  resetMockRoute({ email: EMAIL, uniqueId: "id-appareil" });
  toasts = jest.spyOn(Toast, "show").mockImplementation(() => undefined);
  errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
  rebinds = jest.fn();
  // The mock is kept in a variable because the same function has to be given to off after the
  // test; otherwise listeners would pile up and the count of one call would no longer hold.
  AppEventBus.on("resetListeners", rebinds);
  setAuthToken(null);
  realtime().setCurrentUser(null);
  await AsyncStorage.setItem("@user_data", JSON.stringify(NEW_USER));
});
afterEach(() => {
  AppEventBus.off("resetListeners", rebinds);
  jest.restoreAllMocks();
});

/**
 * Matches on the start of the path, since the last segment is the encoded address and differs
 * between tests.
 */
const validations = () => backend.requests.filter((r) => r.path.startsWith("/r2e-api//validateOTP/"));
const resends = () => backend.requests.filter((r) => r.path.startsWith("/r2e-api//resendOTP/"));
const validateButton = () => screen.getByRole("button", { name: "Valider" });

async function open() {
  render(<ValidationScreen />);
  // Waiting inside act lets the work begun on mounting, such as reading storage, update the screen
  // before the test goes on.
  await act(() => settle(20));
  // Ties this helper to the default route: a test with another address has to render the screen
  // itself.
  expect(screen.getByText(EMAIL)).toBeOnTheScreen();
}

async function enter(code: string) {
  fireEvent.changeText(screen.getByPlaceholderText("Code à 04 chiffres"), code);
}

/** Presses and lets a request it sends leave. */
async function press(element: () => unknown) {
  await act(async () => {
    // The element comes from a function so that it is looked up at the moment of the press, after
    // earlier renders have settled.
    fireEvent.press(element() as never);
    await settle(80);
  });
}

/** Presses and waits until the check or the resend it started, if any, is over. */
async function submit(element: () => unknown) {
  await press(element);
  // The helper does not know whether the press began a check or a resend, so it waits for both
  // spinners to be gone. A press that started nothing passes at once.
  await waitFor(() => {
    expectAbsent(screen.queryByTestId("custom-button-busy"));
    expectAbsent(screen.queryByTestId("resend-busy"));
  });
}

describe("validation", () => {
  it("an accepted code opens the session, tells the realtime service and opens the visitor home", async () => {
    await open();
    await enter(CODE);
    await submit(validateButton);

    // The address is percent-encoded in the path, so its @ is sent as %40, and the code travels in
    // the body. Comparing the whole list also proves that one request was sent, not two.
    expect(validations().map((r) => [r.path, r.body])).toEqual([
      [`/r2e-api//validateOTP/${encodeURIComponent(EMAIL)}`, { codeOTP: CODE }],
    ]);
    const token = fakeSecureStore.items.get("userToken");
    expect(token).toMatch(/^demo-token-3-/);
    // The header is compared with the token read from the store, so the two cannot differ
    // unnoticed.
    expect(apiClient.headers.Authorization).toBe(`Bearer ${token}`);
    expect(realtime().getCurrentUser()).toEqual({ utilisateur: NEW_USER, token });
    expect(rebinds).toHaveBeenCalledTimes(1);
    expect(mockRoute.navigation.lastReset()).toEqual({ name: "pages/AccueilScreen" });
    // The record the sign-up form stored is left as it was.
    expect(JSON.parse((await AsyncStorage.getItem("@user_data"))!)).toEqual(NEW_USER);
    expect(JSON.stringify(errors.mock.calls)).not.toContain(CODE);
  });

  // Types 1 and 2 open the exhibitor home, and the other values listed open the visitor home.
  // Numbers and numeric strings are mixed because the stored type may be either. JSON.stringify
  // drops an undefined property, so the last row stores a record with no type at all.
  it.each([
    [1, "pages/AccueilExposant"],
    ["2", "pages/AccueilExposant"],
    ["3", "pages/AccueilScreen"],
    [4, "pages/AccueilScreen"],
    [undefined, "pages/AccueilScreen"],
  ])("a stored type %p opens %s", async (type, home) => {
    await AsyncStorage.setItem("@user_data", JSON.stringify({ ...NEW_USER, type }));
    await open();
    await enter(CODE);
    await submit(validateButton);
    expect(mockRoute.navigation.lastReset()).toEqual({ name: home });
  });

  // The token does not depend on the stored record, but the choice of a home does: without the
  // record the session opens and the navigation stays where it is.
  it("with no stored user, an accepted code opens the session and stays", async () => {
    await AsyncStorage.removeItem("@user_data");
    await open();
    await enter(CODE);
    await submit(validateButton);
    expect(fakeSecureStore.items.get("userToken")).toMatch(/^demo-token-/);
    expect(mockRoute.navigation.reset).not.toHaveBeenCalled();
  });

  it("a refused code says so in red, leaves no token in force and tells the realtime service nothing", async () => {
    // An old token is put in both the client and the store first, so the checks below prove that
    // the refusal removed it and not merely that none was set.
    setAuthToken("ancien-jeton");
    fakeSecureStore.items.set("userToken", "ancien-jeton");
    await open();
    await enter("0000");
    await submit(validateButton);
    expect(screen.getByText("Code invalide")).toHaveStyle({ color: "#AA0000" });
    // The refused code stays in the field, so the user can correct it instead of typing it again.
    expect(screen.getByPlaceholderText("Code à 04 chiffres").props.value).toBe("0000");
    expect(fakeSecureStore.items.get("userToken")).toBe("");
    expect(apiClient.headers.Authorization).toBeUndefined();
    expect(realtime().getCurrentUser()).toBeNull();
    expect(mockRoute.navigation.reset).not.toHaveBeenCalled();
  });

  it("an accepted answer without a token still opens the home, with an empty token", async () => {
    // This answer has no data and gives codeRetour as a string, while the held answer further down
    // gives the number 200; the screen must accept both forms.
    backend.program(VALIDATE, { status: 200, body: { codeRetour: "200", detailRetour: "Compte validé" } });
    await open();
    await enter(CODE);
    await submit(validateButton);
    expect(fakeSecureStore.items.get("userToken")).toBe("");
    expect(realtime().getCurrentUser()).toEqual({ utilisateur: NEW_USER, token: "" });
    expect(mockRoute.navigation.lastReset()).toEqual({ name: "pages/AccueilScreen" });
  });

  // Length alone decides here: "123" is one character short, and "12a4" is enough although it
  // contains a letter.
  it("keeps Valider disabled until four characters, of any kind", async () => {
    await open();
    await enter("123");
    expect(validateButton()).toBeDisabled();
    await enter("12a4");
    expect(validateButton()).toBeEnabled();
  });

  it("ignores a second press while the code is checked", async () => {
    // The held answer keeps the first check open across both presses. Released earlier, it would
    // let the second press start a check of its own and the test would prove nothing.
    const answer = held({ status: 200, body: { codeRetour: 200, data: { token: "jeton-neuf" } } });
    backend.program(VALIDATE, answer.answer);
    await open();
    await enter(CODE);
    await press(validateButton);
    await press(validateButton);
    answer.release();
    await waitFor(() => expect(mockRoute.navigation.reset).toHaveBeenCalledTimes(1));
    expect(validations()).toHaveLength(1);
    expect(fakeSecureStore.items.get("userToken")).toBe("jeton-neuf");
  });

  it("a check without an answer says so, logs no code and lets the user try again", async () => {
    // The count of 1 limits the broken connection to the first request, so the second try below
    // gets the backend's normal answer.
    backend.program(VALIDATE, { destroy: true }, 1);
    await open();
    await enter(CODE);
    await submit(validateButton);
    expect(screen.getByText("Serveur injoignable")).toBeOnTheScreen();
    // The log receives the message and not the request, whose body contains the code.
    expect(errors).toHaveBeenCalledWith("Erreur lors de la validation du code:", { message: "Serveur injoignable" });
    expect(JSON.stringify(errors.mock.calls)).not.toContain(CODE);
    expect(mockRoute.navigation.reset).not.toHaveBeenCalled();
    await submit(validateButton);
    expect(mockRoute.navigation.lastReset()).toEqual({ name: "pages/AccueilScreen" });
  });
});

describe("resending the code", () => {
  it("a sent code shows the backend's text in green with the toast", async () => {
    await open();
    await submit(() => screen.getByRole("link", { name: "Renvoyer le code" }));
    expect(resends().map((r) => r.path)).toEqual([`/r2e-api//resendOTP/${encodeURIComponent(EMAIL)}`]);
    expect(screen.getByText("Un nouveau code a été envoyé")).toHaveStyle({ color: "#207C60" });
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ type: "info", position: "bottom", text1: "OTP", text2: "Un code otp a été envoyé à votre email" }),
    );
    // The code sent again is the same one the validation tests type.
    expect(backend.lastCodeSentTo(EMAIL)).toBe(CODE);
  });

  it("a refused resend shows the backend's text in red, and no toast", async () => {
    // The parameters are replaced before rendering, and open() is not used because it expects the
    // default address on the screen.
    mockRoute.params = { email: "inconnu@tavro.test", uniqueId: "" };
    render(<ValidationScreen />);
    await submit(() => screen.getByRole("link", { name: "Renvoyer le code" }));
    expect(screen.getByText("Aucun compte pour cette adresse e-mail")).toHaveStyle({ color: "#AA0000" });
    expect(toasts).not.toHaveBeenCalled();
  });

  // The link must keep its role and name while the spinner shows, or the second lookup would
  // throw. The final count shows that the second press sent nothing.
  it("does not react while a resend runs", async () => {
    const answer = held({ status: 200, body: { codeRetour: 200, detailRetour: "Envoyé" } });
    backend.program(RESEND, answer.answer);
    await open();
    await press(() => screen.getByRole("link", { name: "Renvoyer le code" }));
    expect(screen.getByTestId("resend-busy")).toBeOnTheScreen();
    await press(() => screen.getByRole("link", { name: "Renvoyer le code" }));
    answer.release();
    await screen.findByText("Envoyé");
    expect(resends()).toHaveLength(1);
  });
});

// The device id comes from the route parameters and is passed on, so that the login receives the
// same one.
it("the back arrow opens the login with the device id", async () => {
  await open();
  fireEvent.press(screen.getByRole("button", { name: "Retour" }));
  expect(mockRoute.navigation.navigate).toHaveBeenCalledWith("pages/LoginScreen", { uniqueId: "id-appareil" }, BRING_TO_FRONT);
});
