/*
 * Renders the login screen with a fake backend and a mocked router, and plays the user from the
 * typed fields to the home that opens. It covers the plain login, the code step of an unconfirmed
 * account and the hardware back button. Outcomes are read from the last toast, the mocked
 * navigation, the stores and the requests the backend recorded. The realtime service is the real
 * one here, and both it and the bearer keep their state between tests, so the set-up clears them
 * before each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { BackHandler, DeviceEventEmitter } from "react-native";
import Toast from "react-native-toast-message";

import { apiClient, handSessionStepsTo, setAuthToken } from "@/api/api.auth";
import LoginScreen from "@/app/(tabs)/pages/LoginScreen";
import { HOST_PPL } from "@/config/config";
import { NotificationService } from "@/services/NotificationService";
import { sessionSteps } from "@/services/sessionLifecycle";
import { AppEventBus } from "@/utils/eventBus";

import { fakeSecureStore } from "../fakes/platform";
import { useFakeBackend } from "../helpers/backend";
import { BRING_TO_FRONT } from "../helpers/navigation";
import { settle } from "../helpers/realTime";
import { mockRoute, resetMockRoute } from "../helpers/screenRoute";

// The helper is required inside the factory because Jest lifts jest.mock above the imports, when
// mockRoute is not yet defined. The screen then gets its navigation and parameters from the same
// mockRoute the tests read and set.
jest.mock("@/utils/platform/router", () => require("../helpers/screenRoute").routerWithMockRoute());

const backend = useFakeBackend();
const PASSWORD = "Tavro2027!";
let toasts: jest.SpyInstance;
let errors: jest.SpyInstance;

beforeAll(() => handSessionStepsTo(sessionSteps));

beforeEach(() => {
  resetMockRoute();
  toasts = jest.spyOn(Toast, "show").mockImplementation(() => undefined);
  errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
  setAuthToken(null);
  NotificationService.getInstance(HOST_PPL).setCurrentUser(null);
});

afterEach(() => {
  // Takes the event listener off even when the test failed halfway, so it does not go on reading
  // storage during later tests.
  stopWatchingRebinds();
  toasts.mockRestore();
  errors.mockRestore();
});

/**
 * Gives undefined while no toast has been shown; the match then fails and waitFor tries again.
 */
function lastToast() {
  return toasts.mock.calls.at(-1)?.[0];
}

/**
 * Returns right after the press, with the login still running. Tests use that gap to break a store
 * or press again, and must wait for the outcome themselves.
 */
function signIn(email: string, password = PASSWORD) {
  render(<LoginScreen />);
  fireEvent.changeText(screen.getByPlaceholderText("Adresse email"), email);
  fireEvent.changeText(screen.getByPlaceholderText("Mot de passe"), password);
  fireEvent.press(screen.getByRole("button", { name: "Connexion" }));
}

/**
 * A missing record comes back as null, so tests can tell "nothing stored" from a stored user.
 */
async function storedUser() {
  const text = await AsyncStorage.getItem("@user_data");
  return text === null ? null : JSON.parse(text);
}

/**
 * Starts as a no-op so that the clean-up can call it after tests that watched nothing.
 */
let stopWatchingRebinds = () => undefined as void;

/** The stored user as each "resetListeners" found it, the moment it was emitted. */
function watchRebinds(): { usersSeen: () => Promise<unknown[]> } {
  const reads: Promise<unknown>[] = [];
  // The read starts at the moment of the event and its promise is kept for later. A screen that
  // announced the session before storing the user would therefore be caught with null or an older
  // record. The number of reads is also the number of events.
  const onRebind = () => reads.push(storedUser());
  AppEventBus.on("resetListeners", onRebind);
  stopWatchingRebinds = () => AppEventBus.off("resetListeners", onRebind);
  return { usersSeen: () => Promise.all(reads) };
}

