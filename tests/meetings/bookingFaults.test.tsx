/*
 * Plays the booking faults that depend on timing: a slot taken while the dialog is open, and a
 * booking whose answer comes after the request has timed out. Answers are held at the fake backend
 * and time-outs fired by hand, so each test fixes the order of events itself. What counts is what
 * the backend ends up with: whatever the screen was told, the visitor must have one meeting and
 * not two.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import AppointmentBookingScreen from "@/app/(tabs)/pages/Appointment";

import { issueToken } from "../fakeBackend/demoData";
import type { HeldRoute } from "../fakeBackend/server";
import { useFakeBackend } from "../helpers/backend";
import { fakeNavigation, type FakeNavigation } from "../helpers/navigation";
import { eventually, expectAbsent, useRealTimeScreens } from "../helpers/realTime";
import { useScreenSuite } from "../helpers/screenSuite";
import { holdRequestTimeouts } from "../helpers/timeouts";

/**
 * Assigned before each test and read by the mocked hook at call time. The route parameters, by
 * contrast, are the same for every test here.
 */
let mockNavigation: FakeNavigation;
jest.mock("@/utils/platform/router", () => ({
  ...jest.requireActual("@/utils/platform/router"),
  useNavigation: () => mockNavigation,
  useLocalSearchParams: () => ({ id: "1", person: "Claire Martin", name: "Hôtel des Lagons", role: "Directrice" }),
}));

const backend = useFakeBackend();
// A held answer comes after the time-out once the test fires it.
const timeouts = holdRequestTimeouts();
useRealTimeScreens();
const BOOK = "POST /r2e-api//setRdv";
const BOOK_PATH = "/r2e-api//setRdv";
const SLOT = "09h30 - 10h00";

useScreenSuite(backend, { user: { id: 2, type: 3 } });
beforeEach(() => {
  mockNavigation = fakeNavigation();
});

const slotButton = (label: string) => screen.getByRole("button", { name: new RegExp(`^${label}`) });
/**
 * Counts the meetings the backend really holds, which can differ from the number of requests when
 * an answer is late. Stored times have no seconds, hence "09:30" where a request says "09:30:00".
 */
const visitorRequestsTo1 = () =>
  backend.state.meetings.filter((m) => m.demandeur_id === 2 && m.receveur_id === 1 && m.heureDebut === "09:30");

/**
 * Leaves the dialog open with nothing sent. A test that holds the booking route does so before
 * calling this, so the first Confirmer is the request that gets held.
 */
async function askToBook() {
  render(<AppointmentBookingScreen />);
  await screen.findByText("Durée du rendez-vous : 30 min");
  await screen.findByText("Horaires disponibles");
  fireEvent.press(slotButton(SLOT));
  fireEvent.changeText(screen.getByPlaceholderText("Entrez l'objet"), "Séjours plongée 2027");
  fireEvent.press(screen.getByRole("button", { name: "Prendre rendez-vous" }));
  await screen.findByText("Confirmer le rendez-vous ?");
}

const confirm = () => fireEvent.press(screen.getByRole("button", { name: "Confirmer" }));

/** Confirmer, and the booking's time-out once its answer is held. */
async function confirmUntilTimeOut(late: HeldRoute) {
  confirm();
  // The booking must have reached the backend before its time-out is fired; otherwise there would
  // be no waiting request to cut off.
  await eventually(() => expect(late.waiting).toBe(1));
  timeouts.expire(BOOK);
}

