/*
 * Renders the real welcome screen over a fake backend, fake secure storage and fake notifications,
 * and checks what its start-up work leads to. Where a test needs a special answer or failure, it
 * sets it before calling showWelcome, because the screen starts its work as soon as it is
 * rendered. The version check decides between the welcome and update variants, and the tests then
 * press that variant's button and look at the navigation mock or the Linking spy. The spies live
 * in module variables that are renewed before each test and restored after it.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Alert, Linking } from "react-native";
import Toast from "react-native-toast-message";

import WelcomeScreen from "@/app/(tabs)/pages/WelcomeScreen";

import manifest from "../../app.config";
import { fakeNotifications } from "../fakes/notifications";
import { fakeSecureStore } from "../fakes/platform";
import { useFakeBackend } from "../helpers/backend";
import { BRING_TO_FRONT } from "../helpers/navigation";
import { settle } from "../helpers/realTime";
import { mockRoute, resetMockRoute } from "../helpers/screenRoute";
import { holdRequestTimeouts } from "../helpers/timeouts";

/**
 * Repeated as a literal in the config mock below, because Jest hoists jest.mock calls above this
 * constant and their factories may not refer to it. The two addresses must stay equal, or the
 * fallback rows of the update table fail.
 */
const STORE = "https://store.example/tavro";
jest.mock("@/utils/platform/router", () => require("../helpers/screenRoute").routerWithMockRoute());
// The screen sees the real app config as its manifest, so the slug it sends can be compared with
// the one imported here instead of a copied string.
jest.mock("expo-constants", () => ({ __esModule: true, default: { expoConfig: require("../../app.config").default } }));
jest.mock("@/config/config", () => ({ ...jest.requireActual("@/config/config"), STORE_LINK: "https://store.example/tavro" }));

const backend = useFakeBackend();
// Tells when the version check is answered.
const timeouts = holdRequestTimeouts();
/**
 * Assigned in beforeEach rather than here, since restoreAllMocks removes the spies after each
 * test.
 */
let alerts: jest.SpyInstance;
let opened: jest.SpyInstance;
let toasts: jest.SpyInstance;

beforeEach(() => {
  resetMockRoute();
  alerts = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
  opened = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  toasts = jest.spyOn(Toast, "show").mockImplementation(() => undefined);
});

// Also undoes the spies that single tests add on console.error and Linking.openSettings.
afterEach(() => jest.restoreAllMocks());

/**
 * A function, not a stored list, so that each waitFor retry reads the requests made up to that
 * moment. The double slash is part of the path being matched.
 */
const versionChecks = () => backend.requestsTo("POST", "/r2e-api//checkVersion");

/** Renders the screen and lets its three start-up steps settle. */
async function showWelcome() {
  render(<WelcomeScreen />);
  // This wait has to come first: before the request has gone out, the list of pending timeouts
  // could be empty already and the next wait would pass too early.
  await waitFor(() => expect(versionChecks().length).toBeGreaterThan(0));
  await waitFor(() => expect(timeouts.pending()).toEqual([]));
  // Runs inside act so that state updates from the last start-up promises are applied before the
  // test looks at the screen.
  await act(() => settle(100));
}

describe("welcome variant", () => {
  it("shows the invitation and leads to the login with the device identifier", async () => {
    await showWelcome();
    // The anchors demand the whole sentence, and the escape makes visible a U+0008 control
    // character that stands between two spaces in the text.
    expect(screen.getByText(/^Organisez vos rencontres \u0008 professionnelles en quelques clics\.$/)).toBeOnTheScreen();
    expect(versionChecks()).toHaveLength(1);
    expect(versionChecks()[0].body).toEqual({ version: "1.0.0", APPSource: manifest.slug });
    // Read from the store after start-up, then expected unchanged in the navigation parameters,
    // which ties the saved identifier to the one the login receives.
    const id = fakeSecureStore.items.get("deviceUniqueId");
    expect(id).toMatch(/^[0-9a-f-]{36}$/);

    fireEvent.press(screen.getByRole("button", { name: "Commencer" }));
    expect(mockRoute.navigation.navigate).toHaveBeenCalledWith("pages/LoginScreen", { uniqueId: id }, BRING_TO_FRONT);
  });

  it("an unreadable identifier says so, and Commencer passes an empty one", async () => {
    fakeSecureStore.failing = true;
    await showWelcome();
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ type: "error", position: "bottom", text2: "Erreur lors de la gestion de l'identifiant unique" }),
    );
    fireEvent.press(screen.getByRole("button", { name: "Commencer" }));
    expect(mockRoute.navigation.navigate).toHaveBeenCalledWith("pages/LoginScreen", { uniqueId: "" }, BRING_TO_FRONT);
  });

  // The last row carries an address in its data as well, which shows that an address alone does
  // not bring up the update variant: the code 426 used further down does.
  it.each([
    ["no answer", { destroy: true } as const],
    ["a server error", { status: 503, empty: true } as const],
    ["an answer 200", { status: 200, body: { codeRetourAPK: 200, data: "https://127.0.0.1:9/new.apk" } }],
  ])("stays after %s", async (_case, answer) => {
    backend.program("POST /r2e-api//checkVersion", answer);
    await showWelcome();
    expect(screen.getByRole("button", { name: "Commencer" })).toBeOnTheScreen();
    // One request here, against two after a refusal, shows that a failed check is not tried again
    // by the time the screen has settled.
    expect(versionChecks()).toHaveLength(1);
  });
});

