/*
 * Renders the pre-registration screen against a fake HTTP backend and follows the path from
 * choosing a kind, through the e-mail check, to the sign-up form. The helpers build on each other:
 * openCard mounts the screen and picks a kind, fill types the fields, press sends, and submit also
 * waits for the check to end. Outcomes are read from three places: the requests the backend
 * recorded, the calls on the mocked route's navigation, and the password held in memory for the
 * next screen. That last one outlives a render, so it is cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import Toast from "react-native-toast-message";

import PreRegistrationScreen from "@/app/(tabs)/pages/PreRegistrationScreen";
import { clearHandedPassword, handedPassword, handOverPassword, holdForSignupScreen } from "@/utils/signup/passwordHandover";
import { credentialsMessage } from "@/utils/signup/signupRules";

import { fakeSecureStore } from "../fakes/platform";
import { useFakeBackend } from "../helpers/backend";
import { held } from "../helpers/heldAnswer";
import { expectAbsent, settle } from "../helpers/realTime";
import { mockRoute, resetMockRoute } from "../helpers/screenRoute";
import { BRING_TO_FRONT } from "../helpers/navigation";

jest.mock("@/utils/platform/router", () => require("../helpers/screenRoute").routerWithMockRoute());

const backend = useFakeBackend();
const FREE = "nouvelle.venue@tavro.test";
const PASSWORD = "Salon#2027";
/**
 * The route pattern given to backend.program. Recorded requests carry the real encoded address
 * instead of :email, which is why checks() below matches by prefix.
 */
const CHECK = "GET /r2e-api//beforeRegister/:email";
let toasts: jest.SpyInstance;
let errors: jest.SpyInstance;

