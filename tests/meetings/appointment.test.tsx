/*
 * Drives the appointment booking screen through its rendered texts and buttons, with a fake
 * backend answering its requests and a fake navigation recording where it goes. A test opens the
 * screen, waits for the slot grid to settle, chooses a slot and a subject, then confirms, and
 * checks both what is shown and what the backend received. Navigation, route parameters and the
 * signed-in user are set before each test; a test that needs others changes them before rendering.
 * Slot requests are counted from the start of the test, so the helpers that wait for an exact
 * number belong right after the first render.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import Toast from "react-native-toast-message";

import { setAuthToken } from "@/api/api.auth";
import AppointmentBookingScreen from "@/app/(tabs)/pages/Appointment";

import type { Answer } from "../fakeBackend/server";
import { useFakeBackend } from "../helpers/backend";
import { BRING_TO_FRONT, fakeNavigation, type FakeNavigation } from "../helpers/navigation";
import { expectAbsent, settle } from "../helpers/realTime";
import { signInAs } from "../helpers/signIn";

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names start with "mock", so both prefixes must stay. The hooks read the variables at call
 * time, which is why values assigned in beforeEach, or later in a test before rendering, reach the
 * screen.
 */
let mockNavigation: FakeNavigation;
let mockParams: Record<string, string>;
// Only the two hooks are replaced; everything else the router module exports stays real.
jest.mock("@/utils/platform/router", () => ({
  ...jest.requireActual("@/utils/platform/router"),
  useNavigation: () => mockNavigation,
  useLocalSearchParams: () => mockParams,
}));

const backend = useFakeBackend();
/**
 * The expected booking dates are built from the current year, so the demo fair has to fall on 20,
 * 21 and 22 May of that same year for these tests to hold.
 */
const YEAR = new Date().getFullYear();
/**
 * The pattern with :receiverId is for programming an answer, the concrete path below for counting
 * recorded requests. The 1 in that path is the id in mockParams, so changing one means changing
 * the other. The double slash belongs to the compared text.
 */
const SLOTS = "GET /r2e-api//getRdvSlots/:receiverId";
const SLOTS_PATH = "/r2e-api//getRdvSlots/1";
const BOOK = "POST /r2e-api//setRdv";

/**
 * The stored record is written after signInAs, so its id and type are what the screen reads. The
 * id is stored as text although the booking must carry a number, and the type may be a number or
 * text, since both forms are tested.
 */
async function signIn(id = 2, type: number | string = 3) {
  await signInAs(backend, id);
  await AsyncStorage.setItem("@user_data", JSON.stringify({ id: String(id), type }));
}

// A new navigation for each test makes the reset counts start from zero. The default user is
// visitor 2; a test that calls signIn again overwrites that record.
beforeEach(async () => {
  mockNavigation = fakeNavigation();
  mockParams = { id: "1", person: "Claire Martin", name: "Hôtel des Lagons", role: "Directrice commerciale" };
  await signIn();
});
// The token lives outside the rendered screen, so it is dropped here or the next test would start
// with it.
afterEach(() => setAuthToken(null));

/**
 * Anchored at the start only, because a button's name may go on after the hours. In the Tous view
 * names begin with the weekday and date, so this helper finds nothing there. The label goes into
 * the pattern unescaped and must hold no special characters.
 */
const slotButton = (label: string) => screen.getByRole("button", { name: new RegExp(`^${label}`) });

/**
 * Returns once the grid has stopped changing. Pressing a slot earlier could hit the first grid,
 * which the second fetch replaces.
 */
async function openScreen() {
  render(<AppointmentBookingScreen />);
  await slotsLoaded();
}

async function slotsLoaded() {
  // The exhibitor's 30-minute slots replace the default length, and the grid is rebuilt.
  await screen.findByText("Durée du rendez-vous : 30 min");
  // The count is exact: one fetch on opening and one after the 30-minute length is known. Later
  // tests reckon from these two, so one day change makes three and two changes make four.
  await waitFor(() => expect(backend.requestsTo("GET", SLOTS_PATH)).toHaveLength(2));
  await screen.findByText("Horaires disponibles");
}

/**
 * Stops with the dialog open and nothing sent, which lets a test change the backend or the stored
 * user before it presses Confirmer itself.
 */
async function chooseAndAsk(label: string, subject: string) {
  fireEvent.press(slotButton(label));
  fireEvent.changeText(screen.getByPlaceholderText("Entrez l'objet"), subject);
  fireEvent.press(screen.getByRole("button", { name: "Prendre rendez-vous" }));
  await screen.findByText("Confirmer le rendez-vous ?");
}

