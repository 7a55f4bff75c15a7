/*
 * Follows a forgotten password through the three pop-ups of the login screen: address, code, new
 * password. The helpers build on one another, requestCode opening the code pop-up and
 * reachNewPassword going on from there, and both wait for the next title before returning. The
 * login form stays mounted behind the pop-ups and shares placeholders and the password value with
 * them. Nothing here signs in; results are read from toasts, field values and the backend's
 * requests.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import Toast from "react-native-toast-message";

import LoginScreen from "@/app/(tabs)/pages/LoginScreen";

import { useFakeBackend } from "../helpers/backend";

jest.mock("@/utils/platform/router", () => require("../helpers/screenRoute").routerWithMockRoute());

const backend = useFakeBackend();
let toasts: jest.SpyInstance;
let errors: jest.SpyInstance;

beforeEach(() => {
  toasts = jest.spyOn(Toast, "show").mockImplementation(() => undefined);
  errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  toasts.mockRestore();
  errors.mockRestore();
});

const lastToast = () => toasts.mock.calls.at(-1)?.[0];
const EMAIL_TITLE = "Demander une réinitialisation de mot de passe";
const CODE_TITLE = "Un code de vérification a été envoyé à votre adresse email";
const PASSWORD_TITLE = "Veuillez choisir votre nouveau mot de passe";

// The login form and the reset pop-up share their placeholders: the pop-up's field comes last.
const resetEmailField = () => screen.getAllByPlaceholderText("Adresse email").at(-1)!;
/**
 * A string matches the whole placeholder, so "Confirmez votre mot de passe" is not among the
 * matches. With no pop-up open there is one match, and this field and the form's are the same.
 */
const newPasswordField = () => screen.getAllByPlaceholderText("Mot de passe").at(-1)!;
const formPasswordField = () => screen.getAllByPlaceholderText("Mot de passe")[0];
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));

/**
 * Renders the screen itself, so a test calls it once and does not render on its own.
 */
async function requestCode(email = "visiteur@tavro.test") {
  render(<LoginScreen />);
  fireEvent.press(screen.getByText("Mot de passe oublié ?"));
  fireEvent.changeText(resetEmailField(), email);
  press("Réinitialiser le mot de passe");
  await screen.findByText(CODE_TITLE);
}

/**
 * Any code that is not empty gets this far: it is merely kept here and is sent with the new
 * password in the last request.
 */
async function reachNewPassword(code = "1234") {
  await requestCode();
  fireEvent.changeText(screen.getByPlaceholderText("Code à 04 chiffres"), code);
  press("Confirmer");
  await screen.findByText(PASSWORD_TITLE);
}

function typeNewPassword(password: string, confirmation: string) {
  fireEvent.changeText(newPasswordField(), password);
  fireEvent.changeText(screen.getByPlaceholderText("Confirmez votre mot de passe"), confirmation);
}

