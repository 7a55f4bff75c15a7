/*
 * Drives the exhibitor's home screen through a router against a fake backend, and checks the
 * requests sent, the backend's state and what is drawn. Each test sets the backend up first, by
 * programming or holding an answer or by changing its state, and then opens a route, since loading
 * starts with the screen. The helpers then press through the tabs and pop-ups. The number of list
 * requests serves as the clock of most flows: one after opening, one more after a tab change or a
 * finished decision. Absence is checked after such a sign of progress, because an empty screen
 * proves nothing while a load is running.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { router, Stack, useLocalSearchParams } from "expo-router";
import "expo-router/testing-library";
import { BackHandler, DeviceEventEmitter, Modal, Text } from "react-native";
import Toast from "react-native-toast-message";

import HomeScreenExposant from "@/app/(tabs)/pages/AccueilExposant";
import AvailabilityPopup from "@/components/availability/AvailabilityPopup";
import SignupModal from "@/components/profileForm/SignupModal";

import type { DemoMeeting } from "../fakeBackend/demoData";
import type { Answer } from "../fakeBackend/server";
import { useFakeBackend } from "../helpers/backend";
import { held } from "../helpers/heldAnswer";
import { holdIntervals } from "../helpers/intervals";
import { expectAbsent, settle } from "../helpers/realTime";
import { useScreenSuite } from "../helpers/screenSuite";

const backend = useFakeBackend();
holdIntervals([3000, 5000, 30000]);

/**
 * The id ties the parts together: it is the receiver of the added request, the account changed by
 * setFlags, and the 1 in the flags path and in the expected request bodies.
 */
const CLAIRE = { id: 1, type: 1, email: "exposant@tavro.test", nom: "Claire Martin", entite: "Hôtel des Lagons" };
const LIST = "/r2e-api/getRendezVousByStatusExposant";
/**
 * The double slash is part of the path as it is requested, here and in the other paths that have
 * it, so tidying it up would make the matches fail.
 */
const FLAGS = "/r2e-api//participantConfirmation/1";
const CHECK = "/r2e-api/";
const CREATE = "/r2e-api//create";
const NADIA = 9;
/**
 * Has to differ from the ids of the other meetings in the backend, because cards are found by
 * "rdv-" plus the id and a getBy query throws on two matches.
 */
const REQUEST_ID = 300;
const patchOf = (id: number) => `/r2e-api//changeRdvStatus/${id}`;

/**
 * Prints the route parameters as JSON, so that a test can parse them back and check what the home
 * screen passed on.
 */
function ChatStub() {
  const params = useLocalSearchParams();
  return <Text testID="chat-params">{JSON.stringify(params)}</Text>;
}

/**
 * Only the home is the real screen; the chat and the directory are plain texts that show where a
 * press led. The stack keeps the home mounted under a pushed screen, which the test that goes back
 * from the directory depends on.
 */
const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  "pages/AccueilExposant": HomeScreenExposant,
  "pages/ChatScreen": ChatStub,
  "pages/ParticipantsList": () => <Text>annuaire</Text>,
};

let toastShow: jest.SpyInstance;

/** A request from a visitor who has no discussion with Claire yet. */
function addRequestFromNadia(): DemoMeeting {
  const meeting: DemoMeeting = {
    id: REQUEST_ID,
    demandeur_id: NADIA,
    receveur_id: CLAIRE.id,
    date: backend.state.salonDates[2],
    heureDebut: "14:00",
    heureFin: "14:30",
    duree: 30,
    objet: "Circuits aventure en famille",
    statut: "attente",
    lieu: null,
  };
  // The record goes into the backend's own state, so list answers show it and a later PATCH
  // changes it. It has to be there before the screen opens, or the first load misses it.
  backend.state.meetings.push(meeting);
  return meeting;
}

const suite = useScreenSuite(backend, { user: CLAIRE });