describe("booking screen", () => {
  it("opens on the first fair date with 15 minutes, then the exhibitor's length after a second fetch", async () => {
    render(<AppointmentBookingScreen />);
    // Checked without any await, so these are the texts of the very first render, before an answer
    // can arrive.
    expect(screen.getByText("Durée du rendez-vous : 15 min")).toBeTruthy();
    expect(screen.getByTestId("dots-loader")).toBeTruthy();
    await slotsLoaded();
    // The weekday in front of 20 depends on the current year, hence \S+. The closing $ keeps slot
    // buttons, whose names go on after the date, from matching.
    expect(screen.getByRole("button", { name: /^\S+ 20$/ }).props.accessibilityState.selected).toBe(true);
    // 09:00 (confirmed) and 10:00 (pending) are taken on the first day.
    expect(slotButton("09h00 - 09h30")).toBeDisabled();
    expect(slotButton("10h00 - 10h30")).toBeDisabled();
    expect(slotButton("09h30 - 10h00")).not.toBeDisabled();
    // Afternoon slots are not rendered while the morning tab is open, so their absence here says
    // nothing about being free or taken; the next press brings them up.
    expect(screen.queryByText("14h00 - 14h30")).toBeNull();
    fireEvent.press(screen.getByRole("tab", { name: "Après-midi" }));
    expect(slotButton("14h00 - 14h30")).toBeTruthy();
  });

  it("shows both errors at once and sends nothing", async () => {
    await openScreen();
    fireEvent.changeText(screen.getByPlaceholderText("Entrez l'objet"), "abc");
    fireEvent.press(screen.getByRole("button", { name: "Prendre rendez-vous" }));
    expect(screen.getByText("Veuillez sélectionner un horaire")).toBeTruthy();
    expect(screen.getByText("Veuillez fournir un objet plus détaillé")).toBeTruthy();
    // Four letters are still too short by the form rule tested in bookingRules.tz.test.ts. The
    // message goes because the text was edited, and the subject is judged again at the next press.
    fireEvent.changeText(screen.getByPlaceholderText("Entrez l'objet"), "abcd");
    expect(screen.queryByText("Veuillez fournir un objet plus détaillé")).toBeNull();
    expect(backend.requestsTo("POST", "/r2e-api//setRdv")).toHaveLength(0);
  });

  // The home page and the tab's name both follow the stored type: 3 leads to the visitor home with
  // "attente", and "2", given as text, to the exhibitor home with "En attente". The blanks around
  // the subject are deliberate, since it must be sent untrimmed.
  it.each([
    ["a visitor", 2, 3, "pages/AccueilScreen", "attente"],
    ["an exhibitor's colleague (type \"2\")", 4, "2", "pages/AccueilExposant", "En attente"],
  ])("books once for %s, as typed, and resets to the pending tab", async (_case, id, type, home, tab) => {
    await signIn(id, type);
    await openScreen();
    await chooseAndAsk("09h30 - 10h00", "  Tarifs groupes  ");
    expect(screen.getByText(/^Vous allez prendre rendez-vous avec Claire Martin le \S+ 20 Mai à 09h30 - 10h00\.$/)).toBeTruthy();
    expect(screen.getByText("Objet :   Tarifs groupes  ")).toBeTruthy();
    // The same button is pressed twice before any answer can come, then once more after the reset.
    // The faked navigation leaves the screen mounted, so that third press really reaches it, and
    // still only one booking may be sent.
    const confirm = screen.getByRole("button", { name: "Confirmer" });
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalledTimes(1));
    expect(mockNavigation.lastReset()).toEqual({ name: home, params: { initialTab: tab } });
    fireEvent.press(confirm);
    const bookings = backend.requestsTo("POST", "/r2e-api//setRdv");
    expect(bookings).toHaveLength(1);
    // Comparing the raw text makes key order, number types and blanks count. The ids must be
    // numbers although the route parameter and the stored id are text, and the label 09h30 - 10h00
    // must become 09:30:00, 10:00:00 and 30 minutes.
    expect(bookings[0].rawBody).toBe(
      JSON.stringify({
        demandeur_id: id,
        receveur_id: 1,
        date: `${YEAR}-05-20`,
        heureDebut: "09:30:00",
        heureFin: "10:00:00",
        duree: 30,
        objet: "  Tarifs groupes  ",
      }),
    );
  });

  // A refusal shows the backend's own detailRetour, whereas a 500 shows a text built from the
  // status: the body's "panne" must not be what the user reads.
  it.each<[string, Answer, string]>([
    ["a refusal", { status: 400, body: { codeRetour: 400, detailRetour: "Ce créneau n'est plus disponible." } }, "Ce créneau n'est plus disponible."],
    ["a server failure", { status: 500, body: { message: "panne" } }, "Erreur serveur: 500"],
  ])("keeps the dialog open on %s and shows its text under the subject", async (_case, answer, text) => {
    // The last argument limits the programmed answer to one request, so the second Confirmer
    // reaches the ordinary route.
    backend.program(BOOK, answer, 1);
    await openScreen();
    await chooseAndAsk("09h30 - 10h00", "Tarifs groupes");
    fireEvent.press(screen.getByRole("button", { name: "Confirmer" }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText("Confirmer le rendez-vous ?")).toBeTruthy();
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    // Confirmer works again once the refusal's step is over: the real route books this time.
    await waitFor(() => expectAbsent(screen.queryByTestId("confirmation-busy")));
    fireEvent.press(screen.getByRole("button", { name: "Confirmer" }));
    await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalledTimes(1));
  });

  it("sends nothing without a stored user and says why", async () => {
    // Only the stored record goes; the token stays, so the slots still load and the missing user
    // comes to light at Confirmer, after the dialog has opened normally.
    await AsyncStorage.removeItem("@user_data");
    await openScreen();
    await chooseAndAsk("09h30 - 10h00", "Tarifs groupes");
    fireEvent.press(screen.getByRole("button", { name: "Confirmer" }));
    expect(await screen.findByText("Données utilisateur non disponibles")).toBeTruthy();
    expect(backend.requestsTo("POST", "/r2e-api//setRdv")).toHaveLength(0);
  });

  it("clears the choice on a day change and on Modifier", async () => {
    await openScreen();
    fireEvent.press(slotButton("09h30 - 10h00"));
    expect(screen.getByText("Horaire sélectionné")).toBeTruthy();
    expect(screen.getByText(/^\S+ 20 Mai \d{4}$/)).toBeTruthy();
    fireEvent.press(screen.getByText("Modifier"));
    expect(screen.getByText("Veuillez sélectionner un horaire ci-dessous")).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText("Entrez l'objet"), "Tarifs groupes");
    // Asking again with a valid subject proves that Modifier emptied the choice the form checks,
    // and not just the text on display.
    fireEvent.press(screen.getByRole("button", { name: "Prendre rendez-vous" }));
    expect(screen.getByText("Veuillez sélectionner un horaire")).toBeTruthy();

    fireEvent.press(slotButton("11h00 - 11h30"));
    fireEvent.press(screen.getByText("21"));
    expect(screen.getByText("Veuillez sélectionner un horaire ci-dessous")).toBeTruthy();
    // A slot is chosen again on the 21st so that the switch to Tous has a choice to clear. Without
    // this press the last check would pass on the state left by the previous day change.
    fireEvent.press(slotButton("11h00 - 11h30"));
    fireEvent.press(screen.getByRole("button", { name: "Voir tous les jours" }));
    expect(screen.getByText("Veuillez sélectionner un horaire ci-dessous")).toBeTruthy();
    // The day changes fetched the slots again: let those answers land within this test.
    await waitFor(() => expect(backend.requestsTo("GET", SLOTS_PATH)).toHaveLength(4));
    await settle();
  });

  it("Tous offers every free slot of every fair date, each with its day, and books the one chosen", async () => {
    await openScreen();
    fireEvent.press(screen.getByRole("button", { name: "Voir tous les jours" }));
    await waitFor(() => expect(backend.requestsTo("GET", SLOTS_PATH)).toHaveLength(3));
    // Six 30-minute morning slots a day over three days, less the three the demo has taken.
    await waitFor(() => expect(screen.getAllByRole("button", { name: /^\S+ (20|21|22) \d\dh\d\d - / })).toHaveLength(15));
    expect(screen.queryByText("Aucun créneau")).toBeNull();
    // In a single day's view taken slots are shown disabled; in the Tous view they are left out
    // altogether, so no button there may be marked as taken.
    expect(screen.queryByRole("button", { name: /occupé/ })).toBeNull();
    expect(screen.getAllByText(/^\S+ 21$/).length).toBeGreaterThan(0);

    // The name needs the date as well as the hours, because 10h00 - 10h30 can occur once for each
    // fair date in this view.
    fireEvent.press(screen.getByRole("button", { name: /^\S+ 21 10h00 - 10h30$/ }));
    expect(screen.getByText(/^\S+ 21 Mai \d{4}$/)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText("Entrez l'objet"), "Tarifs groupes");
    fireEvent.press(screen.getByRole("button", { name: "Prendre rendez-vous" }));
    expect(await screen.findByText(/^Vous allez prendre rendez-vous avec Claire Martin le \S+ 21 Mai à 10h00 - 10h30\.$/)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Confirmer" }));
    await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalledTimes(1));
    // The date must come from the chosen slot, since Tous, the selected chip, names no day.
    expect(backend.requestsTo("POST", "/r2e-api//setRdv")[0].body).toMatchObject({ date: `${YEAR}-05-21`, heureDebut: "10:00:00" });
  });

  it("a slot taken meanwhile: the refusal fetches the slots again and the slot is no longer chosen nor free", async () => {
    await openScreen();
    await chooseAndAsk("09h30 - 10h00", "Tarifs groupes");
    // Someone else books it while the dialog is open.
    backend.state.meetings.push({
      id: 900, demandeur_id: 7, receveur_id: 1, date: `${YEAR}-05-20`, heureDebut: "09:30", heureFin: "10:00",
      duree: 30, objet: "Autre", statut: "attente", lieu: null,
    });
    // Counted after the dialog has opened, so the one extra fetch can only come from the refusal.
    // Until then the screen still shows the slot as free, because the meeting was put straight
    // into the backend's state.
    const before = backend.requestsTo("GET", SLOTS_PATH).length;
    fireEvent.press(screen.getByRole("button", { name: "Confirmer" }));
    await waitFor(() => expect(backend.requestsTo("GET", SLOTS_PATH)).toHaveLength(before + 1));
    // The dialog gives way to the refreshed slots, where the taken one can no longer be chosen.
    await waitFor(() => expect(slotButton("09h30 - 10h00")).toBeDisabled());
    expect(screen.queryByText("Confirmer le rendez-vous ?") === null).toBe(true);
    expect(screen.getByText("Ce créneau n'est plus disponible.")).toBeTruthy();
    expect(screen.getByText("Veuillez sélectionner un horaire ci-dessous")).toBeTruthy();
    // Only the slot is given up; the typed subject survives, so the user just has to pick another
    // time.
    expect(screen.getByPlaceholderText("Entrez l'objet").props.value).toBe("Tarifs groupes");
    fireEvent.press(screen.getByRole("button", { name: "Prendre rendez-vous" }));
    expect(screen.getByText("Veuillez sélectionner un horaire")).toBeTruthy();
    // The single request is the refused one. The last press stopped at the missing slot and sent
    // nothing.
    expect(backend.requestsTo("POST", "/r2e-api//setRdv")).toHaveLength(1);
  });

  it("a booking made while the user record cannot be read leads to the visitor home, with the error toast", async () => {
    const toasts = jest.spyOn(Toast, "show").mockImplementation(() => undefined);
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    await openScreen();
    await chooseAndAsk("09h30 - 10h00", "Tarifs groupes");
    // Broken only once the dialog is open: the text is not valid JSON, so reading it afterwards
    // fails. The booking still goes out, which shows the requester was known by then, and only the
    // choice of home page falls back to the visitor's.
    await AsyncStorage.setItem("@user_data", "{illisible");
    fireEvent.press(screen.getByRole("button", { name: "Confirmer" }));
    await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalledTimes(1));
    expect(mockNavigation.lastReset()).toEqual({ name: "pages/AccueilScreen", params: { initialTab: "attente" } });
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ type: "error", text1: "Erreur", text2: "Impossible de récupérer les données utilisateur" }),
    );
    expect(backend.requestsTo("POST", "/r2e-api//setRdv")).toHaveLength(1);
    jest.restoreAllMocks();
  });

  it("keeps only the latest slot answer when two cross", async () => {
    // The opening fetches must be over before the late answer is programmed; it serves one request
    // only and would otherwise be used up by one of them instead of the 21st's.
    await openScreen();
    // The 21st's answer comes late and marks everything taken; the 22nd's comes first.
    backend.program(
      SLOTS,
      async ({ state }) => {
        await settle(300);
        const taken = state.salonDates.map((date) => ({ date, heureDebut: "09:00:00", heureFin: "09:30:00", estOccupe: true, periode: "AM" }));
        return { status: 200, body: { codeRetour: 200, data: taken } };
      },
      1,
    );
    fireEvent.press(screen.getByText("21"));
    fireEvent.press(screen.getByText("22"));
    await waitFor(() => expect(backend.requestsTo("GET", SLOTS_PATH)).toHaveLength(4));
    // Longer than the 300 ms the first answer is held back, so the late answer has arrived by the
    // time the grid is checked. A shorter wait would pass without testing anything.
    await settle(400);
    // The late answer holds a single slot per date, 09:00, marked taken. Had it replaced the
    // 22nd's, 09h00 would be disabled and 11h30 would not exist.
    expect(slotButton("09h00 - 09h30")).not.toBeDisabled();
    expect(slotButton("11h30 - 12h00")).toBeTruthy();
  });

  it("keeps a day pressed before the screen's own fair dates answer", async () => {
    // Two callers ask for the fair dates. The first answer draws the chips, so the 21st can be
    // pressed while the second is still 400 ms away.
    let calls = 0;
    backend.program("GET /r2e-api//listDate/:year", async ({ state }) => {
      // The selector's answer comes at once, the screen's later.
      calls += 1;
      if (calls > 1) await settle(400);
      return { status: 200, body: { codeRetour: 200, data: state.salonDates.map((date) => ({ date })) } };
    });
    render(<AppointmentBookingScreen />);
    fireEvent.press(await screen.findByText("21"));
    await waitFor(() => expect(calls).toBe(2));
    // Waits past the 400 ms delay, so the screen has received its own dates and had its chance to
    // jump back to the first day, the 20th.
    await settle(600);
    expect(screen.getByRole("button", { name: /^\S+ 21$/ }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole("button", { name: /^\S+ 20$/ }).props.accessibilityState.selected).toBe(false);
  });

  it("tells a failed slot fetch and loads again on Réessayer, once for two quick taps", async () => {
    // Without a detailRetour the screen falls back on a general text for status 400. The failure
    // is served once, so the retry gets real slots.
    backend.program(SLOTS, { status: 400, body: { codeRetour: 400 } }, 1);
    render(<AppointmentBookingScreen />);
    expect(await screen.findByText("Requête invalide. Veuillez vérifier les données envoyées.")).toBeTruthy();
    const before = backend.requestsTo("GET", SLOTS_PATH).length;
    const retry = screen.getByRole("button", { name: "Réessayer" });
    // Two taps before the screen redraws.
    act(() => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    await screen.findByText("Durée du rendez-vous : 30 min");
    expect(await screen.findByText("Horaires disponibles")).toBeTruthy();
    // Leaves time for a surplus fetch to show up before counting; checking at once could miss it.
    await settle();
    // One fetch for the two taps, and the one that follows the exhibitor's meeting length.
    expect(backend.requestsTo("GET", SLOTS_PATH).length - before).toBe(2);
  });

  it("refuses a route id that is not a whole number: no slot fetch, no booking", async () => {
    // Replaced before rendering, since the screen reads its parameters through the mocked hook.
    // The id starts with a digit but goes on with path segments, so it must be refused whole and
    // not cut down to 1.
    mockParams = { ...mockParams, id: "1/../../x", image: "javascript:alert(1)" };
    render(<AppointmentBookingScreen />);
    expect(await screen.findByText("Participant introuvable")).toBeTruthy();
    // Loading again could not help with an id that is wrong from the start, so no retry is
    // offered.
    expect(screen.queryByRole("button", { name: "Réessayer" })).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText("Entrez l'objet"), "Tarifs groupes");
    fireEvent.press(screen.getByRole("button", { name: "Prendre rendez-vous" }));
    expect(screen.getByText("Veuillez sélectionner un horaire")).toBeTruthy();
    // Looks for the route's name in every recorded path rather than for SLOTS_PATH, so a request
    // sent for some other receiver would be caught too.
    expect(backend.requests.filter((r) => r.path.includes("getRdvSlots"))).toHaveLength(0);
  });

  it("goes back to the directory", async () => {
    await openScreen();
    fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    // The undefined holds the place of the page's parameters, so that BRING_TO_FRONT is checked as
    // the third argument.
    expect(mockNavigation.navigate).toHaveBeenCalledWith("pages/ParticipantsList", undefined, BRING_TO_FRONT);
  });
});
