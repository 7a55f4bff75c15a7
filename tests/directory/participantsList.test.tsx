import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";

import ParticipantsList from "@/app/(tabs)/pages/ParticipantsList";
import { AppEventBus } from "@/utils/eventBus";

import { useFakeBackend } from "../helpers/backend";
import { BRING_TO_FRONT, fakeNavigation, type FakeNavigation } from "../helpers/navigation";
import { settle } from "../helpers/realTime";
import { useScreenSuite } from "../helpers/screenSuite";

let mockNavigation: FakeNavigation;
jest.mock("@/utils/platform/router", () => ({
  ...jest.requireActual("@/utils/platform/router"),
  useNavigation: () => mockNavigation,
}));

const backend = useFakeBackend();
/**
 * This route pattern is what answers are programmed and held under, while requestsTo is given the
 * concrete path with the user id filled in.
 */
const LIST = "GET /r2e-api/listParticipant/:userId";

useScreenSuite(backend, { user: { id: 2, type: 3, nom: "Paul Rakoto" }, silence: [] });
beforeEach(() => {
  // A new object for each test, so navigate and reset calls do not carry over from the one before.
  mockNavigation = fakeNavigation();
});

const participant = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  entite: `Entité ${id}`,
  nom: `Personne ${id}`,
  fonction: "Gérant",
  RDVpossible: true,
  pdp: "",
  attente: "",
  ...fields,
});

/**
 * The end-of-list text appears once a list has loaded, even an empty one. Tests that expect an
 * error render the screen themselves, since they have another text to wait for.
 */
async function openDirectory() {
  render(<ParticipantsList />);
  await screen.findByText("Fin de la liste");
}

