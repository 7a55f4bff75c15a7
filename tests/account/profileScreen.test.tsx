/*
 * Exercises the profile screen against a fake backend: the stored user it shows, its menu rows,
 * the availability editor and logging out. Each test goes through openAs, which prepares the
 * session and the stored record and then waits for the screen to finish loading. A test that needs
 * a special backend answer for the editor's first read programs it before that call. Results are
 * read from the screen, the recorded requests, the spied error log and the storage.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Stack } from "expo-router";
import "expo-router/testing-library";
import { Modal, RefreshControl, Text } from "react-native";

import { handSessionStepsTo } from "@/api/api.auth";
import ProfileScreen from "@/app/(tabs)/pages/ProfileScreen";
import AvailabilityPopup from "@/components/availability/AvailabilityPopup";
import CustomAlert from "@/components/dialogs/CustomAlert";
import { HOST_PPL } from "@/config/config";
import { sessionSteps } from "@/services/sessionLifecycle";
import { availabilityDayTexts } from "@/utils/date";
import { getToken, getUserData } from "@/utils/session";

import { useFakeBackend } from "../helpers/backend";
import { held } from "../helpers/heldAnswer";
import { holdIntervals } from "../helpers/intervals";
import { expectAbsent } from "../helpers/realTime";
import { renderApp } from "../helpers/router";
import { useScreenSuite } from "../helpers/screenSuite";
import { signInAs } from "../helpers/signIn";

const backend = useFakeBackend();
holdIntervals([3000, 5000, 30000]);
beforeAll(() => handSessionStepsTo(sessionSteps));

// Exhibitor 5 saved a 20-minute length and every half-day open.
const EXHIBITOR = { id: 5, type: 1, email: "safari@tavro.test", nom: "Aïna Randria", entite: "Safari Nature", pdp: "uploads/participant-5.png" };
const READ = "/r2e-api//getAvailability/5";
const UPDATE = "/r2e-api//updateAvailability";
const ROUTES = {
  "(tabs)/_layout": () => <Stack screenOptions={{ headerShown: false }} />,
  "(tabs)/pages/ProfileScreen": ProfileScreen,
  "(tabs)/pages/LoginScreen": () => <Text>connexion</Text>,
  "(tabs)/pages/ChangeMdpScreen": () => <Text>réinitialisation</Text>,
  "(tabs)/pages/AProposScreen": () => <Text>à propos</Text>,
};

let view: ReturnType<typeof renderApp> | null = null;
let errors: jest.SpyInstance;

/**
 * The record is written after the sign-in, so what the screen reads from storage is exactly the
 * object passed in, even where it differs from the account.
 */
async function openAs(user: Record<string, unknown>) {
  // An id of "5" becomes 5 and signs in. An id of "abc" becomes NaN, which fails the comparison,
  // so the sign-in is skipped while the record is stored all the same.
  const id = Number(user.id);
  if (id > 0) await signInAs(backend, id);
  await AsyncStorage.setItem("@user_data", JSON.stringify(user));
  view = suite.open(ROUTES, "/pages/ProfileScreen");
  if (typeof user.nom === "string" && user.nom !== "") await screen.findByText(user.nom);
  await waitFor(() => expectAbsent(screen.queryByTestId("profile-loading")));
}

/**
 * openAs uses this constant although it is declared above it; that works because openAs runs only
 * inside tests, once the module has been evaluated.
 */
const suite = useScreenSuite(backend);

beforeEach(() => {
  // The spy is kept in a shared variable so that the tests that provoke a failure can check the
  // phrase that was logged.
  errors = suite.console("error");
});

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
// A slot's time button answers only while the slot is open.
const timesButton = (index: number) => within(screen.getByTestId(`slot-${index}`)).getByRole("button");
const editorShown = () => screen.queryByText("Informations à remplir") !== null;
const MENU = ["Mes informations", "Modifier disponibilité", "Changer mon mot de passe", "A propos de l'application", "Se déconnecter"];
/**
 * Filtering MENU keeps MENU's own order, so a comparison with this list proves which rows are
 * present, not the order in which they are drawn.
 */
const shownRows = () => MENU.filter((label) => screen.queryByRole("button", { name: label }) !== null);

async function openEditor() {
  press("Modifier disponibilité");
  await screen.findByText("Informations à remplir");
}

/**
 * A save takes both presses. They follow each other without a wait, and getByRole throws on a
 * missing button, so Confirmer must be there as soon as the first press has been handled.
 */