beforeEach(() => {
  // Replacing show keeps toasts off the screen and records their arguments, which the decision
  // tests check.
  toastShow = jest.spyOn(Toast, "show").mockImplementation(() => undefined);
});

/**
 * Without an initialTab in the address the screen starts on Confirmés.
 */
function open(address = "/pages/AccueilExposant") {
  return suite.open(ROUTES, address);
}

/**
 * A function, not a value, so that each waitFor attempt counts the requests made so far.
 */
const listRequests = () => backend.requestsTo("GET", LIST);
const tab = (name: string) => screen.getByRole("tab", { name });
/**
 * Throws at once if the card is not there; cardShown below waits for it and is the one to use
 * after a load.
 */
const card = (id: number) => within(screen.getByTestId(`rdv-${id}`));
const cardShown = async (id: number) => within(await screen.findByTestId(`rdv-${id}`));
/**
 * Used before checking that nothing more happened: it leaves time for an unwanted request or
 * update to show itself.
 */
const pause = (ms = 50) => act(() => settle(ms));
/**
 * The place pop-up stays open under the accept confirmation, so two "Oui" buttons exist at that
 * point. The confirmation's comes last in the tree.
 */
const lastOui = () => {
  const buttons = screen.getAllByRole("button", { name: "Oui" });
  return buttons[buttons.length - 1];
};

async function openReceived() {
  // The label is percent-encoded: %20 is the space and %C3%A7 the ç, which gives "Demandes
  // reçues".
  open("/pages/AccueilExposant?initialTab=Demandes%20re%C3%A7ues");
  await screen.findByTestId(`rdv-${REQUEST_ID}`);
}

/** Accepter, the place, "Oui" in the place pop-up; the accept confirmation is then up. */
function askAccept(place: string) {
  fireEvent.press(card(REQUEST_ID).getByRole("button", { name: "Accepter" }));
  fireEvent.changeText(screen.getByLabelText("Lieu"), place);
  // Only the place pop-up is open here, so a single "Oui" matches. After this press there are two,
  // and callers must use lastOui.
  fireEvent.press(screen.getByRole("button", { name: "Oui" }));
  expect(screen.getByText("Confirmer ce rendez-vous ?", { exact: false })).toBeOnTheScreen();
}

/**
 * A reject has no place step, so this one "Oui" already sends the PATCH, unlike askAccept, which
 * stops before sending.
 */
function askReject() {
  fireEvent.press(card(REQUEST_ID).getByRole("button", { name: "Rejeter" }));
  fireEvent.press(screen.getByRole("button", { name: "Oui" }));
}

/** A group answer for Claire's list, as the backend shapes it. */
function listAnswer(data: unknown): Answer {
  return { status: 200, body: { codeRetour: 200, descRetour: "Rendez-vous", data } };
}

const rdv = (id: number, statut: string, role: string) => ({
  id,
  statut,
  role,
  participant_id: 2,
  nom: `Personne ${id}`,
  entite: "Entité",
  date: "",
  heureDebut: "09:00",
});