describe("a slot taken while the confirmation is open", () => {
  it("closes the dialog on the refreshed slots with the refusal's text, the slot no longer chosen", async () => {
    await askToBook();
    // Another visitor books the same slot first.
    const other = await fetch(`${backend.origin}${BOOK_PATH}`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${issueToken(backend.state, 9)}` },
      body: JSON.stringify({ demandeur_id: 9, receveur_id: 1, date: backend.state.salonDates[0], heureDebut: "09:30:00", heureFin: "10:00:00", duree: 30, objet: "Circuits aventure" }),
    });
    // Makes sure the slot is really gone before Confirmer is pressed. The rival's token is for
    // user 9 and so is demandeur_id, because the backend refuses a booking made in another user's
    // name.
    expect(other.status).toBe(201);

    confirm();
    await eventually(() => expectAbsent(screen.queryByText("Confirmer le rendez-vous ?")));
    expect(screen.getByText("Ce créneau n'est plus disponible.")).toBeOnTheScreen();
    expect(slotButton(SLOT)).toBeDisabled();
    expect(screen.queryByText("Horaire sélectionné")).toBeNull();
    expect(screen.getByText("Veuillez sélectionner un horaire ci-dessous")).toBeOnTheScreen();
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });

  it("a refusal for another reason keeps the dialog open, and Confirmer sends again", async () => {
    // The slot itself stays free here, which is what separates this refusal from the one above:
    // the dialog remains and the choice is kept.
    backend.program(BOOK, { status: 400, body: { codeRetour: 400, detailRetour: "Objet refusé" } }, 1);
    await askToBook();
    confirm();
    await screen.findByText("Objet refusé");
    expect(screen.getByText("Confirmer le rendez-vous ?")).toBeOnTheScreen();
    // Once the refusal's step (the slots read again) is over, Confirmer takes a press again.
    await eventually(() => expectAbsent(screen.queryByTestId("confirmation-busy")));
    confirm();
    await waitFor(() => expect(mockNavigation.lastReset()).toEqual({ name: "pages/AccueilScreen", params: { initialTab: "attente" } }));
    // One refused request and one accepted, both sent by the user's own presses.
    expect(backend.requestsTo("POST", BOOK_PATH)).toHaveLength(2);
  });
});

describe("a booking whose answer comes after the time-out", () => {
  it("the server made it: the pending meetings are read again and the pending tab opens", async () => {
    // With workFirst the meeting is recorded before the answer is held, so at the time-out it
    // exists although the screen has heard nothing.
    const late = backend.hold(BOOK, 1, { workFirst: true });
    await askToBook();
    await confirmUntilTimeOut(late);
    await waitFor(() => expect(mockNavigation.lastReset()).toEqual({ name: "pages/AccueilScreen", params: { initialTab: "attente" } }));
    // The answer is still held at this point, so the screen can only have learned of the booking
    // from the pending meetings it read again.
    expect(late.waiting).toBe(1);
    expect(backend.requestsTo("GET", "/r2e-api/getRendezVousByStatus").map((r) => r.query.get("status"))).toContain("attente");
    expect(backend.requestsTo("POST", BOOK_PATH)).toHaveLength(1);
    expect(visitorRequestsTo1()).toHaveLength(1);
    // Lets the held request finish so that it does not hang on after the test.
    late.releaseAll();
  });

  it("the server made it only later: the second Confirmer finds it instead of booking again", async () => {
    // Without workFirst nothing is recorded until the release. The pending meetings read after the
    // time-out therefore lack this booking, and the screen reports the server as unreachable.
    const late = backend.hold(BOOK, 1);
    await askToBook();
    await confirmUntilTimeOut(late);
    await screen.findByText("Serveur injoignable");
    expect(screen.getByText("Confirmer le rendez-vous ?")).toBeOnTheScreen();
    expect(mockNavigation.reset).not.toHaveBeenCalled();

    late.release();
    // The meeting has to be on record before the second press, or the screen would find nothing
    // and have reason to send again.
    await waitFor(() => expect(visitorRequestsTo1()).toHaveLength(1));
    await eventually(() => expectAbsent(screen.queryByTestId("confirmation-busy")));
    confirm();
    await waitFor(() => expect(mockNavigation.lastReset()).toEqual({ name: "pages/AccueilScreen", params: { initialTab: "attente" } }));
    // Still the first request alone: the second Confirmer looked among the existing meetings and
    // sent no booking.
    expect(backend.requestsTo("POST", BOOK_PATH)).toHaveLength(1);
    expect(visitorRequestsTo1()).toHaveLength(1);
  });
});