describe("login", () => {
  it("asks for both fields before sending anything", async () => {
    render(<LoginScreen />);
    fireEvent.changeText(screen.getByPlaceholderText("Adresse email"), "exposant@tavro.test");
    fireEvent.press(screen.getByRole("button", { name: "Connexion" }));
    await waitFor(() => expect(lastToast()).toMatchObject({ type: "error", text1: "Erreur", text2: "Veuillez remplir tous les champs" }));
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    ["an exhibitor", "exposant@tavro.test", "pages/AccueilExposant", 1],
    ["a visitor", "visiteur@tavro.test", "pages/AccueilScreen", 3],
  ])("%s lands on the home of their side with the session stored, then announced", async (_who, email, home, type) => {
    const rebinds = watchRebinds();
    signIn(email);
    // Opening the home is the last step of a login, so once the reset is seen, the stores and the
    // event can be checked without further waiting.
    await waitFor(() => expect(mockRoute.navigation.lastReset()).toEqual({ name: home }));
    expect(await storedUser()).toMatchObject({ email, type });
    // A one-item list: the event was emitted exactly once, and the user was already stored by
    // then.
    expect(await rebinds.usersSeen()).toEqual([expect.objectContaining({ email, type })]);
    expect(fakeSecureStore.items.get("userToken")).toMatch(/^demo-token-/);
    expect(backend.requestsTo("POST", "/r2e-api/login")[0].body).toEqual({ email, motDePasse: PASSWORD });
  });

  // The type may be a number or a string: "1" and 2 lead to the exhibitor home, while "3", 4 and a
  // missing type lead to the visitor home.
  it.each([
    ["1", "pages/AccueilExposant"],
    [2, "pages/AccueilExposant"],
    ["3", "pages/AccueilScreen"],
    [4, "pages/AccueilScreen"],
    [undefined, "pages/AccueilScreen"],
  ])("type %p leads to %s", async (type, home) => {
    backend.program("POST /r2e-api/login", {
      status: 200,
      body: { codeRetour: 200, data: { token: "t-9", utilisateur: { id: 9, type } } },
    });
    signIn("quelqu.un@tavro.test");
    await waitFor(() => expect(mockRoute.navigation.lastReset()).toEqual({ name: home }));
  });

  it("once signed in, the form no longer holds the password; the e-mail stays", async () => {
    signIn("visiteur@tavro.test");
    await waitFor(() => expect(mockRoute.navigation.lastReset()).toEqual({ name: "pages/AccueilScreen" }));
    // The mocked navigation leaves the screen mounted, so its fields can still be read after the
    // home was opened.
    expect(screen.getByPlaceholderText("Mot de passe").props.value).toBe("");
    expect(screen.getByPlaceholderText("Adresse email").props.value).toBe("visiteur@tavro.test");
  });

  it("drops a bearer left over from an earlier session when it opens", () => {
    // Set after the common set-up has cleared the bearer, so it is the rendering alone that has to
    // drop it.
    setAuthToken("jeton-restant");
    render(<LoginScreen />);
    expect(apiClient.headers.Authorization).toBeUndefined();
  });

  it("a token the phone cannot store is told as such, not as a wrong password", async () => {
    signIn("visiteur@tavro.test");
    // The press has just started the request, so the store begins to fail before the token arrives
    // to be written.
    fakeSecureStore.failing = true;
    await waitFor(() =>
      expect(lastToast()).toMatchObject({
        type: "error",
        text1: "Erreur de connexion",
        text2: "Impossible d'enregistrer votre session sur cet appareil",
      }),
    );
    expect(mockRoute.navigation.reset).not.toHaveBeenCalled();
  });

  it("a user record the phone cannot store is a failed login: no home opens", async () => {
    // The token goes to the secure store, so the first AsyncStorage write of this login is the
    // user record, and that is the one that fails.
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk full"));
    const rebinds = watchRebinds();
    signIn("visiteur@tavro.test");
    await waitFor(() =>
      expect(lastToast()).toMatchObject({
        type: "error",
        text1: "Erreur de connexion",
        text2: "Utilisateur non enregistré sur le téléphone",
      }),
    );
    expect(mockRoute.navigation.reset).not.toHaveBeenCalled();
    // No event either: listeners must not be told to rebind to a user that was not stored.
    expect(await rebinds.usersSeen()).toEqual([]);
  });

  it("an accepted login without a user record opens the exhibitor home and stores no user", async () => {
    // The data holds a token but no utilisateur. This path falls back to the exhibitor home,
    // whereas a user record without a type leads to the visitor home.
    backend.program("POST /r2e-api/login", { status: 200, body: { codeRetour: 200, data: { token: "t-1" } } });
    signIn("exposant@tavro.test");
    await waitFor(() => expect(mockRoute.navigation.lastReset()).toEqual({ name: "pages/AccueilExposant" }));
    expect(await storedUser()).toBeNull();
  });

  it("a wrong password shows the answer's own title and text, and keeps the fields", async () => {
    signIn("exposant@tavro.test", "mauvais-mdp");
    await waitFor(() =>
      expect(lastToast()).toMatchObject({ type: "error", text1: "Erreur", text2: "Email ou mot de passe incorrect" }),
    );
    expect(mockRoute.navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText("Mot de passe").props.value).toBe("mauvais-mdp");
    // The busy mark has to go after a refusal, so that the user can correct the password and press
    // again.
    expect(screen.queryByTestId("custom-button-busy")).toBeNull();
  });

  // The text depends on the kind of failure: a cut connection reads as an unreachable server, a
  // 503 shows its status, and 400 and 401 both read as wrong credentials.
  it.each([
    ["no answer", { destroy: true } as const, "Serveur injoignable"],
    ["a server error", { status: 503, empty: true } as const, "Erreur serveur: 503"],
    ["an answer 401", { status: 401, body: { codeRetour: 401 } }, "Email ou mot de passe incorrect"],
    ["an answer 400", { status: 400, body: { codeRetour: 400 } }, "Email ou mot de passe incorrect"],
  ])("a login that gets %s says so, and the log holds no password", async (_case, answer, text) => {
    backend.program("POST /r2e-api/login", answer);
    signIn("exposant@tavro.test", "S3cret-Pass");
    await waitFor(() => expect(lastToast()).toMatchObject({ text1: "Erreur de connexion", text2: text }));
    // The log entry names the method and path of the failed request; the typed password must not
    // appear in anything logged.
    expect(errors).toHaveBeenCalledWith("Erreur de connexion:", expect.objectContaining({ method: "POST", path: "/login" }));
    expect(JSON.stringify(errors.mock.calls)).not.toContain("S3cret-Pass");
  });

  it("a second press while the login runs sends nothing more", async () => {
    // A no-op until the backend calls the handler, which puts the real release in its place. That
    // is why the test waits for the first request before using it.
    let release = () => {};
    backend.program("POST /r2e-api/login", () => new Promise((resolve) => {
      release = () => resolve({ status: 200, body: { codeRetour: 200, data: { token: "t-1", utilisateur: { id: 1, type: 1 } } } });
    }));
    signIn("exposant@tavro.test");
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(screen.getByTestId("custom-button-busy")).toBeOnTheScreen();
    // The answer is still held back here, so this press meets a login in progress and has to be
    // ignored.
    fireEvent.press(screen.getByRole("button", { name: "Connexion" }));
    release();
    await waitFor(() => expect(mockRoute.navigation.reset).toHaveBeenCalledTimes(1));
    expect(backend.requestsTo("POST", "/r2e-api/login")).toHaveLength(1);
  });

  it.each([
    ["with the device id", { uniqueId: "dev-1" }, ["pages/PreRegistrationScreen", { uniqueId: "dev-1" }, BRING_TO_FRONT]],
    ["without one", {}, ["pages/PreRegistrationScreen", undefined, BRING_TO_FRONT]],
  ])("S'inscrire opens the pre-registration %s", (_case, params: Record<string, string>, call) => {
    // The parameters are set before rendering, as the screen reads them from the route. Without a
    // uniqueId the next screen gets undefined, not an empty object.
    mockRoute.params = params;
    render(<LoginScreen />);
    fireEvent.press(screen.getByText("S'inscrire"));
    expect(mockRoute.navigation.navigate).toHaveBeenCalledWith(...call);
  });

  it("the back arrow leads to the welcome screen", () => {
    render(<LoginScreen />);
    fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    expect(mockRoute.navigation.navigate).toHaveBeenCalledWith("pages/WelcomeScreen", undefined, BRING_TO_FRONT);
  });
});

