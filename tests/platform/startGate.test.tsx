/*
 * Mounts the whole route tree against a fake backend and fake device stores, and judges the
 * start-up gate by the pathname it ends on. Stored state and faults go into the fakes before the
 * router renders, because the gate reads them as it starts. The later tests go on from there: a
 * refused login, an outside link, an unknown address and a lost connection.
 */
import path from "node:path";

import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { Alert } from "react-native";
import Toast from "react-native-toast-message";

import { apiClient, setAuthToken } from "@/api/api.auth";

import { fakeNetInfo, fakeSecureStore } from "../fakes/platform";
import { useFakeBackend } from "../helpers/backend";
import { expectAbsent } from "../helpers/realTime";

const APP_DIR = path.join(__dirname, "../../src/app");
const backend = useFakeBackend();
// The API client is shared by all tests in the file, so a token left in it would sign the requests
// of the next one.
afterEach(() => setAuthToken(null));

/**
 * A null argument leaves its key unwritten, while an empty text is still written, so the table can
 * tell a missing token from an empty one. Await it before rendering.
 */
async function seed(token: string | null, userData: string | null) {
  if (token !== null) fakeSecureStore.items.set("userToken", token);
  if (userData !== null) await AsyncStorage.setItem("@user_data", userData);
}

describe("start-up gate", () => {
  // The token is judged first: the empty-token row holds a valid exhibitor record and still lands
  // on the welcome screen. With a token, a record that is missing or is not an object leads to the
  // login. The type may be a number (1) or a text ("2"), and a record without one counts as a
  // visitor.
  it.each([
    ["no token", null, null, "/pages/WelcomeScreen"],
    ["an empty token", "", JSON.stringify({ id: 1, type: 1 }), "/pages/WelcomeScreen"],
    ["a token and no user record", "t-1", null, "/pages/LoginScreen"],
    ["a token and an unreadable user record", "t-1", "{not json", "/pages/LoginScreen"],
    ["a token and a record that is not an object", "t-1", "[1,2]", "/pages/LoginScreen"],
    ["an exhibitor (type 1)", "t-1", JSON.stringify({ id: 1, type: 1 }), "/pages/AccueilExposant"],
    ["an exhibitor's colleague (type \"2\")", "t-1", JSON.stringify({ id: 4, type: "2" }), "/pages/AccueilExposant"],
    ["a visitor (type 3)", "t-1", JSON.stringify({ id: 2, type: 3 }), "/pages/AccueilScreen"],
    ["a record without a type", "t-1", JSON.stringify({ id: 2 }), "/pages/AccueilScreen"],
  ])("%s lands on its screen", async (_case, token, userData, expected) => {
    await seed(token, userData);
    renderRouter(APP_DIR, { initialUrl: "/" });
    await waitFor(() => expect(screen).toHavePathname(expected));
  });

  it("a token of an old session without its user record: the login goes out unsigned, and a wrong password is a refusal, not an expiry", async () => {
    const alerts = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    const toasts = jest.spyOn(Toast, "show").mockImplementation(() => undefined);
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    await seed("jeton-ancien", null);
    backend.program("POST /r2e-api/login", { status: 401, body: { codeRetour: 401, detailRetour: "Identifiants invalides" } });
    renderRouter(APP_DIR, { initialUrl: "/" });
    await waitFor(() => expect(screen).toHavePathname("/pages/LoginScreen"));
    // The stored token must not have reached the client's headers, so that the 401 below can only
    // mean wrong credentials.
    expect(apiClient.headers.Authorization).toBeUndefined();

    fireEvent.changeText(screen.getByPlaceholderText("Adresse email"), "visiteur@tavro.test");
    fireEvent.changeText(screen.getByPlaceholderText("Mot de passe"), "mauvais-mdp");
    fireEvent.press(screen.getByRole("button", { name: "Connexion" }));
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({ text1: "Erreur de connexion", text2: "Email ou mot de passe incorrect" }),
      ),
    );
    const [login] = backend.requestsTo("POST", "/r2e-api/login");
    expect(login.headers.authorization).toBeUndefined();
    expect(alerts).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it("treats an unreadable secure store as no session", async () => {
    fakeSecureStore.failing = true;
    renderRouter(APP_DIR, { initialUrl: "/" });
    await waitFor(() => expect(screen).toHavePathname("/pages/WelcomeScreen"));
  });

  it("an outside link never picks a screen: it goes through the gate", async () => {
    // Nothing is seeded, so the gate has to end on the welcome screen even though the link names
    // the exhibitor's home.
    renderRouter(APP_DIR, { initialUrl: "/pages/AccueilExposant" });
    await waitFor(() => expect(screen).toHavePathname("/pages/WelcomeScreen"));
  });

  it("an unknown address shows the not-found screen, whose link runs the gate again", async () => {
    await seed("t-1", JSON.stringify({ id: 2, type: 3 }));
    renderRouter(APP_DIR, { initialUrl: "/" });
    await waitFor(() => expect(screen).toHavePathname("/pages/AccueilScreen"));
    // An in-app push, unlike an initial address, is not sent through the gate, which is how the
    // not-found screen can be reached.
    act(() => router.push("/nowhere/at-all"));
    expect(await screen.findByText("This screen doesn't exist.")).toBeTruthy();
    fireEvent.press(screen.getByText("Go to home screen!"));
    await waitFor(() => expect(screen).toHavePathname("/pages/AccueilScreen"));
    expect(screen.queryByText("This screen doesn't exist.")).toBeNull();
  });

  it("shows the offline page while disconnected; on return the screen under it is as it was", async () => {
    await seed("t-1", null);
    renderRouter(APP_DIR, { initialUrl: "/" });
    await waitFor(() => expect(screen).toHavePathname("/pages/LoginScreen"));
    // The typed address is the probe: if going offline unmounted the login screen, the field would
    // come back empty.
    fireEvent.changeText(screen.getByPlaceholderText("Adresse email"), "visiteur@tavro.test");

    act(() => fakeNetInfo.setConnected(false));
    expect(await screen.findByText("Pas de connexion Internet")).toBeTruthy();
    expect(screen.getByText("Veuillez vérifier votre connexion Wi-Fi ou mobile.")).toBeTruthy();
    act(() => fakeNetInfo.setConnected(true));
    await waitFor(() => expectAbsent(screen.queryByText("Pas de connexion Internet")));

    expect(screen).toHavePathname("/pages/LoginScreen");
    expect(screen.getByPlaceholderText("Adresse email").props.value).toBe("visiteur@tavro.test");
  });
});
