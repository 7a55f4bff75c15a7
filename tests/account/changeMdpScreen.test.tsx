/*
 * Drives the password reset screen through its fields and buttons against a fake backend, with an
 * exhibitor signed in. Before each test the toast function is replaced by a spy and the screen is
 * opened afresh, so outcomes are read from the last toast, the recorded requests and the stored
 * session. The first test walks through address, code and new password; the others cover an empty
 * address, an unknown one and the back arrow.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Stack } from "expo-router";
import "expo-router/testing-library";
import { Image, Text } from "react-native";
import Toast from "react-native-toast-message";

import ChangeMdpScreen from "@/app/(tabs)/pages/ChangeMdpScreen";
import { SELKO_LOGO } from "@/constant/images";
import { getToken, getUserData } from "@/utils/session";

import { useFakeBackend } from "../helpers/backend";
import { held } from "../helpers/heldAnswer";
import { renderApp } from "../helpers/router";
import { useScreenSuite } from "../helpers/screenSuite";

const backend = useFakeBackend();

/**
 * Account 1 is signed in while the first test resets account 2, so a reset that touched the
 * session's own user would show in its last checks.
 */
const EXHIBITOR = { id: 1, type: 1, email: "exposant@tavro.test", nom: "Claire Martin" };
const REQUEST = "/r2e-api/request-password-reset";
const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  "pages/ChangeMdpScreen": ChangeMdpScreen,
  "pages/ProfileScreen": () => <Text>profil</Text>,
};

let view: ReturnType<typeof renderApp> | null = null;
let toasts: jest.SpyInstance;

const suite = useScreenSuite(backend, { user: EXHIBITOR });

beforeEach(() => {
  toasts = jest.spyOn(Toast, "show").mockImplementation(() => undefined);
  view = suite.open(ROUTES, "/pages/ChangeMdpScreen");
});

/**
 * Before the first toast there is no call to read and this gives undefined; the match then fails
 * and waitFor tries again.
 */
const lastToast = () => toasts.mock.calls.at(-1)?.[0];
const emailField = () => screen.getByPlaceholderText("Entrez votre email");
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
const CODE_TITLE = "Un code de confirmation envoyé à visiteur@tavro.test";

describe("the password reset screen", () => {
  it("resets the password of the typed address and leaves the session signed in", async () => {
    // The answer is held until release, which keeps the request running long enough to see the
    // loading label and press it.
    const answer = held({ status: 200, body: { codeRetour: 200, data: { userId: 2 } } });
    backend.program(`POST ${REQUEST}`, answer.answer, 1);
    fireEvent.changeText(emailField(), "visiteur@tavro.test");
    press("Envoyer");
    // While the request runs the button says so and a second press sends nothing.
    await screen.findByRole("button", { name: "Chargement..." });
    press("Chargement...");
    await act(async () => answer.release());
    expect(await screen.findByText(CODE_TITLE)).toBeOnTheScreen();
    // Comparing the whole list, not just its first entry, also proves that the second press sent
    // nothing.
    expect(backend.requestsTo("POST", REQUEST).map((r) => r.body)).toEqual([{ email: "visiteur@tavro.test" }]);
    expect(screen.UNSAFE_getAllByType(Image).some((image) => image.props.source === SELKO_LOGO)).toBe(true);

    fireEvent.changeText(screen.getByPlaceholderText("Code à 04 chiffres"), "1234");
    press("Confirmer");
    await screen.findByText("Veuillez choisir votre nouveau mot de passe");
    fireEvent.changeText(screen.getByPlaceholderText("Mot de passe"), "Nouveau#2027");
    fireEvent.changeText(screen.getByPlaceholderText("Confirmez votre mot de passe"), "Nouveau#2027");
    press("Valider le mot de passe");
    await waitFor(() =>
      expect(lastToast()).toMatchObject({ type: "success", text2: "Votre mot de passe a été réinitialisé avec succès" }),
    );
    // The password is read from the backend's state, so a success toast alone would not satisfy
    // the test.
    expect(backend.state.accounts.find((a) => a.id === 2)?.motDePasse).toBe("Nouveau#2027");
    // The emptied address and the missing password heading show that the screen is back at its
    // first step.
    expect(emailField().props.value).toBe("");
    expect(screen.queryByText("Veuillez choisir votre nouveau mot de passe")).toBeNull();
    expect(await getToken()).not.toBeNull();
    expect(await getUserData()).toMatchObject({ id: 1 });
  });

  it("asks for an address before sending anything", async () => {
    press("Envoyer");
    await waitFor(() => expect(lastToast()).toMatchObject({ type: "error", text1: "Erreur", text2: "Veuillez saisir votre adresse email" }));
    // The toast alone would not tell whether a request had also gone out, so the recorded requests
    // are counted too.
    expect(backend.requestsTo("POST", REQUEST)).toHaveLength(0);
  });

  it("tells an unknown address and keeps it in the field", async () => {
    fireEvent.changeText(emailField(), "personne@tavro.test");
    press("Envoyer");
    await waitFor(() => expect(lastToast()).toMatchObject({ type: "error", text2: "Aucun compte pour cette adresse e-mail" }));
    expect(emailField().props.value).toBe("personne@tavro.test");
    // The button has its first label back and is enabled, so a corrected address can be sent
    // without reopening the screen.
    expect(screen.getByRole("button", { name: "Envoyer" })).toBeEnabled();
  });

  it("goes back to the profile by its arrow", async () => {
    press("Retour");
    await waitFor(() => expect(view!.pathname()).toBe("/pages/ProfileScreen"));
  });
});