describe("forgot-password chain", () => {
  it("resets the password end to end, then starts afresh", async () => {
    await reachNewPassword();
    expect(backend.requestsTo("POST", "/r2e-api/request-password-reset")[0].body).toEqual({ email: "visiteur@tavro.test" });
    expect(screen.queryByText(EMAIL_TITLE)).toBeNull();
    typeNewPassword("Nouveau#2027", "Nouveau#2027");
    press("Valider le mot de passe");
    await waitFor(() =>
      expect(lastToast()).toMatchObject({ type: "success", text2: "Votre mot de passe a été réinitialisé avec succès" }),
    );
    // The body gathers the whole chain: userId 2 from the answer to the first request, the code
    // from the second pop-up, and both passwords from the third.
    expect(backend.requestsTo("POST", "/r2e-api/reset-password")[0].body).toEqual({
      userId: 2,
      otp: "1234",
      nouveauMotDePasse: "Nouveau#2027",
      confirmationMotDePasse: "Nouveau#2027",
    });
    expect(screen.queryByText(PASSWORD_TITLE)).toBeNull();
    // Success clears the shared password value too, so the new password does not stay in the login
    // form.
    expect(formPasswordField().props.value).toBe("");
    expect(backend.state.accounts.find((a) => a.id === 2)?.motDePasse).toBe("Nouveau#2027");
    // Everything starts afresh: the e-mail pop-up shows an empty address.
    fireEvent.press(screen.getByText("Mot de passe oublié ?"));
    expect(resetEmailField().props.value).toBe("");
  });

  it("the new-password pop-up shares the login form's password", async () => {
    await reachNewPassword();
    fireEvent.changeText(newPasswordField(), "Partage1");
    expect(formPasswordField().props.value).toBe("Partage1");
  });

  // The last column counts the requests: an empty address is stopped on the phone, so 0, while an
  // unknown one has to be asked of the backend, so 1.
  it.each([
    ["an empty address", "", "Veuillez saisir votre adresse email", 0],
    ["an unknown address", "personne@tavro.test", "Aucun compte pour cette adresse e-mail", 1],
  ])("%s is refused and the pop-up stays", async (_case, email, text, requests) => {
    render(<LoginScreen />);
    fireEvent.press(screen.getByText("Mot de passe oublié ?"));
    fireEvent.changeText(resetEmailField(), email);
    press("Réinitialiser le mot de passe");
    await waitFor(() => expect(lastToast()).toMatchObject({ type: "error", text1: "Erreur", text2: text }));
    expect(backend.requestsTo("POST", "/r2e-api/request-password-reset")).toHaveLength(requests);
    expect(screen.getByText(EMAIL_TITLE)).toBeOnTheScreen();
  });

  it("an answer without a user id counts as a failure", async () => {
    // A 200 is not enough: the last request needs the userId, so its absence stops the chain here,
    // with the same text in the toast and the log.
    backend.program("POST /r2e-api/request-password-reset", { status: 200, body: { codeRetour: 200, data: {} } });
    render(<LoginScreen />);
    fireEvent.press(screen.getByText("Mot de passe oublié ?"));
    fireEvent.changeText(resetEmailField(), "visiteur@tavro.test");
    press("Réinitialiser le mot de passe");
    await waitFor(() => expect(lastToast()).toMatchObject({ text2: "ID utilisateur non reçu de l'API" }));
    expect(errors).toHaveBeenCalledWith("Erreur lors de la demande de réinitialisation:", {
      message: "ID utilisateur non reçu de l'API",
    });
  });

  it("a second press while the request runs sends one request only", async () => {
    // Gets its real body when the backend calls the handler, so it may be used only after the
    // first request has arrived.
    let release = () => {};
    backend.program("POST /r2e-api/request-password-reset", () => new Promise((resolve) => {
      release = () => resolve({ status: 200, body: { codeRetour: 200, data: { userId: 2 } } });
    }));
    render(<LoginScreen />);
    fireEvent.press(screen.getByText("Mot de passe oublié ?"));
    fireEvent.changeText(resetEmailField(), "visiteur@tavro.test");
    press("Réinitialiser le mot de passe");
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    press("Réinitialiser le mot de passe");
    release();
    await screen.findByText(CODE_TITLE);
    expect(backend.requests).toHaveLength(1);
  });

  it("the code step wants a code; a one-digit code goes on unchecked", async () => {
    await requestCode();
    press("Confirmer");
    await waitFor(() => expect(lastToast()).toMatchObject({ text1: "Erreur", text2: "Veuillez saisir le code de vérification" }));
    fireEvent.changeText(screen.getByPlaceholderText("Code à 04 chiffres"), "7");
    press("Confirmer");
    await screen.findByText(PASSWORD_TITLE);
    typeNewPassword("abc", "abc");
    press("Valider le mot de passe");
    await waitFor(() => expect(lastToast()).toMatchObject({ text2: "Code invalide" }));
    // The phone checks neither the length of the code nor that of the password: "7" and "abc" are
    // sent as typed, and the backend refuses the code.
    expect(backend.requestsTo("POST", "/r2e-api/reset-password")[0].body).toMatchObject({ otp: "7", nouveauMotDePasse: "abc" });
  });

  it("closing the code pop-up empties the code", async () => {
    await requestCode();
    fireEvent.changeText(screen.getByPlaceholderText("Code à 04 chiffres"), "12");
    press("Fermer");
    expect(screen.queryByText(CODE_TITLE)).toBeNull();
    fireEvent.press(screen.getByText("Mot de passe oublié ?"));
    // No address is typed again: closing the code pop-up empties the code but keeps the address,
    // or this press would be refused as empty.
    press("Réinitialiser le mot de passe");
    await screen.findByText(CODE_TITLE);
    expect(screen.getByPlaceholderText("Code à 04 chiffres").props.value).toBe("");
  });

  // Both checks run on the phone, as the count of 0 requests shows. The second pair differs in the
  // last digit alone.
  it.each([
    ["an empty confirmation", "Nouveau#2027", "", "Veuillez remplir tous les champs"],
    ["two different passwords", "Nouveau#2027", "Nouveau#2028", "Les mots de passe ne correspondent pas"],
  ])("%s is refused before anything is sent", async (_case, password, confirmation, text) => {
    await reachNewPassword();
    typeNewPassword(password, confirmation);
    press("Valider le mot de passe");
    await waitFor(() => expect(lastToast()).toMatchObject({ type: "error", text1: "Erreur", text2: text }));
    expect(backend.requestsTo("POST", "/r2e-api/reset-password")).toHaveLength(0);
  });

  it("a refused reset shows the answer's text, keeps every field and logs no password", async () => {
    // The detailRetour of the body is what the user reads, even though the status is 500.
    backend.program("POST /r2e-api/reset-password", { status: 500, body: { detailRetour: "Code expiré" } });
    await reachNewPassword();
    typeNewPassword("Nouveau#2027", "Nouveau#2027");
    press("Valider le mot de passe");
    await waitFor(() => expect(lastToast()).toMatchObject({ text1: "Erreur", text2: "Code expiré" }));
    expect(screen.getByText(PASSWORD_TITLE)).toBeOnTheScreen();
    expect(newPasswordField().props.value).toBe("Nouveau#2027");
    expect(screen.getByPlaceholderText("Confirmez votre mot de passe").props.value).toBe("Nouveau#2027");
    // The logged object holds the message and nothing else, which keeps the request body with its
    // passwords out of the log.
    expect(errors).toHaveBeenCalledWith("Erreur lors de la réinitialisation du mot de passe:", { message: "Code expiré" });
    expect(JSON.stringify(errors.mock.calls)).not.toContain("Nouveau#2027");
  });

  it("a reset without an answer says the server is unreachable, and the next press sends it again", async () => {
    // The count of 1 cuts just the first request; the second gets the backend's usual answer.
    backend.program("POST /r2e-api/reset-password", { destroy: true }, 1);
    await reachNewPassword();
    typeNewPassword("Nouveau#2027", "Nouveau#2027");
    press("Valider le mot de passe");
    await waitFor(() => expect(lastToast()).toMatchObject({ text1: "Erreur", text2: "Serveur injoignable" }));
    expect(newPasswordField().props.value).toBe("Nouveau#2027");
    press("Valider le mot de passe");
    await waitFor(() => expect(lastToast()).toMatchObject({ text2: "Votre mot de passe a été réinitialisé avec succès" }));
    // Two presses, two requests: nothing is resent by itself, and the kept fields let the second
    // press succeed without typing again.
    expect(backend.requestsTo("POST", "/r2e-api/reset-password")).toHaveLength(2);
  });
});