describe("code step of an unconfirmed account", () => {
  // Resolves once the pop-up shows, which means both the login and the request for a new code have
  // been answered.
  async function openCodePopup() {
    signIn("nouveau@tavro.test");
    return screen.findByText("Un code de vérification a été envoyé à nouveau@tavro.test");
  }

  it("asks for a new code first, then opens the pop-up", async () => {
    await openCodePopup();
    // The order matters: the login answer reveals the unconfirmed account, then a new code is
    // requested. The @ of the address travels as %40.
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      "POST /r2e-api/login",
      "PATCH /r2e-api//resendOTP/nouveau%40tavro.test",
    ]);
    expect(await storedUser()).toBeNull();
  });

  it.each([
    ["no answer", { destroy: true } as const, "Serveur injoignable"],
    ["a server error", { status: 502, empty: true } as const, "Erreur serveur: 502"],
    ["an answer 404", { status: 404, body: { codeRetour: 404 } }, "Email ou mot de passe incorrect"],
  ])("a resend that gets %s says so and opens no pop-up", async (_case, answer, text) => {
    // A failed resend ends under the login's own error title. Even a 404 here reads as wrong
    // credentials, as a 400 or 401 does for the login.
    backend.program("PATCH /r2e-api//resendOTP/:email", answer);
    signIn("nouveau@tavro.test");
    await waitFor(() => expect(lastToast()).toMatchObject({ text1: "Erreur de connexion", text2: text }));
    expect(screen.queryByText(/Un code de vérification a été envoyé à/)).toBeNull();
  });

  it("a user record the phone cannot store fails the code step: the pop-up stays, no home opens", async () => {
    await openCodePopup();
    // Placed after the pop-up has opened, so the failing write is the one made by the code step.
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk full"));
    fireEvent.changeText(screen.getByPlaceholderText("Code à 04 chiffres"), "4321");
    fireEvent.press(screen.getByRole("button", { name: "Valider" }));
    await waitFor(() =>
      expect(lastToast()).toMatchObject({ type: "error", text1: "Erreur", text2: "Utilisateur non enregistré sur le téléphone" }),
    );
    // After a good code the home opens a little later than the toast, so its absence means
    // something only after a wait. act covers state updates made meanwhile.
    await act(() => settle(600));
    expect(mockRoute.navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByText("Un code de vérification a été envoyé à nouveau@tavro.test")).toBeOnTheScreen();
  });

  it("Valider waits for exactly four characters", async () => {
    await openCodePopup();
    fireEvent.changeText(screen.getByPlaceholderText("Code à 04 chiffres"), "432");
    // Only the length counts: "432" has three characters and keeps the button disabled, while
    // "43a1" has four and enables it despite the letter.
    expect(screen.getByRole("button", { name: "Valider" })).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText("Code à 04 chiffres"), "43a1");
    expect(screen.getByRole("button", { name: "Valider" })).toBeEnabled();
  });

  it("a good code stores the session, sets the bearer, tells the realtime service and opens the home", async () => {
    await openCodePopup();
    const rebinds = watchRebinds();
    fireEvent.changeText(screen.getByPlaceholderText("Code à 04 chiffres"), "4321");
    const valider = screen.getByRole("button", { name: "Valider" });
    fireEvent.press(valider);
    // Both presses come before any answer, on the same element. A single validate-otp request and
    // a single reset are expected from them.
    fireEvent.press(valider);
    await waitFor(() => expect(lastToast()).toMatchObject({ type: "success", text1: "Succès", text2: "Connexion réussie" }));
    expect(backend.requestsTo("POST", "/r2e-api/validate-otp").map((r) => r.body)).toEqual([{ userId: 3, otp: "4321" }]);
    // validateOTP itself leaves the token unstored, so this entry shows that the code step stored
    // it afterwards.
    const token = fakeSecureStore.items.get("userToken");
    expect(token).toMatch(/^demo-token-3-/);
    expect(apiClient.headers.Authorization).toBe(`Bearer ${token}`);
    expect(NotificationService.getInstance(HOST_PPL).getCurrentUser()).toMatchObject({ token, utilisateur: { id: 3 } });
    expect(await storedUser()).toMatchObject({ id: 3, email: "nouveau@tavro.test" });
    expect(await rebinds.usersSeen()).toEqual([expect.objectContaining({ id: 3 })]);
    // At the time of the success toast the home is not open yet; the wait below sees it come.
    expect(mockRoute.navigation.reset).not.toHaveBeenCalled();
    await waitFor(() => expect(mockRoute.navigation.lastReset()).toEqual({ name: "pages/AccueilScreen" }));
    expect(mockRoute.navigation.reset).toHaveBeenCalledTimes(1);
  });

  it("an accepted code without a user record opens the visitor home", async () => {
    // Without a user record the code step falls back to the visitor home, unlike the plain login,
    // which falls back to the exhibitor's.
    backend.program("POST /r2e-api/validate-otp", { status: 200, body: { codeRetour: 200, data: { token: "t-3" } } });
    await openCodePopup();
    fireEvent.changeText(screen.getByPlaceholderText("Code à 04 chiffres"), "4321");
    fireEvent.press(screen.getByRole("button", { name: "Valider" }));
    await waitFor(() => expect(mockRoute.navigation.lastReset()).toEqual({ name: "pages/AccueilScreen" }));
    expect(await storedUser()).toBeNull();
  });

  it("a wrong code shows the answer and keeps the pop-up with its code", async () => {
    await openCodePopup();
    fireEvent.changeText(screen.getByPlaceholderText("Code à 04 chiffres"), "0000");
    fireEvent.press(screen.getByRole("button", { name: "Valider" }));
    await waitFor(() => expect(lastToast()).toMatchObject({ type: "error", text1: "Erreur", text2: "Code invalide" }));
    expect(screen.getByPlaceholderText("Code à 04 chiffres").props.value).toBe("0000");
    expect(mockRoute.navigation.reset).not.toHaveBeenCalled();
  });

  it("a code step that gets no answer says it could not validate", async () => {
    // The code step has one text for a missing answer, not the "Serveur injoignable" of the login.
    // The typed code is kept out of the log, like the password.
    backend.program("POST /r2e-api/validate-otp", { destroy: true });
    await openCodePopup();
    fireEvent.changeText(screen.getByPlaceholderText("Code à 04 chiffres"), "4321");
    fireEvent.press(screen.getByRole("button", { name: "Valider" }));
    await waitFor(() => expect(lastToast()).toMatchObject({ text1: "Erreur", text2: "Impossible de valider le code" }));
    expect(JSON.stringify(errors.mock.calls)).not.toContain("4321");
  });

  it("back closes the pop-up; shown again it keeps the typed code", async () => {
    await openCodePopup();
    fireEvent.changeText(screen.getByPlaceholderText("Code à 04 chiffres"), "43");
    // This is the event React Native's BackHandler listens to on Android. While the pop-up is open
    // it closes the pop-up and does not raise the question about leaving.
    act(() => DeviceEventEmitter.emit("hardwareBackPress"));
    expect(screen.queryByPlaceholderText("Code à 04 chiffres")).toBeNull();
    expect(screen.queryByText("Quitter l'application ?")).toBeNull();
    // The login fields are still filled, so one press runs the login and the resend again and
    // brings the pop-up back with "43" in it.
    fireEvent.press(screen.getByRole("button", { name: "Connexion" }));
    await waitFor(() => expect(screen.getByPlaceholderText("Code à 04 chiffres").props.value).toBe("43"));
  });
});