describe("the exhibitor home's lists", () => {
  it("opens the route's tab once the stored user is read, with one load of every meeting", async () => {
    open("/pages/AccueilExposant?initialTab=En%20attente");
    expect((await cardShown(5)).getByText("Emma Petit")).toBeOnTheScreen();
    expect(tab("En attente")).toBeSelected();
    // The whole URL is compared: the request names the user but no tab, so one answer carries the
    // meetings of the three tabs.
    expect(listRequests().map((r) => r.url)).toEqual([`${LIST}?userId=1`]);
    expect(backend.requestsTo("GET", FLAGS)).toHaveLength(1);
  });

  // In the first address %26 is & and %3D is =, so initialTab reads "attente&userId=999" as one
  // value. It matches no tab label, and the request must still carry the stored id, 1. The two
  // users also show that an id stored as "1" and one stored as 1 give the same request.
  it.each([
    ["a stored id as digits", { ...CLAIRE, id: "1" }, "/pages/AccueilExposant?initialTab=attente%26userId%3D999"],
    ["a numeric id", CLAIRE, "/pages/AccueilExposant?initialTab=Demandes"],
  ])("%s, and a route tab outside the three labels, open Confirmés for the exhibitor's own id", async (_case, user, address) => {
    // Stored before opening, because the screen reads the user when it mounts.
    await AsyncStorage.setItem("@user_data", JSON.stringify(user));
    open(address);
    expect((await cardShown(1)).getByText("Paul Rakoto")).toBeOnTheScreen();
    expect(card(1).getByText("Lieu: Stand A12")).toBeOnTheScreen();
    expect(tab("Confirmés")).toBeSelected();
    expect(listRequests().map((r) => r.query.get("userId"))).toEqual(["1"]);
  });

  it("reloads at each tab change and shows the tab's meetings; the active tab changes nothing", async () => {
    open();
    await screen.findByText("Paul Rakoto");
    fireEvent.press(tab("Confirmés"));
    await pause();
    // Pressing the tab that is already active must not load again, so the count stays at the one
    // from opening.
    expect(listRequests()).toHaveLength(1);
    fireEvent.press(tab("Demandes reçues"));
    // Checked without waiting: the loader has to replace the old list in the same update as the
    // press.
    expect(screen.getByText("Chargement des rendez-vous...")).toBeOnTheScreen();
    expect((await cardShown(2)).getByText("Sofia Costa")).toBeOnTheScreen();
    expect(screen.queryByText("Paul Rakoto")).toBeNull();
    expect(listRequests()).toHaveLength(2);
  });

  it("under Tous orders days by their number and merges groups that share one; a day shows its tab alone", async () => {
    const year = backend.state.year;
    // No count is given, so this answer serves the three loads of the test. Its groups come as 30
    // April, 2 May, 20 May and 20 April, out of order on purpose.
    backend.program(
      `GET ${LIST}`,
      listAnswer({
        confirmes: [
          { date: `${year}-04-30`, rendezVous: [{ ...rdv(30, "confirmé", "receveur"), date: `${year}-04-30` }] },
          { date: `${year}-05-02`, rendezVous: [{ ...rdv(2, "confirmé", "receveur"), date: `${year}-05-02` }] },
          { date: `${year}-05-20`, rendezVous: [{ ...rdv(40, "confirmé", "receveur"), date: `${year}-05-20` }] },
          { date: `${year}-04-20`, rendezVous: [{ ...rdv(41, "confirmé", "demandeur"), date: `${year}-04-20` }] },
        ],
        attente: { receveur: [{ date: `${year}-05-21`, rendezVous: [rdv(50, "attente", "receveur")] }] },
      }),
    );
    open();
    await screen.findByTestId("rdv-30");
    const order = screen.getAllByTestId(/^rdv-\d+$/).map((element) => element.props.testID);
    // Sorted by day number whatever the month: 2, 20, 20, 30. The two groups of the 20th become
    // one and keep the answer's order, 40 before 41. Meeting 50 is missing because it belongs to
    // another tab.
    expect(order).toEqual(["rdv-2", "rdv-40", "rdv-41", "rdv-30"]);

    // Both meetings of the 20th are under its chip; a day without the tab's meetings is free.
    fireEvent.press(await screen.findByRole("button", { name: /^\S+ 20$/ }));
    expect(screen.getAllByTestId(/^rdv-\d+$/).map((element) => element.props.testID)).toEqual(["rdv-40", "rdv-41"]);
    // The 21st does hold meeting 50, but as a received request, so under Confirmés the day counts
    // as free.
    fireEvent.press(screen.getByRole("button", { name: /^\S+ 21$/ }));
    expect(screen.getByText("Vous êtes libre pour un business.")).toBeOnTheScreen();
    // The chosen day survives the tab change: still on the 21st, the tab now finds meeting 50.
    fireEvent.press(tab("Demandes reçues"));
    expect(await screen.findByTestId("rdv-50")).toBeOnTheScreen();

    // Under Tous, a tab without meetings says so as a day does, while other tabs hold some.
    fireEvent.press(screen.getByRole("button", { name: "Voir tous les jours" }));
    fireEvent.press(tab("En attente"));
    // The three loads are the opening and the two tab changes; pressing a day chip asks for
    // nothing.
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    // Without this wait the next check would pass during the load, when no card is drawn anyway.
    await waitFor(() => expectAbsent(screen.queryByText("Chargement des rendez-vous...")));
    expect(screen.queryByTestId(/^rdv-/)).toBeNull();
    expect(screen.getByText("Vous êtes libre pour un business.")).toBeOnTheScreen();
  });

  // The first three rows fail as requests and each has its own text. The last three arrive with
  // status 200 but a shape the screen can't use, and share the general text.
  it.each<[string, Answer, string]>([
    ["a refusing answer", { status: 400, body: { codeRetour: 400, detailRetour: "Utilisateur introuvable" } }, "Erreur lors de la récupération des rendez-vous"],
    ["a server failure", { status: 500, body: {} }, "Erreur serveur: 500"],
    ["a lost connection", { destroy: true }, "Serveur injoignable"],
    ["data null", listAnswer(null), "Une erreur inconnue est survenue."],
    ["confirmes that is not a list", listAnswer({ confirmes: { date: "x" } }), "Une erreur inconnue est survenue."],
    ["a group without rendezVous", listAnswer({ confirmes: [{ date: "2027-05-20" }] }), "Une erreur inconnue est survenue."],
  ])("%s shows its French text with Réessayer, which loads again", async (_case, answer, text) => {
    // Programmed for one request only, so Réessayer gets the backend's normal list.
    backend.program(`GET ${LIST}`, answer, 1);
    open();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Paul Rakoto")).toBeOnTheScreen();
    expect(screen.queryByText(text)).toBeNull();
  });

  it("drops the answer of an older load: the loader stays until the latest answers", async () => {
    // An empty Confirmés list is the telling content here: if this late answer were applied, it
    // would wipe the newer list and Sofia Costa with it.
    const slow = held(listAnswer({ confirmes: [] }));
    backend.program(`GET ${LIST}`, slow.answer, 1);
    open();
    // The first request must be out before the tab is pressed, otherwise the held answer could go
    // to the second load.
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    fireEvent.press(tab("Demandes reçues"));
    await screen.findByText("Sofia Costa");
    // Released only after the second load is on screen, so the older answer arrives last. The 50
    // ms give it time to be handled before the check.
    await act(async () => {
      slow.release();
      await settle(50);
    });
    expect(screen.getByText("Sofia Costa")).toBeOnTheScreen();
  });

  // The id "7&x=y" starts with a digit, so a lenient parse such as parseInt would accept it as 7.
  // The screen has to refuse the whole value instead.
  it.each([
    ["no stored user", null],
    ["a stored id that is not a whole number", JSON.stringify({ ...CLAIRE, id: "7&x=y" })],
  ])("with %s keeps the loader and asks nothing", async (_case, record) => {
    if (record === null) await AsyncStorage.removeItem("@user_data");
    else await AsyncStorage.setItem("@user_data", record);
    open();
    await pause(100);
    expect(screen.getByText("Chargement des rendez-vous...")).toBeOnTheScreen();
    expect(listRequests()).toHaveLength(0);
    // Matched by a part of the path rather than by FLAGS, which would miss a request made for an
    // id other than 1.
    expect(backend.requests.filter((r) => r.path.includes("participantConfirmation"))).toHaveLength(0);
  });
});