async function confirmEditor() {
  press("Enregistrer");
  press("Confirmer");
}

describe("the profile screen", () => {
  it("shows the stored user with the photo under the photo server", async () => {
    await openAs(EXHIBITOR);
    expect(screen.getByText("Safari Nature")).toBeOnTheScreen();
    // The stored path has no leading slash; the expected address puts one between the host and the
    // path.
    expect(screen.getByTestId("profile-picture").props.source).toEqual({ uri: `${HOST_PPL}/uploads/participant-5.png` });
    // The app's picture stands in until the photo has loaded.
    expect(screen.getByTestId("profile-picture-default")).toBeOnTheScreen();
    // No image is really loaded under the test renderer, so the load event is fired by hand.
    fireEvent(screen.getByTestId("profile-picture"), "load");
    expect(screen.queryByTestId("profile-picture-default")).toBeNull();
  });

  it.each([
    ["a visitor", { type: 3 }, MENU.filter((label) => label !== "Modifier disponibilité")],
    ["another type", { type: 7 }, MENU.filter((label) => label !== "Modifier disponibilité")],
    ["an exhibitor stored with its type as text", { type: "1" }, MENU],
    ["type 2", { type: 2 }, MENU],
  ])("offers %s its rows", async (_case, fields, rows) => {
    // The order of the spread matters: the case's type replaces the exhibitor's and the photo is
    // emptied last. The id and name stay those of user 5, so the rows can differ only through the
    // type.
    await openAs({ ...EXHIBITOR, ...fields, pdp: "" });
    expect(shownRows()).toEqual(rows);
    // No photo: the default picture only (the fallback address is not set).
    expect(screen.queryByTestId("profile-picture")).toBeNull();
    expect(screen.getByTestId("profile-picture-default")).toBeOnTheScreen();
  });

  it("reads the stored user again on a pull, the indicator on until it is read", async () => {
    await openAs(EXHIBITOR);
    // Storage changes behind the screen's back, so the new name can appear only through another
    // read.
    await AsyncStorage.setItem("@user_data", JSON.stringify({ ...EXHIBITOR, nom: "Aïna R." }));
    const read = AsyncStorage.getItem as unknown as jest.Mock;
    // The real implementation is taken before the override, so the held read can still return what
    // is stored.
    const realRead = read.getMockImplementation()!;
    let release = () => undefined as void;
    // Only the next read is held. Until that read starts, release does nothing; creating the
    // promise gives it the function that lets the read finish.
    read.mockImplementationOnce((key: string) => new Promise((resolve) => (release = () => resolve(realRead(key)))));
    act(() => {
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () => release());
    expect(await screen.findByText("Aïna R.")).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it("opens the profile form and shows a saved name once it closes", async () => {
    await openAs(EXHIBITOR);
    press("Mes informations");
    const name = await screen.findByPlaceholderText("Entrez votre nom");
    // Waiting for the old name makes sure the form has loaded before the stored record changes
    // underneath it.
    await waitFor(() => expect(name.props.value).toBe("Aïna Randria"));
    // Writing to storage stands in for a save, so this test covers the reread when the form closes
    // and not the form's own request.
    await AsyncStorage.setItem("@user_data", JSON.stringify({ ...EXHIBITOR, nom: "Aïna Rakoto" }));
    press("Retour");
    expect(await screen.findByText("Aïna Rakoto")).toBeOnTheScreen();
  });

  it("navigates to the reset and About screens", async () => {
    await openAs(EXHIBITOR);
    press("Changer mon mot de passe");
    await waitFor(() => expect(view!.pathname()).toBe("/pages/ChangeMdpScreen"));
    // The first tree is removed before openAs mounts a second one, so the queries and the pathname
    // that follow belong to the new screen.
    view!.unmount();
    await openAs(EXHIBITOR);
    press("A propos de l'application");
    await waitFor(() => expect(view!.pathname()).toBe("/pages/AProposScreen"));
  });
});

describe("the profile's availability editor", () => {
  it("opens on the saved length and half-days, a half-day marked actif opening as open", async () => {
    const [first] = backend.state.salonDates;
    const saved = backend.state.availabilities.find((a) => a.participant_id === 5)!;
    saved.disponibilites = [
      { date: first, periode: "AM", etat: "actif", heuredebut: "10:30:00", heurefin: "11:45:00" },
      { date: first, periode: "PM", etat: "inactif", heuredebut: "14:00:00", heurefin: "17:00:00" },
    ];
    // The first slot says isActive false but etat "actif", and the second has no isActive and etat
    // "inactif". The checks expect enabled, then disabled, so etat must decide. The slots are read
    // from the state when the request arrives.
    backend.program(`GET ${READ}`, ({ state }) => ({
      status: 200,
      body: {
        codeRetour: 200,
        data: {
          dureeRDV: 20,
          disponibilites: state.availabilities.find((a) => a.participant_id === 5)!.disponibilites.map((d, i) => ({
            ...d,
            isActive: i === 0 ? false : undefined,
          })),
        },
      },
    }));
    await openAs(EXHIBITOR);
    await openEditor();
    const { day, date } = availabilityDayTexts(first);
    expect(screen.getByRole("button", { name: "Durée RDV : 20 min" })).toBeOnTheScreen();
    expect(screen.getByText(`${day} ${date} (AM)`)).toBeOnTheScreen();
    expect(timesButton(0)).toBeEnabled();
    // The stored times lose their seconds and take an "h": "10:30:00" and "11:45:00" show as 10h30
    // - 11h45.
    expect(within(screen.getByTestId("slot-0")).getByText("10h30 - 11h45")).toBeOnTheScreen();
    expect(timesButton(1)).toBeDisabled();
    // The saved slots need no fair dates.
    expect(backend.requestsTo("GET", `/r2e-api//listDate/${backend.state.year}`)).toHaveLength(0);
  });

  it("opens on 15 min when the answer has no length", async () => {
    // Exhibitor 5 has 20 minutes saved, so 15 on the button can come only from the default used
    // when dureeRDV is absent.
    backend.program(`GET ${READ}`, { status: 200, body: { codeRetour: 200, data: { disponibilites: [] } } });
    await openAs(EXHIBITOR);
    await openEditor();
    expect(screen.getByRole("button", { name: "Durée RDV : 15 min" })).toBeOnTheScreen();
  });

  it("saves an edit under the user's id as a number and closes 500 ms later with the success alert", async () => {
    await openAs({ ...EXHIBITOR, id: "5" });
    await openEditor();
    const [first] = backend.state.salonDates.map(availabilityDayTexts);
    // Switching off the first half-day is the single edit; the body checked at the end must differ
    // from the saved slots there and nowhere else.
    fireEvent(screen.getByLabelText(`${first.day} ${first.date} (AM)`), "valueChange", false);
    // Holding the answer makes it possible to see the disabled button while the save is running,
    // and to choose the moment from which the closing delay is measured.
    const update = held({ status: 200, body: { codeRetour: 200, data: {} } });
    backend.program(`POST ${UPDATE}`, update.answer);
    await confirmEditor();
    await waitFor(() => expect(backend.requestsTo("POST", UPDATE)).toHaveLength(1));
    expect(screen.getByRole("button", { name: "Enregistrer" })).toBeDisabled();
    const closedAt = Date.now();
    await act(async () => update.release());

    // Until the editor closes its buttons stay held: no second save can start.
    expect(editorShown()).toBe(true);
    expect(screen.getByRole("button", { name: "Enregistrer" })).toBeDisabled();
    expect(await screen.findByText("Vos disponibilités ont été modifiées avec succès.")).toBeOnTheScreen();
    // The clock starts just before the answer is released. The bound of 450 leaves 50 ms of slack
    // under the 500 ms delay, while an editor that closed at once would still fail.
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(450);
    expect(editorShown()).toBe(false);
    expect(screen.getByText("Succès")).toBeOnTheScreen();
    // Counted again after the editor has closed, so a second save sent during the delay would be
    // seen too.
    expect(backend.requestsTo("POST", UPDATE)).toHaveLength(1);
    const body = backend.requestsTo("POST", UPDATE)[0].body as Record<string, unknown>;
    // toBe does not convert, so the text "5" from the stored record would fail here; the duration,
    // in contrast, is expected as text.
    expect(body.participantId).toBe(5);
    expect(body.duration).toBe("20");
    // All six half-days are sent, the closed one included: false for the one switched off, then
    // true for the five left alone.
    expect((body.availabilities as { isActive: boolean }[]).map((slot) => slot.isActive)).toEqual([
      false, true, true, true, true, true,
    ]);
  });

  // The first case is refused inside the body, with codeRetour 400 under an HTTP status of 200;
  // the second fails by its HTTP status. Both must end in the same message and leave the editor
  // open.
  it.each([
    ["a refusing answer", { status: 200, body: { codeRetour: 400, detailRetour: "Refusé" } }],
    ["a server failure", { status: 500, body: {} }],
  ])("keeps the editor open with its slots after %s", async (_case, answer) => {
    backend.program(`POST ${UPDATE}`, answer);
    await openAs(EXHIBITOR);
    await openEditor();
    const [first] = backend.state.salonDates.map(availabilityDayTexts);
    fireEvent(screen.getByLabelText(`${first.day} ${first.date} (AM)`), "valueChange", false);
    await confirmEditor();
    expect(await screen.findByText("Impossible de mettre à jour vos disponibilités. Veuillez réessayer.")).toBeOnTheScreen();
    expect(errors).toHaveBeenCalledWith("Erreur lors de la mise à jour des disponibilités:", expect.anything());
    press("OK");
    expect(editorShown()).toBe(true);
    // Slot 0 was saved as open and switched off before the failed save. Its time button is still
    // disabled, which shows that the edit was kept and not replaced by the saved slots.
    expect(timesButton(0)).toBeDisabled();
    expect(screen.getByRole("button", { name: "Enregistrer" })).toBeEnabled();
  });

  it("tells a read failure above the editor, which opens on its defaults", async () => {
    backend.program(`GET ${READ}`, { status: 500, body: {} });
    await openAs(EXHIBITOR);
    await openEditor();
    expect(screen.getByText("Impossible de récupérer vos disponibilités")).toBeOnTheScreen();
    expect(errors).toHaveBeenCalledWith("Erreur lors de la récupération des disponibilités:", expect.anything());
    // The screen's alert comes after the editor, so it is drawn above it.
    const modals = screen.UNSAFE_getAllByType(Modal);
    // The modals are listed in tree order, so a larger index means rendered later. Each one is
    // found through its owning component, because the list itself does not tell which modal is
    // whose.
    const editorAt = modals.indexOf(screen.UNSAFE_getByType(AvailabilityPopup).findByType(Modal));
    const alertAt = modals.indexOf(screen.UNSAFE_getAllByType(CustomAlert).at(-1)!.findByType(Modal));
    expect(alertAt).toBeGreaterThan(editorAt);
    press("OK");
    // Five default half-days for the three fair dates.
    await waitFor(() => expect(screen.getByTestId("slot-4")).toBeOnTheScreen());
    expect(screen.getByRole("button", { name: "Durée RDV : 15 min" })).toBeOnTheScreen();
  });

  it("closes at once on the back button", async () => {
    await openAs(EXHIBITOR);
    await openEditor();
    // React Native calls onRequestClose for Android's back button, so the test calls it directly.
    // The next check does not wait, so a close delayed like the one after a save would fail.
    act(() => screen.UNSAFE_getByType(AvailabilityPopup).findByType(Modal).props.onRequestClose());
    expect(editorShown()).toBe(false);
  });

  it("asks to sign in again for a user without a usable id", async () => {
    await openAs({ ...EXHIBITOR, id: "abc", nom: "Sans Id" });
    press("Modifier disponibilité");
    expect(screen.getByText("ID utilisateur non disponible. Veuillez vous reconnecter.")).toBeOnTheScreen();
    // Only the first argument of each logged call is compared, and other errors may be in the list
    // as well.
    expect(errors.mock.calls.map(([phrase]) => phrase)).toContain("ID utilisateur non disponible");
    expect(editorShown()).toBe(false);
    // The filter looks for the name anywhere in the path, so a request made with an unusable id
    // would be caught too.
    expect(backend.requests.filter((r) => r.path.includes("getAvailability"))).toHaveLength(0);
  });
});

describe("logging out", () => {
  it("empties the session and leaves the login screen alone in the history", async () => {
    await openAs(EXHIBITOR);
    press("Se déconnecter");
    expect(await screen.findByText("connexion")).toBeOnTheScreen();
    // The whole stack is compared: a profile entry left under the login screen would make the list
    // longer and fail.
    expect(view!.stack().map((route) => route.name)).toEqual(["pages/LoginScreen"]);
    // The token and the user record are stored separately, so each one is checked for itself.
    expect(await getToken()).toBeNull();
    expect(await getUserData()).toBeNull();
    expect(screen.queryByText("Aïna Randria")).toBeNull();
  });
});