describe("hardware back", () => {
  it("asks before leaving; Oui ends the app, Non stays", () => {
    // Stubbed to count the calls. This file has no general restore, so the test puts exitApp back
    // itself.
    const exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined);
    render(<LoginScreen />);
    act(() => DeviceEventEmitter.emit("hardwareBackPress"));
    expect(screen.getByText("Êtes-vous sûr de vouloir quitter ?")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Non" }));
    expect(screen.queryByText("Êtes-vous sûr de vouloir quitter ?")).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();

    act(() => DeviceEventEmitter.emit("hardwareBackPress"));
    // The box itself takes the back button while it shows (a modal on the phone): nothing happens.
    fireEvent(screen.getByTestId("popup-exit"), "requestClose");
    expect(screen.getByText("Êtes-vous sûr de vouloir quitter ?")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Oui" }));
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });

  it("does nothing while a reset pop-up shows, and lets go when the screen closes", () => {
    const exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined);
    render(<LoginScreen />);
    fireEvent.press(screen.getByText("Mot de passe oublié ?"));
    // The screen's handler takes the event and does nothing: neither the question about leaving
    // appears nor does the reset pop-up close.
    act(() => DeviceEventEmitter.emit("hardwareBackPress"));
    expect(screen.queryByText("Êtes-vous sûr de vouloir quitter ?")).toBeNull();
    expect(screen.getByText("Demander une réinitialisation de mot de passe")).toBeOnTheScreen();

    // Unmounting has to remove the handler. The single exitApp call counted below must come from
    // the second event, which also shows that the first did not leave the app.
    screen.unmount();
    act(() => DeviceEventEmitter.emit("hardwareBackPress"));
    // With no handler left, the platform's default (leaving) runs.
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });
});