describe("the gates", () => {
  // Changes the account inside the backend's state, so call it before opening the screen. If the
  // account did not exist, Object.assign would throw on undefined and the test would stop there.
  const setFlags = (verificationCompte: boolean, confirmationDisponibilite: boolean) =>
    Object.assign(backend.state.accounts.find((a) => a.id === CLAIRE.id)!, { verificationCompte, confirmationDisponibilite });

  it("with both flags false opens both, the profile form over the editor, which stays once the profile is saved", async () => {
    setFlags(false, false);
    open();
    expect(await screen.findByPlaceholderText("Entrez votre nom")).toBeOnTheScreen();
    // The form's modal comes after the editor's, so it is drawn over it.
    const editor = screen.UNSAFE_getByType(AvailabilityPopup).findByType(Modal);
    const form = screen.UNSAFE_getByType(SignupModal).findByType(Modal);
    expect([editor.props.visible, form.props.visible]).toEqual([true, true]);
    const modals = screen.UNSAFE_getAllByType(Modal);
    expect(modals.indexOf(editor)).toBeLessThan(modals.indexOf(form));
    // Under the gates, the meetings load as usual.
    await screen.findByText("Paul Rakoto");
    // Saved as loaded.
    await waitFor(() => expect(screen.getByPlaceholderText("Entrez votre nom").props.value).toBe("Claire Martin"));
    fireEvent.press(screen.getByRole("button", { name: "S'inscrire" }));
    await waitFor(() => expect(backend.requestsTo("PUT", "/r2e-api//registerExposant/1")).toHaveLength(1));
    await waitFor(() => expectAbsent(screen.queryByPlaceholderText("Entrez votre nom")));
    expect(screen.getByText("Informations à remplir")).toBeOnTheScreen();
    // Counted again after the form has closed, so that a second save sent meanwhile would be
    // noticed.
    expect(backend.requestsTo("PUT", "/r2e-api//registerExposant/1")).toHaveLength(1);
  });

  it("with both flags true opens neither", async () => {
    open();
    await screen.findByText("Paul Rakoto");
    // The missing forms mean something only once the flags have been asked for; the pause after it
    // lets their answer be applied.
    await waitFor(() => expect(backend.requestsTo("GET", FLAGS)).toHaveLength(1));
    await pause();
    expect(screen.queryByPlaceholderText("Entrez votre nom")).toBeNull();
    expect(screen.queryByText("Informations à remplir")).toBeNull();
  });

  it("a saved availability reloads the meetings on OK; back on the editor re-opened later closes it", async () => {
    setFlags(true, false);
    // The backend keeps reporting the availability as unconfirmed.
    backend.program(`GET ${FLAGS}`, { status: 200, body: { codeRetour: 200, data: { verificationCompte: true, confirmationDisponibilite: false } } });
    open();
    await screen.findByText("Informations à remplir");
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));
    fireEvent.press(screen.getByRole("button", { name: "Confirmer" }));
    await screen.findByText("Vos disponibilités ont été enregistrées avec succès.");
    // Saving alone does not reload. The count moves from 1 to 2 only when the success message is
    // closed with OK.
    expect(listRequests()).toHaveLength(1);
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expectAbsent(screen.queryByText("Informations à remplir")));
    await waitFor(() => expect(listRequests()).toHaveLength(2));

    // Back from another screen: the flags are read again and the editor comes back, the list stays.
    fireEvent.press(screen.getByRole("button", { name: "Prendre rdv" }));
    await screen.findByText("annuaire");
    act(() => router.back());
    expect(await screen.findByText("Informations à remplir")).toBeOnTheScreen();
    // One read on opening and one on coming back.
    expect(backend.requestsTo("GET", FLAGS)).toHaveLength(2);
    expect(listRequests()).toHaveLength(2);
    // On Android the back button reaches an open modal through onRequestClose, so calling that
    // prop plays the press.
    act(() => screen.UNSAFE_getByType(AvailabilityPopup).findByType(Modal).props.onRequestClose());
    await waitFor(() => expectAbsent(screen.queryByText("Informations à remplir")));
    expect(screen.queryByText("Action requise")).toBeNull();
  });
});