describe("participants directory", () => {
  it("shows the demo fair's participants with their availability and the count", async () => {
    await openDirectory();
    expect(screen.getByText("Nombre total de participants: 10")).toBeTruthy();
    expect(backend.requestsTo("GET", "/r2e-api/listParticipant/2")).toHaveLength(1);
    const exhibitor = within(screen.getByTestId("participant-1"));
    expect(exhibitor.getByText("Disponible")).toBeTruthy();
    // A visitor without open half-days cannot be booked.
    const visitor = within(screen.getByTestId("participant-7"));
    expect(visitor.getByText("Complet")).toBeTruthy();
    expect(visitor.getByRole("button", { name: /Prendre RDV/ })).toBeDisabled();
  });

  it("filters as typed, says when nothing matches, and clears back to everyone", async () => {
    await openDirectory();
    const field = screen.getByPlaceholderText("Rechercher par nom, entité, fonction...");
    // Capitals match "Gérant" in any case, with the accent kept.
    fireEvent.changeText(field, "GÉRANT");
    expect(screen.getByText("Nombre total de participants: 1")).toBeTruthy();
    expect(screen.getByText("Julien Leroy")).toBeTruthy();

    // The blank is matched literally, so the word has to follow a space somewhere inside a text.
    fireEvent.changeText(field, " passion");
    expect(screen.getByText("Nombre total de participants: 1")).toBeTruthy();
    // A leading blank takes part: "Plongée" at the very start of a company does not match " plongée".
    fireEvent.changeText(field, " plongée");
    expect(screen.getByText('Aucun résultat pour " plongée"')).toBeTruthy();
    expect(screen.getByText("Essayez avec d'autres mots-clés")).toBeTruthy();
    // An unsuccessful search and an empty directory have separate messages, and only the first may
    // show here.
    expect(screen.queryByText("Aucun participant disponible")).toBeNull();

    // "([" is not a valid regular expression. Getting the ordinary no-result text shows that the
    // input is compared as plain text rather than compiled as a pattern.
    fireEvent.changeText(field, "([");
    expect(screen.getByText('Aucun résultat pour "(["')).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Effacer la recherche" }));
    expect(screen.getByText("Nombre total de participants: 10")).toBeTruthy();
    expect(field.props.value).toBe("");
  });

  // The guard belongs to the screen and not to a card: two presses on one card and one on another
  // count as a single start.
  it("starts one booking per screen: one event, one reset 100 ms later, with the card's details", async () => {
    const emitted = jest.fn();
    AppEventBus.on("resetListeners", emitted);
    await openDirectory();
    const first = within(screen.getByTestId("participant-1")).getByRole("button", { name: /Prendre RDV/ });
    const second = within(screen.getByTestId("participant-4")).getByRole("button", { name: /Prendre RDV/ });
    fireEvent.press(first);
    fireEvent.press(first);
    fireEvent.press(second);
    expect(emitted).toHaveBeenCalledTimes(1);
    // The event goes out during the press itself, whereas the reset is still pending at this
    // point.
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalledTimes(1));
    // The image is an absolute address built from the backend origin, and id stays a number.
    expect(mockNavigation.lastReset()).toEqual({
      name: "pages/Appointment",
      params: {
        id: 1,
        image: `${process.env.EXPO_PUBLIC_BACKEND_ORIGIN}/uploads/participant-1.png`,
        name: "Hôtel des Lagons",
        person: "Claire Martin",
        role: "Directrice commerciale",
      },
    });
    // Waiting longer than the 100 ms delay gives a second scheduled reset the time to show up.
    await settle(150);
    expect(mockNavigation.reset).toHaveBeenCalledTimes(1);
    // The bus is shared across tests, so the listener has to be removed to stop it from hearing
    // later ones.
    AppEventBus.off("resetListeners", emitted);
  });

  it("shows an empty directory with its count of 0", async () => {
    backend.program(LIST, { status: 200, body: { codeRetour: 200, detailRetour: "ok", data: [] } });
    await openDirectory();
    expect(screen.getByText("Aucun participant disponible")).toBeTruthy();
    expect(screen.getByText("Nombre total de participants: 0")).toBeTruthy();
  });

  it("re-applies the search to the list fetched by Réessayer", async () => {
    // The count of 1 makes only the first fetch fail, so Réessayer then receives the demo list.
    backend.program(LIST, { status: 500, body: { message: "panne" } }, 1);
    render(<ParticipantsList />);
    expect(await screen.findByText("Impossible de récupérer les participants. Veuillez réessayer.")).toBeTruthy();
    // The text is typed while there is no list at all. It has to survive the fetch and be applied
    // to the result, where "lagons" matches one company.
    fireEvent.changeText(screen.getByPlaceholderText("Rechercher par nom, entité, fonction..."), "lagons");
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Nombre total de participants: 1")).toBeTruthy();
    expect(screen.getByText("Claire Martin")).toBeTruthy();
  });

  // Only a refusal carrying its own detail has that detail shown. A server error and a success
  // without data share the general message.
  it.each([
    ["a refusal", { status: 200, body: { codeRetour: 404, detailRetour: "Participant introuvable" } }, "Erreur: Participant introuvable"],
    ["a server error", { status: 500, body: { message: "panne" } }, "Impossible de récupérer les participants. Veuillez réessayer."],
    ["an answer without a list", { status: 200, body: { codeRetour: 200 } }, "Impossible de récupérer les participants. Veuillez réessayer."],
  ])("tells %s in the footer with Réessayer", async (_case, answer, text) => {
    backend.program(LIST, answer, 1);
    render(<ParticipantsList />);
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Nombre total de participants: 10")).toBeTruthy();
  });

  // The first two cases lack a usable id, while "{oops" cannot be parsed as JSON and gets a
  // different message.
  it.each([
    ["no stored user", null, "Données utilisateur non disponibles"],
    ["a stored user without an id", JSON.stringify({ type: 3 }), "Données utilisateur non disponibles"],
    ["an unreadable stored user", "{oops", "Impossible de récupérer les données utilisateur"],
  ])("with %s, fetches nothing and says so", async (_case, record, text) => {
    if (record === null) await AsyncStorage.removeItem("@user_data");
    else await AsyncStorage.setItem("@user_data", record);
    render(<ParticipantsList />);
    expect(await screen.findByText(text)).toBeTruthy();
    // Without a user there is no fetch to end the loading state, so it must be ended on this path
    // as well.
    expect(screen.queryByText("Chargement des participants...")).toBeNull();
    expect(backend.requests).toHaveLength(0);
    // Réessayer reads the stored record again: still unusable, still nothing sent.
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    // Leaves time for a request to reach the backend before asserting that none did.
    await settle();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(backend.requests).toHaveLength(0);

    // Once the record is there, Réessayer finds it and fetches the list.
    await AsyncStorage.setItem("@user_data", JSON.stringify({ id: 2, type: 3 }));
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Nombre total de participants: 10")).toBeTruthy();
    expect(backend.requestsTo("GET", "/r2e-api/listParticipant/2")).toHaveLength(1);
  });

  it("a second press on Réessayer while its fetch runs sends nothing more", async () => {
    backend.program(LIST, { status: 500, body: { message: "panne" } }, 1);
    render(<ParticipantsList />);
    const retry = await screen.findByRole("button", { name: "Réessayer" });
    // The failing answer was used up by the first load, so this holds back the retry and keeps it
    // running while the presses are counted.
    const held = backend.hold(LIST, 1);
    // Two taps before the screen redraws.
    act(() => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    await waitFor(() => expect(held.waiting).toBe(1));
    held.release();
    expect(await screen.findByText("Nombre total de participants: 10")).toBeTruthy();
    // Two requests in total: the failed first load and a single retry. A second retry would make
    // three.
    expect(backend.requestsTo("GET", "/r2e-api/listParticipant/2")).toHaveLength(2);
  });

  it("a booking start whose reset has not come yet ends with the screen", async () => {
    const view = render(<ParticipantsList />);
    await screen.findByText("Fin de la liste");
    fireEvent.press(within(screen.getByTestId("participant-1")).getByRole("button", { name: /Prendre RDV/ }));
    view.unmount();
    // Twice the delay before a reset, so a timer that outlived the unmounted screen would have
    // fired by now.
    await settle(200);
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });

  // The type may be stored as text or as a number: "2" leads to the exhibitor home and 3 to the
  // visitor home.
  it.each([
    [{ id: 4, type: "2" }, "pages/AccueilExposant"],
    [{ id: 2, type: 3 }, "pages/AccueilScreen"],
  ])("the back arrow of %p opens %s", async (user, home) => {
    // Replaces the record stored by the suite setup, and has to come before the screen is opened.
    await AsyncStorage.setItem("@user_data", JSON.stringify(user));
    await openDirectory();
    fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(home, undefined, BRING_TO_FRONT);
  });

  it("renders a few thousand participants in batches, not all at once", async () => {
    const many = Array.from({ length: 3000 }, (_, i) => participant(i + 1));
    backend.program(LIST, { status: 200, body: { codeRetour: 200, detailRetour: "ok", data: many } });
    render(<ParticipantsList />);
    await screen.findByText("Personne 1");
    // Each drawn card has one booking label, so fewer than 100 labels means that only a small part
    // of the 3000 cards is mounted.
    expect(screen.getAllByText("Prendre RDV").length).toBeLessThan(100);
    // This participant lies far beyond the first batch, so the search must work on the full data
    // and not on the mounted cards.
    fireEvent.changeText(screen.getByPlaceholderText("Rechercher par nom, entité, fonction..."), "personne 2999");
    expect(await screen.findByText("Nombre total de participants: 1")).toBeTruthy();
  });
});