beforeEach(() => {
  resetMockRoute();
  clearHandedPassword();
  // Silenced and recorded at once: the tests read these calls to see what the user was told and
  // what was logged.
  toasts = jest.spyOn(Toast, "show").mockImplementation(() => undefined);
  errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const checks = () => backend.requests.filter((r) => r.path.startsWith("/r2e-api//beforeRegister/"));
const continueButton = () => screen.getByRole("button", { name: "Continuer" });

/**
 * The 20 ms of real waiting, inside act, leave time for the device id to be read at mounting. A
 * test that changes the route's params or the secure store must therefore do so before calling
 * this.
 */
async function openCard(kind: "Visiteur" | "Professionnel International" = "Visiteur") {
  render(<PreRegistrationScreen />);
  await act(() => settle(20));
  fireEvent.press(screen.getByRole("radio", { name: kind }));
}

/**
 * With the address alone, the confirmation repeats the password and the form is valid. Pass a
 * third value to make the two differ.
 */
function fill(email: string, password = PASSWORD, confirmation = password) {
  fireEvent.changeText(screen.getByPlaceholderText("Entrez votre email"), email);
  fireEvent.changeText(screen.getByPlaceholderText("Entrez votre mot de passe"), password);
  fireEvent.changeText(screen.getByPlaceholderText("Confirmez votre mot de passe"), confirmation);
}

/** Presses Continuer and lets a request it sends leave. */
async function press() {
  // The 60 ms are spent inside act so that state updates set off by the press are applied before
  // the test goes on. The answer may still be pending on return.
  await act(async () => {
    fireEvent.press(continueButton());
    await settle(60);
  });
}

/** Presses Continuer and waits until the check it started, if any, is over. */
async function submit() {
  // When a field is refused no check starts, the busy mark is already absent and the wait ends at
  // once. Don't use this while an answer is held back: the mark would stay until the wait times
  // out.
  await press();
  await waitFor(() => expectAbsent(screen.queryByTestId("custom-button-busy")));
}

describe("the credentials check", () => {
  // The rows also fix the order of the rules. The blank password is long enough, yet gets the
  // mandatory-field message, and an empty confirmation gets it too although it differs from the
  // password. Passwords are compared untrimmed, so one trailing blank makes a mismatch. Five
  // characters fail and six pass, which sets the lower limit.
  it.each([
    ["a blank e-mail", "  ", PASSWORD, PASSWORD, "Champ obligatoire"],
    ["a password of blanks", FREE, "       ", "       ", "Champ obligatoire"],
    ["a blank confirmation", FREE, PASSWORD, "", "Champ obligatoire"],
    ["two different passwords", FREE, PASSWORD, `${PASSWORD} `, "Les mots de passe ne correspondent pas"],
    ["five characters", FREE, "abcde", "abcde", "Le mot de passe doit contenir au moins 6 caractères"],
    ["six characters", FREE, "abcdef", "abcdef", ""],
    ["twenty characters", FREE, "a".repeat(20), "a".repeat(20), ""],
  ])("%s", (_case, email, password, confirmation, message) => {
    expect(credentialsMessage(email, password, confirmation)).toBe(message);
  });
});

describe("pre-registration", () => {
  it("a free address opens the sign-up form with the kind and the device id; the password travels in memory only", async () => {
    await openCard();
    // Choosing a kind takes the other one off the screen until the card is closed.
    expect(screen.queryByRole("radio", { name: "Professionnel International" })).toBeNull();
    expect(screen.getByRole("radio", { name: "Visiteur" })).toBeChecked();
    expect(continueButton()).toBeDisabled();

    fill(FREE);
    expect(continueButton()).toBeEnabled();
    await submit();

    expect(checks().map((r) => r.path)).toEqual([`/r2e-api//beforeRegister/${encodeURIComponent(FREE)}`]);
    // Read from the store rather than fixed in the test, which proves that the id sent on is the
    // one kept on the phone.
    const deviceId = fakeSecureStore.items.get("deviceUniqueId");
    expect(deviceId).toBeTruthy();
    expect(mockRoute.navigation.navigate).toHaveBeenCalledWith("pages/SignupScreen", {
      email: FREE,
      value: "visiteur",
      uniqueId: deviceId,
    }, BRING_TO_FRONT);
    // Searches the serialized calls as a whole, so the password would be found under any parameter
    // name.
    expect(JSON.stringify(mockRoute.navigation.navigate.mock.calls)).not.toContain(PASSWORD);
    expect(handedPassword(FREE)).toBe(PASSWORD);
    // The held password is tied to its address: asking with another one gives an empty string, not
    // the password.
    expect(handedPassword("quelqu.un@tavro.test")).toBe("");
  });

  it("a taken address shows the backend's text in the card and goes nowhere", async () => {
    await openCard("Professionnel International");
    fill("exposant@tavro.test");
    await submit();
    expect(screen.getByText("Un compte existe déjà avec cette adresse e-mail")).toBeOnTheScreen();
    expect(mockRoute.navigation.navigate).not.toHaveBeenCalled();
    // A refused address must leave nothing behind in memory, since no sign-up form follows to use
    // it.
    expect(handedPassword("exposant@tavro.test")).toBe("");
  });

  it("a refused field stops before the backend, and a later press clears the message", async () => {
    await openCard();
    fill(FREE, PASSWORD, "Autre#2027");
    await submit();
    expect(screen.getByText("Les mots de passe ne correspondent pas")).toBeOnTheScreen();
    // Zero requests shows that the mismatch was found on the phone, before any network call.
    expect(checks()).toHaveLength(0);

    fireEvent.changeText(screen.getByPlaceholderText("Confirmez votre mot de passe"), PASSWORD);
    await submit();
    expect(screen.queryByText("Les mots de passe ne correspondent pas")).toBeNull();
    expect(mockRoute.navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it("a check that gets no answer shows nothing, logs no password, and lets the user press again", async () => {
    // The final 1 limits the cut connection to one request, so the second press below gets the
    // backend's normal answer.
    backend.program(CHECK, { destroy: true }, 1);
    await openCard();
    fill(FREE);
    await submit();
    expect(mockRoute.navigation.navigate).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith("Erreur lors de la vérification de l'adresse e-mail:", expect.any(Object));
    expect(JSON.stringify(errors.mock.calls)).not.toContain(PASSWORD);
    expect(screen.queryByTestId("custom-button-busy")).toBeNull();

    await submit();
    expect(mockRoute.navigation.navigate).toHaveBeenCalledWith("pages/SignupScreen", expect.objectContaining({ email: FREE }), BRING_TO_FRONT);
  });

  it("a second press while the check runs sends nothing more", async () => {
    // The answer stays back until release(), which keeps the check running for as long as the test
    // needs.
    const answer = held({ status: 200, body: { codeRetour: 200, detailRetour: "Adresse disponible" } });
    backend.program(CHECK, answer.answer);
    await openCard();
    fill(FREE);
    await press();
    expect(screen.getByTestId("custom-button-busy")).toBeOnTheScreen();
    // press and not submit, because the busy mark cannot go before the release below.
    await press();
    answer.release();
    await waitFor(() => expect(mockRoute.navigation.navigate).toHaveBeenCalledTimes(1));
    // Counted after the navigation, when a second request would have had time to arrive.
    expect(checks()).toHaveLength(1);
  });

  it("closing the card keeps the fields for the other kind, whose card waits for the e-mail to report again", async () => {
    await openCard();
    fill(FREE);
    fireEvent.press(screen.getByRole("button", { name: "Fermer" }));
    expect(screen.queryByPlaceholderText("Entrez votre email")).toBeNull();
    expect(screen.getByRole("radio", { name: "Visiteur" })).not.toBeChecked();

    fireEvent.press(screen.getByRole("radio", { name: "Professionnel International" }));
    expect(screen.queryByRole("radio", { name: "Visiteur" })).toBeNull();
    // The inputs were removed with the first card, so these values come from state kept above it.
    expect(screen.getByPlaceholderText("Entrez votre email").props.value).toBe(FREE);
    expect(screen.getByPlaceholderText("Entrez votre mot de passe").props.value).toBe(PASSWORD);
    // Needs a wait: the text is back at once, but the button depends on the new e-mail field
    // reporting it as valid.
    await waitFor(() => expect(continueButton()).toBeEnabled());
    await submit();
    expect(mockRoute.navigation.navigate).toHaveBeenCalledWith(
      "pages/SignupScreen",
      expect.objectContaining({ value: "professionnel" }), BRING_TO_FRONT);
  });

  it("an e-mail the field refuses keeps Continuer disabled", async () => {
    await openCard();
    fill("pas-une-adresse");
    expect(continueButton()).toBeDisabled();
  });

  it("hands the route's device id on, and Se connecter passes the route's own, possibly none", async () => {
    mockRoute.params = { uniqueId: "id-de-la-route" };
    await openCard();
    fill(FREE);
    await submit();
    expect(mockRoute.navigation.navigate).toHaveBeenCalledWith(
      "pages/SignupScreen",
      expect.objectContaining({ uniqueId: "id-de-la-route" }), BRING_TO_FRONT);
    // Here the id comes from the route. When the route has none, as in the next test, the link
    // navigates with no parameters at all.
    fireEvent.press(screen.getByRole("link", { name: "Se connecter" }));
    expect(mockRoute.navigation.navigate).toHaveBeenLastCalledWith("pages/LoginScreen", { uniqueId: "id-de-la-route" }, BRING_TO_FRONT);

    fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    expect(mockRoute.navigation.navigate).toHaveBeenLastCalledWith("pages/WelcomeScreen", undefined, BRING_TO_FRONT);
  });

  it("a failing secure store says so, and the sign-up form then gets no device id", async () => {
    fakeSecureStore.failing = true;
    await openCard();
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ type: "error", text1: "Erreur", text2: "Erreur lors de la gestion de l’identifiant unique" }),
    );
    fill(FREE);
    await submit();
    // The two targets differ without an id: the sign-up form receives an empty string, while the
    // login screen receives undefined in place of its parameters.
    expect(mockRoute.navigation.navigate).toHaveBeenCalledWith("pages/SignupScreen", expect.objectContaining({ uniqueId: "" }), BRING_TO_FRONT);
    fireEvent.press(screen.getByRole("link", { name: "Se connecter" }));
    expect(mockRoute.navigation.navigate).toHaveBeenLastCalledWith("pages/LoginScreen", undefined, BRING_TO_FRONT);
  });
});

describe("the password handed to the sign-up form", () => {
  it("stays while a sign-up screen lives and goes with the last one", () => {
    const releasePreRegistration = holdForSignupScreen();
    handOverPassword("nouvelle@tavro.test", "Salon#2027");
    const releaseForm = holdForSignupScreen();
    // Back from the form to the pre-registration: still there for the next try.
    releaseForm();
    // A second release of the same hold must count for nothing. Two holds are open; if both calls
    // counted, 2 - 2 = 0 would drop the password while the pre-registration screen still holds it.
    releaseForm();
    expect(handedPassword("nouvelle@tavro.test")).toBe("Salon#2027");
    releasePreRegistration();
    expect(handedPassword("nouvelle@tavro.test")).toBe("");
  });
});