describe("the exhibitor's decisions", () => {
  beforeEach(() => {
    addRequestFromNadia();
  });

  it("accepts with the place: one PATCH with the exhibitor's own id, one new discussion, the meeting confirmed", async () => {
    // Holding the PATCH keeps the first decision running while the second "Oui" is pressed; with a
    // quick answer the pop-up could be gone before that press.
    const slow = backend.hold(`PATCH ${patchOf(REQUEST_ID)}`, 1);
    await openReceived();
    askAccept("Stand B4");
    fireEvent.press(lastOui());
    fireEvent.press(lastOui());
    await waitFor(() => expect(backend.requestsTo("PATCH", patchOf(REQUEST_ID))).toHaveLength(1));
    await act(async () => slow.releaseAll());

    // The first list request came from opening, the second follows the accepted decision.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await waitFor(() => expectAbsent(screen.queryByTestId(`rdv-${REQUEST_ID}`)));
    // participant_id is the exhibitor's own id, 1, and not the visitor's 9. The start time and the
    // date are those of the meeting, and the place is the text typed in the pop-up.
    expect(backend.requestsTo("PATCH", patchOf(REQUEST_ID)).map((r) => r.body)).toEqual([
      { status: "CONFIRME", participant_id: 1, heureDebut: "14:00", lieu: "Stand B4", date: backend.state.salonDates[2] },
    ]);
    // Only the other person is named in the request for a discussion. The check after it looks at
    // the backend's state, where exactly one discussion with the visitor must exist.
    expect(backend.requestsTo("POST", CREATE).map((r) => r.body)).toEqual([{ participant_2: NADIA }]);
    expect(backend.state.discussions.filter((d) => [d.participant_1, d.participant_2].includes(NADIA))).toHaveLength(1);
    expect(toastShow).not.toHaveBeenCalled();

    fireEvent.press(tab("Confirmés"));
    // The place now comes from the reloaded list, which shows that the backend stored it.
    expect((await cardShown(REQUEST_ID)).getByText("Lieu: Stand B4")).toBeOnTheScreen();
  });

  it("an accept refused by the backend shows its detail for 6000 ms, reloads and asks for no discussion", async () => {
    backend.program(`PATCH ${patchOf(REQUEST_ID)}`, { status: 400, body: { codeRetour: 400, detailRetour: "Créneau déjà pris." } }, 1);
    await openReceived();
    askAccept("Stand B4");
    fireEvent.press(lastOui());
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(toastShow).toHaveBeenCalledWith(
      expect.objectContaining({ type: "error", text1: "Erreur", text2: "Créneau déjà pris.", visibilityTime: 6000 }),
    );
    // The discussion is asked for only after a successful accept, so its first request must be
    // absent.
    expect(backend.requestsTo("POST", CHECK)).toHaveLength(0);
    expect(await screen.findByTestId(`rdv-${REQUEST_ID}`)).toBeOnTheScreen();
  });

  it("an accept without an answer keeps the pop-ups with the place and the error; Oui sends again", async () => {
    // The connection is cut for the first try only; the second press of "Oui" gets the backend's
    // normal answer.
    backend.program(`PATCH ${patchOf(REQUEST_ID)}`, { destroy: true }, 1);
    await openReceived();
    askAccept("Stand B4");
    fireEvent.press(lastOui());
    expect(
      await screen.findByText("Une erreur est survenue lors de la confirmation du rendez-vous (Serveur injoignable)"),
    ).toBeOnTheScreen();
    expect(screen.getByPlaceholderText("Salle D2I ou stand n° ***")).toHaveDisplayValue("Stand B4");
    expect(backend.requestsTo("POST", CHECK)).toHaveLength(0);
    // Without an answer the list is not reloaded, unlike after a refusal, so the pop-ups and the
    // typed place stay for another try.
    expect(listRequests()).toHaveLength(1);
    // Oui takes a press again once the failed try is over.
    await waitFor(() => expectAbsent(screen.queryByTestId("confirmation-busy")));
    fireEvent.press(lastOui());
    // The second try confirms, asks for the discussion, and the reload takes the request away.
    await waitFor(() => expectAbsent(screen.queryByTestId(`rdv-${REQUEST_ID}`)));
    // Both tries carry the same place, so the failed one did not clear it.
    expect(backend.requestsTo("PATCH", patchOf(REQUEST_ID)).map((r) => (r.body as { lieu: string }).lieu)).toEqual([
      "Stand B4",
      "Stand B4",
    ]);
    expect(backend.state.meetings.find((m) => m.id === REQUEST_ID)?.statut).toBe("confirmé");
  });

  it("a confirmed meeting whose discussion step fails is no failure: logged, and the list reloads", async () => {
    // Fails the step that follows the PATCH, when the meeting is already confirmed in the backend.
    backend.program(`POST ${CHECK}`, { status: 500, body: { message: "Erreur interne" } }, 1);
    await openReceived();
    askAccept("Stand B4");
    fireEvent.press(lastOui());
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await waitFor(() => expectAbsent(screen.queryByTestId(`rdv-${REQUEST_ID}`)));
    expect(screen.queryByText("Une erreur est survenue lors de la confirmation du rendez-vous")).toBeNull();
    expect(console.error).toHaveBeenCalledWith("Erreur lors de l'acceptation du rendez-vous:", expect.anything());
    // The backend keeps the confirmation although the discussion step failed.
    expect(backend.state.meetings.find((m) => m.id === REQUEST_ID)?.statut).toBe("confirmé");
  });

  it("rejects with no place, once for two quick Oui, and the request leaves the list", async () => {
    const slow = backend.hold(`PATCH ${patchOf(REQUEST_ID)}`, 1);
    await openReceived();
    askReject();
    // askReject has already pressed "Oui" once, so this is the second press, made while the held
    // PATCH keeps the pop-up open.
    fireEvent.press(lastOui());
    await waitFor(() => expect(backend.requestsTo("PATCH", patchOf(REQUEST_ID))).toHaveLength(1));
    // Time for a second PATCH to go out, if the press had caused one. The list of bodies below
    // then has to hold exactly one entry.
    await pause();
    await act(async () => slow.releaseAll());
    await waitFor(() => expectAbsent(screen.queryByTestId(`rdv-${REQUEST_ID}`)));
    expect(backend.requestsTo("PATCH", patchOf(REQUEST_ID)).map((r) => r.body)).toEqual([
      { status: "REJETE", participant_id: 1, heureDebut: "14:00", lieu: null, date: backend.state.salonDates[2] },
    ]);
    expect(backend.state.meetings.find((m) => m.id === REQUEST_ID)?.statut).toBe("rejeté");
  });

  // A failed reject ends the same way in the three cases, with a toast, a reload and a closed
  // pop-up. An accept without an answer differs: it keeps its pop-ups open.
  it.each<[string, Answer, string]>([
    ["refused", { status: 400, body: { codeRetour: 400, detailRetour: "Ce rendez-vous ne peut plus être rejeté." } }, "Ce rendez-vous ne peut plus être rejeté."],
    ["left without an answer", { destroy: true }, "Serveur injoignable"],
    ["failing on the server", { status: 500, body: {} }, "Erreur serveur: 500"],
  ])("a reject %s shows the error toast and reloads, closing its pop-up", async (_case, answer, text) => {
    backend.program(`PATCH ${patchOf(REQUEST_ID)}`, answer, 1);
    await openReceived();
    askReject();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(toastShow).toHaveBeenCalledWith(expect.objectContaining({ type: "error", text1: "Erreur", text2: text, visibilityTime: 6000 }));
    // The request is still listed because the failed PATCH left the backend's record unchanged.
    expect(await screen.findByTestId(`rdv-${REQUEST_ID}`)).toBeOnTheScreen();
    expect(screen.queryByText("Rejeter ce rendez-vous ?", { exact: false })).toBeNull();
  });

  // A null answer leaves the PATCH to the backend, and a null toast selects the success branch at
  // the end of the test.
  it.each<[string, Answer | null, string | null]>([
    ["cancels a confirmed meeting it received", null, null],
    ["says why a cancel failed, and reloads", { status: 500, body: {} }, "Erreur serveur: 500"],
  ])("%s", async (_case, answer, toast) => {
    if (answer) backend.program(`PATCH ${patchOf(1)}`, answer, 1);
    open();
    // Pressing the name opens the card's panel, which holds the cancel button.
    fireEvent.press((await cardShown(1)).getByText("Paul Rakoto"));
    fireEvent.press(screen.getByRole("button", { name: "Annuler le rendez-vous" }));
    fireEvent.press(screen.getByRole("button", { name: "Oui" }));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // The place is sent as null although this meeting has one, Stand A12: a cancel does not pass
    // it on.
    expect(backend.requestsTo("PATCH", patchOf(1)).map((r) => r.body)).toEqual([
      { status: "ANNULE", participant_id: 1, heureDebut: "09:00", lieu: null, date: backend.state.salonDates[0] },
    ]);
    if (toast) {
      expect(toastShow).toHaveBeenCalledWith(expect.objectContaining({ type: "error", text1: "Erreur", text2: toast }));
      expect(await screen.findByTestId("rdv-1")).toBeOnTheScreen();
    } else {
      // The cards are also gone while the list reloads, so the loader has to leave before the
      // absence of meeting 1 counts.
      await waitFor(() => expectAbsent(screen.queryByText("Chargement des rendez-vous...")));
      expect(screen.queryByTestId("rdv-1")).toBeNull();
      expect(backend.state.meetings.find((m) => m.id === 1)?.statut).toBe("annulé");
      expect(toastShow).not.toHaveBeenCalled();
    }
  });
});

