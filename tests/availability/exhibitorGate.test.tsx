/*
 * Runs the exhibitor home screen against a fake backend to check the availability editor that
 * blocks it until the half-days are confirmed. A case signs a user in, stores the user data, opens
 * the route and then acts through button names, as a user would. Recorded requests and the
 * backend's state show what was saved; programmed answers stand in for failures. Answers to be
 * programmed must be set before the screen opens or the save is pressed, since the next matching
 * request consumes them.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Stack } from "expo-router";
import "expo-router/testing-library";
import { BackHandler, Modal } from "react-native";

import HomeScreenExposant from "@/app/(tabs)/pages/AccueilExposant";
import AvailabilityPopup from "@/components/availability/AvailabilityPopup";
import { availabilityDayTexts } from "@/utils/date";

import { useFakeBackend } from "../helpers/backend";
import { holdIntervals } from "../helpers/intervals";
import { settle } from "../helpers/realTime";
import { useScreenSuite } from "../helpers/screenSuite";
import { signInAs } from "../helpers/signIn";

const backend = useFakeBackend();
holdIntervals([3000, 5000, 30000]);

/**
 * The account must start without a confirmed availability, otherwise the editor does not open. The
 * saving case ends by checking that the backend has flipped its flag.
 */
const UNCONFIRMED = 12;
/**
 * The doubled slash belongs to the path the requests are recorded under. The same constant
 * programs the failures, so both uses must keep matching what the screen sends.
 */
const SAVE = "/r2e-api//insertAvailability";
const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  "pages/AccueilExposant": HomeScreenExposant,
};

const suite = useScreenSuite(backend);

/**
 * The id is stored in the type the caller passes, while signing in takes a number. Passing "12" as
 * text therefore lets the first case prove that the save still sends the number 12.
 */
async function openAs(id: number | string) {
  await signInAs(backend, Number(id));
  await AsyncStorage.setItem("@user_data", JSON.stringify({ id, type: 1, email: "resort@tavro.test" }));
  suite.open(ROUTES, "/pages/AccueilExposant");
}


const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
/**
 * Uses queryByText, which gives null instead of throwing, so the same helper can assert both
 * presence and absence.
 */
const editorShown = () => screen.queryByText("Informations à remplir") !== null;
/**
 * React Native reports Android's back button to an open Modal through onRequestClose. Calling that
 * prop stands in for the key press, and act flushes the dialog it opens.
 */
const backOnEditor = () => act(() => screen.UNSAFE_getByType(AvailabilityPopup).findByType(Modal).props.onRequestClose());

/**
 * The editor appears after asynchronous work, so it has to be awaited before the first press.
 * Saving takes two steps: Enregistrer brings up a confirmation, and Confirmer sends it.
 */
async function confirmDefaults() {
  await screen.findByText("Informations à remplir");
  press("Enregistrer");
  press("Confirmer");
}