describe("update variant", () => {
  // The last column is the address that must be opened. Only the first row keeps the server's
  // address; the others fall back to the store link. In the row with a user part, the text before
  // the @ is not the host: a browser would go to evil.example.
  it.each([
    ["an https address", "https://127.0.0.1:9/tavro.apk", "https://127.0.0.1:9/tavro.apk"],
    ["no address", undefined, STORE],
    ["a route name", "pages/ProfileScreen", STORE],
    ["a plain http address", "http://downloads.example/tavro.apk", STORE],
    ["an address with a user part", "https://store.example@evil.example/tavro.apk", STORE],
    ["a script address", "javascript:alert(1)", STORE],
    ["an address with blanks", "https://evil example/tavro.apk", STORE],
  ])("a refusal with %s opens %s outside the app", async (_case, data, expected) => {
    // The refusal travels in the body's codeRetourAPK, while the HTTP status stays 200.
    backend.program("POST /r2e-api//checkVersion", { status: 200, body: { codeRetourAPK: 426, data } });
    await showWelcome();
    expect(screen.getByText("Nouvelle version disponible")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Télécharger" }));
    expect(opened).toHaveBeenCalledWith(expected);
    expect(mockRoute.navigation.navigate).not.toHaveBeenCalled();
    // The refusal changed the state: the check runs a second time, and no more.
    await waitFor(() => expect(versionChecks()).toHaveLength(2));
  });

  it("a 400 answer, whose body has no version code, asks for the update", async () => {
    // The code sits under codeRetour, not codeRetourAPK, so the update variant has to follow from
    // the 400 answer without a version code.
    backend.program("POST /r2e-api//checkVersion", { status: 400, body: { codeRetour: 400, detailRetour: "Version inconnue" } });
    await showWelcome();
    expect(screen.getByText("Nouvelle version disponible")).toBeOnTheScreen();
  });

  it("a later answer 200 does not bring the welcome back", async () => {
    backend.program("POST /r2e-api//checkVersion", { status: 200, body: { codeRetourAPK: 426 } }, 1);
    await showWelcome();
    await waitFor(() => expect(versionChecks()).toHaveLength(2));
    expect(screen.getByText("Nouvelle version disponible")).toBeOnTheScreen();
  });

  it("a link that fails to open is only logged", async () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    // Replaces the resolved value set in beforeEach. The rejection reaches the handler after the
    // press has returned, hence the waitFor on the log.
    opened.mockRejectedValue(new Error("no browser"));
    backend.program("POST /r2e-api//checkVersion", { status: 200, body: { codeRetourAPK: 426 } });
    await showWelcome();
    fireEvent.press(screen.getByRole("button", { name: "Télécharger" }));
    await waitFor(() => expect(errors).toHaveBeenCalledWith("Erreur lors de l'ouverture du lien:", { message: "no browser" }));
  });
});

describe("notifications", () => {
  it("creates the default channel at the highest importance", async () => {
    await showWelcome();
    expect(fakeNotifications.channels.get("default")).toEqual({ name: "default", importance: 7 });
  });

  it("asks nothing when the permission is granted already", async () => {
    await showWelcome();
    expect(fakeNotifications.permission.requests).toBe(0);
    expect(alerts).not.toHaveBeenCalled();
  });

  it.each([
    ["granted", 0],
    ["denied", 1],
  ])("asks when undetermined; a request answered %s shows the alert %i time(s)", async (answer, count) => {
    // The first value is what the screen finds, the second what its request is answered with. Both
    // rows make one request, and only the denied one leads to an alert.
    Object.assign(fakeNotifications.permission, { current: "undetermined", afterRequest: answer });
    await showWelcome();
    expect(fakeNotifications.permission.requests).toBe(1);
    expect(alerts).toHaveBeenCalledTimes(count);
  });

  it("the refusal alert opens the app's settings", async () => {
    const settings = jest.spyOn(Linking, "openSettings").mockResolvedValue(undefined);
    Object.assign(fakeNotifications.permission, { current: "denied", afterRequest: "denied" });
    await showWelcome();
    const [title, message, buttons] = alerts.mock.calls[0];
    expect(title).toBe("Paramètre de permission");
    expect(message).toBe("Pour recevoir des notifications, veuillez activer la permission dans les réglages.");
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(["Annuler", "Ouvrir les réglages"]);
    expect(buttons[0].style).toBe("cancel");
    // Alert.alert is mocked and draws no buttons, so the handler is taken from the recorded call
    // and run by hand.
    buttons[1].onPress();
    expect(settings).toHaveBeenCalledTimes(1);
  });

  it("a notification failure shows nothing and leaves the screen working", async () => {
    // Set before rendering, because the permission is looked at during start-up.
    fakeNotifications.permission.failing = true;
    await showWelcome();
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Commencer" })).toBeOnTheScreen();
  });
});
