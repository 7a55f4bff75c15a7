import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import AppointmentBookingScreen from "@/app/(tabs)/pages/Appointment";

import { issueToken } from "../fakeBackend/demoData";
import { useFakeBackend } from "../helpers/backend";
import { fakeNavigation, type FakeNavigation } from "../helpers/navigation";
import { eventually, useRealTimeScreens } from "../helpers/realTime";
import { useScreenSuite } from "../helpers/screenSuite";

let mockNavigation: FakeNavigation;
jest.mock("@/utils/platform/router", () => ({
  ...jest.requireActual("@/utils/platform/router"),
  useNavigation: () => mockNavigation,
  useLocalSearchParams: () => ({ id: "1", person: "Claire Martin", name: "Hôtel des Lagons", role: "Directrice" }),
}));
// A short time-out, so that a held answer comes after it.
jest.mock("@/config/config", () => ({ ...jest.requireActual("@/config/config"), REQUEST_TIMEOUT_MS: 400 }));

const backend = useFakeBackend();
useRealTimeScreens();
const BOOK = "POST /r2e-api//setRdv";
const BOOK_PATH = "/r2e-api//setRdv";
const SLOT = "09h30 - 10h00";

useScreenSuite(backend, { user: { id: 2, type: 3 } });
beforeEach(() => {
  mockNavigation = fakeNavigation();
});

const slotButton = (label: string) => screen.getByRole("button", { name: new RegExp(`^${label}`) });
const visitorRequestsTo1 = () =>
  backend.state.meetings.filter((m) => m.demandeur_id === 2 && m.receveur_id === 1 && m.heureDebut === "09:30");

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

describe("a slot taken while the confirmation is open", () => {
  it("closes the dialog on the refreshed slots with the refusal's text, the slot no longer chosen", async () => {
    await askToBook();
    // Another visitor books the same slot first.
    const other = await fetch(`${backend.origin}${BOOK_PATH}`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${issueToken(backend.state, 9)}` },
      body: JSON.stringify({ demandeur_id: 9, receveur_id: 1, date: backend.state.salonDates[0], heureDebut: "09:30:00", heureFin: "10:00:00", duree: 30, objet: "Circuits aventure" }),
    });
    expect(other.status).toBe(201);

    confirm();
    // Compared as a flag: a failing match on an element would print the whole tree at each try.
    await eventually(() => expect(screen.queryByText("Confirmer le rendez-vous ?") === null).toBe(true));
    expect(screen.getByText("Ce créneau n'est plus disponible.")).toBeOnTheScreen();
    expect(slotButton(SLOT)).toBeDisabled();
    expect(screen.queryByText("Horaire sélectionné")).toBeNull();
    expect(screen.getByText("Veuillez sélectionner un horaire ci-dessous")).toBeOnTheScreen();
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });

  it("a refusal for another reason keeps the dialog open, and Confirmer sends again", async () => {
    backend.program(BOOK, { status: 400, body: { codeRetour: 400, detailRetour: "Objet refusé" } }, 1);
    await askToBook();
    confirm();
    await screen.findByText("Objet refusé");
    expect(screen.getByText("Confirmer le rendez-vous ?")).toBeOnTheScreen();
    // Once the refusal's step (the slots read again) is over, Confirmer takes a press again.
    await eventually(() => expect(screen.queryByTestId("confirmation-busy") === null).toBe(true));
    confirm();
    await waitFor(() => expect(mockNavigation.lastReset()).toEqual({ name: "pages/AccueilScreen", params: { initialTab: "attente" } }));
    expect(backend.requestsTo("POST", BOOK_PATH)).toHaveLength(2);
  });
});

describe("a booking whose answer comes after the time-out", () => {
  it("the server made it: the pending meetings are read again and the pending tab opens", async () => {
    const late = backend.hold(BOOK, 1, { workFirst: true });
    await askToBook();
    confirm();
    await waitFor(() => expect(mockNavigation.lastReset()).toEqual({ name: "pages/AccueilScreen", params: { initialTab: "attente" } }));
    expect(late.waiting).toBe(1);
    expect(backend.requestsTo("GET", "/r2e-api/getRendezVousByStatus").map((r) => r.query.get("status"))).toContain("attente");
    expect(backend.requestsTo("POST", BOOK_PATH)).toHaveLength(1);
    expect(visitorRequestsTo1()).toHaveLength(1);
    late.releaseAll();
  });

  it("the server made it only later: the second Confirmer finds it instead of booking again", async () => {
    const late = backend.hold(BOOK, 1);
    await askToBook();
    confirm();
    await screen.findByText("Serveur injoignable");
    expect(screen.getByText("Confirmer le rendez-vous ?")).toBeOnTheScreen();
    expect(mockNavigation.reset).not.toHaveBeenCalled();

    late.release();
    await waitFor(() => expect(visitorRequestsTo1()).toHaveLength(1));
    await eventually(() => expect(screen.queryByTestId("confirmation-busy") === null).toBe(true));
    confirm();
    await waitFor(() => expect(mockNavigation.lastReset()).toEqual({ name: "pages/AccueilScreen", params: { initialTab: "attente" } }));
    expect(backend.requestsTo("POST", BOOK_PATH)).toHaveLength(1);
    expect(visitorRequestsTo1()).toHaveLength(1);
  });
});