describe("the exhibitor home's availability gate", () => {
  it("opens for an unconfirmed exhibitor and saves the edited half-days with the user's id as a number", async () => {
    await openAs(String(UNCONFIRMED));
    await screen.findByText("Informations à remplir");
    const [first, second] = backend.state.salonDates.map(availabilityDayTexts);
    // These two edits reverse the defaults: the first day's afternoon starts on and goes off, the
    // second day's starts off and goes on.
    fireEvent(screen.getByLabelText(`${first.day} ${first.date} (PM)`), "valueChange", false);
    fireEvent(screen.getByLabelText(`${second.day} ${second.date} (PM)`), "valueChange", true);
    press("Enregistrer");
    // Both presses share one act, so React has not rendered the saving state when the second
    // arrives. A guard relying on a rendered disabled button would let two requests through; one
    // is expected.
    act(() => {
      press("Confirmer");
      press("Confirmer");
    });
    expect(await screen.findByText("Vos disponibilités ont été enregistrées avec succès.")).toBeOnTheScreen();
    expect(screen.getByText("Succès")).toBeOnTheScreen();
    // The editor stays under the alert until its OK.
    expect(editorShown()).toBe(true);

    const saves = backend.requestsTo("POST", SAVE);
    expect(saves).toHaveLength(1);
    const t = (hour: number) => ({ hour, minute: 0 });
    const [, , third] = backend.state.salonDates.map(availabilityDayTexts);
    // Three fair dates give five half-days, as the first day has no morning. Slots that are off
    // are sent too, with their times, and the last afternoon ends at 16 instead of 17.
    expect(saves[0].body).toEqual({
      participantId: UNCONFIRMED,
      duration: "15",
      availabilities: [
        { date: first.date, day: first.day, period: "PM", isActive: false, startTime: t(14), endTime: t(17) },
        { date: second.date, day: second.day, period: "AM", isActive: false, startTime: t(9), endTime: t(12) },
        { date: second.date, day: second.day, period: "PM", isActive: true, startTime: t(14), endTime: t(17) },
        { date: third.date, day: third.day, period: "AM", isActive: false, startTime: t(9), endTime: t(12) },
        { date: third.date, day: third.day, period: "PM", isActive: false, startTime: t(14), endTime: t(16) },
      ],
    });
    press("OK");
    await waitFor(() => expect(editorShown()).toBe(false));
    expect(backend.state.accounts.find((a) => a.id === UNCONFIRMED)?.confirmationDisponibilite).toBe(true);
  });

  it("stays closed for an exhibitor whose availability is confirmed", async () => {
    await openAs(1);
    await waitFor(() => expect(backend.requestsTo("GET", "/r2e-api//participantConfirmation/1")).toHaveLength(1));
    // Waiting for the confirmation request alone is not enough: the pause leaves time for its
    // answer to reach the screen, so an editor opening late would be caught.
    await settle(50);
    expect(editorShown()).toBe(false);
  });

  // Covers three ways to fail: an HTTP error, an HTTP 200 whose body carries a refusing code, and
  // a dropped connection. They must all lead to the same message, so the status alone cannot
  // decide success.
  it.each([
    ["a server failure", { status: 500, body: {} }],
    ["a refusing answer", { status: 200, body: { codeRetour: 400, detailRetour: "Refusé" } }],
    ["a lost connection", { destroy: true as const }],
  ])("keeps the editor up with its entries after %s", async (_case, answer) => {
    backend.program(`POST ${SAVE}`, answer);
    await openAs(UNCONFIRMED);
    await confirmDefaults();
    expect(
      await screen.findByText("Une erreur est survenue lors de l'enregistrement de vos disponibilités. Veuillez réessayer."),
    ).toBeOnTheScreen();
    expect(screen.getByText("Erreur")).toBeOnTheScreen();
    press("OK");
    expect(screen.queryByText("Erreur")).not.toBeOnTheScreen();
    expect(editorShown()).toBe(true);
    expect(screen.getByRole("button", { name: "Enregistrer" })).toBeEnabled();
  });

  it("asks before leaving when back is pressed on the editor before any save", async () => {
    // Replacing exitApp keeps the test process out of the real call and lets it be counted.
    // Compris must return to the editor; the second round then leaves through the other button.
    const exit = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined);
    await openAs(UNCONFIRMED);
    await screen.findByText("Informations à remplir");
    backOnEditor();
    expect(screen.getByText("Action requise")).toBeOnTheScreen();
    expect(screen.getByText("Vous devez confirmer vos disponibilités pour continuer.")).toBeOnTheScreen();
    press("Compris");
    expect(screen.queryByText("Action requise")).not.toBeOnTheScreen();
    expect(editorShown()).toBe(true);
    backOnEditor();
    press("Quitter l'app");
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it("shows the fair-date failure in the editor and still lets it save", async () => {
    backend.program("GET /r2e-api//listDate/:year", { status: 500, body: {} });
    await openAs(UNCONFIRMED);
    // The home's date selector under the editor fails too, with the same text.
    await screen.findByText("Informations à remplir");
    // The search is limited to the popup because findByText throws when a text matches more than
    // once on the screen.
    const editor = within(screen.UNSAFE_getByType(AvailabilityPopup));
    expect(await editor.findByText("Impossible de charger les dates du salon.")).toBeOnTheScreen();
    press("OK");
    press("Enregistrer");
    // Without dates there are no slots, hence the count of 0, yet the confirmation must still
    // open.
    expect(screen.getByText("Disponibilités (0) :")).toBeOnTheScreen();
  });
});