describe("the chat button, the directory and the back button", () => {
  it("opens the chat with the counterpart, the exhibitor's id and the known discussion", async () => {
    open();
    fireEvent.press(await screen.findByRole("button", { name: "Discuter" }));
    const params = JSON.parse((await screen.findByTestId("chat-params")).props.children);
    expect(params).toMatchObject({ userId: "1", discussionId: "1" });
    // The participant travels as JSON inside a route parameter, so it is parsed a second time
    // here.
    expect(JSON.parse(params.participant)).toMatchObject({ id: 2, nom: "Paul Rakoto", email: "visiteur@tavro.test" });
    // The discussion is already known, so opening the chat must not create another.
    expect(backend.requestsTo("POST", CREATE)).toHaveLength(0);
  });

  it("back asks before leaving: Non keeps the home, Oui leaves the app", async () => {
    const exit = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined);
    open();
    await screen.findByText("Paul Rakoto");
    // React Native delivers the Android back button as this event. The void keeps the callback's
    // result undefined, so act runs synchronously.
    const back = () => act(() => void DeviceEventEmitter.emit("hardwareBackPress"));
    back();
    expect(await screen.findByText("Êtes-vous sûr de vouloir quitter ?")).toBeOnTheScreen();
    // Searched inside the exit pop-up, so that a "Non" or "Oui" elsewhere on the screen can't be
    // pressed by mistake.
    fireEvent.press(within(screen.getByTestId("popup-exit")).getByRole("button", { name: "Non" }));
    expect(screen.queryByText("Êtes-vous sûr de vouloir quitter ?")).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    // A second press shows that "Non" only closed the question and that back asks again.
    back();
    fireEvent.press(within(await screen.findByTestId("popup-exit")).getByRole("button", { name: "Oui" }));
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
