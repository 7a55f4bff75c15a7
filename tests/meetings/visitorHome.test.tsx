/*
 * Runs the visitor's home screen in a small router against the fake backend and checks both what
 * is drawn and which requests went out. A test programs an answer where it needs an unusual one,
 * opens the screen, waits for the first load, then presses and waits again. The backend keeps the
 * meetings and the request log, so a cancel can be followed from the press to the PATCH, the
 * changed state and the reloaded list. Many checks count requests exactly, which makes an extra
 * load a failure even when the screen looks right.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Stack, useLocalSearchParams } from "expo-router";
import "expo-router/testing-library";
import { DeviceEventEmitter, Text } from "react-native";
import Toast from "react-native-toast-message";

import HomeScreen from "@/app/(tabs)/pages/AccueilScreen";
import { weekdayAbbrFr } from "@/utils/date";
import { AppEventBus } from "@/utils/eventBus";

import type { Answer } from "../fakeBackend/server";
import { useFakeBackend } from "../helpers/backend";
import { held } from "../helpers/heldAnswer";
import { holdIntervals } from "../helpers/intervals";
import { eventually, settle } from "../helpers/realTime";
import { useScreenSuite } from "../helpers/screenSuite";

const backend = useFakeBackend();
holdIntervals([3000, 5000, 30000]);

const VISITOR = { id: 2, type: 3, email: "visiteur@tavro.test", nom: "Paul Rakoto", entite: "Voyages Océan" };
const LIST = "/r2e-api/getRendezVousByStatus";
/**
 * The double slash is part of the path that requests are matched on, so tidying it here would make
 * the lookups miss.
 */
const CANCEL_OF_3 = "/r2e-api//changeRdvStatus/3";
const FEED = "/r2e-api//notification/visiteur%40tavro.test";

/**
 * Takes the place of the chat screen and prints the route params as JSON, so a test can read back
 * exactly what the home passed on.
 */
function ChatStub() {
  const params = useLocalSearchParams();
  return <Text testID="chat-params">{JSON.stringify(params)}</Text>;
}

/**
 * The home is the real screen and its two destinations are stubs, so a navigation shows up as a
 * stub's text without the loads of the real pages.
 */
const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  "pages/AccueilScreen": HomeScreen,
  "pages/ChatScreen": ChatStub,
  "pages/ParticipantsList": () => <Text>annuaire</Text>,
};

let toastShow: jest.SpyInstance;

const suite = useScreenSuite(backend, { user: VISITOR });

// Toast texts are read from the calls of this spy and not from the screen.
beforeEach(() => {
  toastShow = jest.spyOn(Toast, "show").mockImplementation(() => undefined);
});

function open(address = "/pages/AccueilScreen") {
  return suite.open(ROUTES, address);
}

/**
 * A function, so each use reads the request log as it stands at that moment.
 */
const listRequests = () => backend.requestsTo("GET", LIST);

/**
 * Needs a list that holds meeting 3, hence the attente tab in its callers. It returns right after
 * the last press without waiting for the PATCH, so the caller must wait for an effect of the
 * cancel before checking anything.
 */
async function openPanelAndCancel(name: string) {
  const card = within(await screen.findByTestId("rdv-3"));
  fireEvent.press(card.getByText(name));
  fireEvent.press(screen.getByText("Annuler le rendez-vous"));
  fireEvent.press(screen.getByRole("button", { name: "Oui" }));
}

describe("the visitor home's lists", () => {
  it("opens on the pending tab after a booking with a single, well-formed load", async () => {
    open("/pages/AccueilScreen?initialTab=attente");
    const card = within(await screen.findByTestId("rdv-3"));
    expect(card.getByText("Marc Dubois")).toBeOnTheScreen();
    expect(screen.getByRole("tab", { name: "En attente" })).toBeSelected();
    // The expected weekday is computed from the backend's own date, so the test does not depend on
    // a fixed calendar day.
    expect(card.getByText(weekdayAbbrFr(backend.state.salonDates[1]))).toBeOnTheScreen();
    expect(card.getByText("14h00")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Discuter" })).toBeNull();
    // Comparing the whole list of addresses also rules out a first load of Confirmés before the
    // tab from the address is applied.
    expect(listRequests().map((r) => r.url)).toEqual([`${LIST}?status=attente&userId=2`]);
  });

  it("shows the confirmed meetings with the chat button; the tab's é travels encoded", async () => {
    open("/pages/AccueilScreen?initialTab=attente");
    await screen.findByText("Marc Dubois");
    fireEvent.press(screen.getByRole("tab", { name: "Confirmés" }));
    await screen.findByText("Claire Martin");
    expect(screen.getByText("Lieu: Stand A12")).toBeOnTheScreen();
    expect(screen.getByText("Durée: 30 minutes")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Discuter" })).toBeOnTheScreen();
    // é is two bytes in UTF-8, so it has to travel as %C3%A9. The last request is the one caused
    // by the press; the first belongs to the attente tab.
    expect(listRequests().at(-1)?.url).toBe(`${LIST}?status=confirm%C3%A9&userId=2`);
  });

  it("an initialTab outside the two tabs opens Confirmés and never reaches the query", async () => {
    // Decoded, this one parameter reads attente&userId=999. It equals neither tab, so Confirmés is
    // loaded, and the query must hold a single userId, the visitor's own 2.
    open("/pages/AccueilScreen?initialTab=attente%26userId%3D999");
    await screen.findByText("Claire Martin");
    expect(listRequests().map((r) => r.query.get("userId"))).toEqual(["2"]);
    expect(listRequests()[0].query.get("status")).toBe("confirmé");
  });

  it("a repeated initialTab opens the tab of its first value with one load", async () => {
    // A repeated parameter reaches the screen as an array, not a string, so comparing it directly
    // with a tab name would miss and open the wrong tab.
    open("/pages/AccueilScreen?initialTab=attente&initialTab=confirm%C3%A9");
    await screen.findByText("Marc Dubois");
    expect(screen.getByRole("tab", { name: "En attente" })).toBeSelected();
    expect(listRequests().map((r) => r.url)).toEqual([`${LIST}?status=attente&userId=2`]);
  });

  it("a slow answer of the tab left behind never replaces the tab shown", async () => {
    const slow = held();
    // The count of 1 gives the held answer to the first request only, which is the load of the
    // default Confirmés tab. The attente request after it gets the backend's normal answer.
    backend.program(`GET ${LIST}`, slow.answer, 1);
    open();
    // The first request must be out before the tab changes, or the attente load would take the
    // held answer.
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    fireEvent.press(screen.getByRole("tab", { name: "En attente" }));
    await screen.findByText("Marc Dubois");
    // The old answer arrives only after the new tab is drawn. The pause gives it time to reach the
    // screen; without it the checks could pass before a wrong overwrite happens.
    await act(async () => {
      slow.release();
      await settle(50);
    });
    expect(screen.getByText("Marc Dubois")).toBeOnTheScreen();
    expect(screen.queryByText("Aucun rendez-vous trouvé.")).toBeNull();
  });

  it.each([
    ["no data", { codeRetour: 200 }],
    ["data that is not a list", { codeRetour: 200, data: { rendezVous: [] } }],
    ["a group without rendezVous", { codeRetour: 200, data: [{ date: "2027-05-20" }] }],
    ["a 400 answer", { codeRetour: 400, detailRetour: "Statut invalide" }],
  ])("%s shows Aucun rendez-vous trouvé. with Réessayer", async (_case, body) => {
    // Just the 400 case fails at HTTP level; the others are 200 answers without a usable list. The
    // programmed answer serves one request, so Réessayer then gets the normal list.
    backend.program(`GET ${LIST}`, { status: body.codeRetour === 400 ? 400 : 200, body }, 1);
    open();
    await screen.findByText("Aucun rendez-vous trouvé.");
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await screen.findByText("Claire Martin");
  });

  it("two quick taps on Réessayer load the list once", async () => {
    backend.program(`GET ${LIST}`, { status: 500, body: {} }, 1);
    open();
    const retry = await screen.findByRole("button", { name: "Réessayer" });
    // Counted after the failed first load, so the difference below holds nothing but the loads
    // started by the taps.
    const before = listRequests().length;
    // Both taps land before the screen redraws.
    act(() => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    await screen.findByText("Claire Martin");
    // A second load might start a little later than the first, so the count waits before it is
    // compared.
    await act(async () => {
      await settle(100);
    });
    expect(listRequests().length - before).toBe(1);
  });

  it("a failed load shows the failure's text", async () => {
    backend.program(`GET ${LIST}`, { status: 500, body: {} }, 1);
    open();
    await screen.findByText("Erreur serveur: 500");
  });

  it("null fields show nothing after their label", async () => {
    backend.program(`GET ${LIST}`, {
      status: 200,
      body: {
        codeRetour: 200,
        data: [{ date: "2027-05-20", rendezVous: [{ id: 8, statut: "confirmé", nom: null, fonction: null, lieu: null, duree: null, pdp: null, heureDebut: null }] }],
      },
    });
    open();
    const card = within(await screen.findByTestId("rdv-8"));
    // The match covers the whole text, so a printed null or undefined after the label would fail.
    expect(card.getByText("Fonction: ")).toBeOnTheScreen();
    expect(card.getByText("Lieu: ")).toBeOnTheScreen();
    expect(card.getByText("Durée: ")).toBeOnTheScreen();
  });

  it("a fair date without meetings is free; Tous shows the tab's meetings again", async () => {
    open();
    await screen.findByText("Claire Martin");
    // The date's last two characters are the day, and Number drops a leading zero: "05" becomes 5,
    // as the button shows it.
    const day = String(Number(backend.state.salonDates[1].slice(8)));
    const weekday = weekdayAbbrFr(backend.state.salonDates[1]);
    fireEvent.press(await screen.findByRole("button", { name: `${weekday} ${day}` }));
    await screen.findByText("Vous êtes libre pour un business.");
    fireEvent.press(screen.getByRole("button", { name: "Voir tous les jours" }));
    await screen.findByText("Claire Martin");
  });

  it("without a stored user asks for no list and is free", async () => {
    // Has to come before the screen opens, or the stored user would already be there to read. The
    // result is the free text and not the empty-list text with its retry button.
    await AsyncStorage.removeItem("@user_data");
    open();
    await screen.findByText("Vous êtes libre pour un business.");
    expect(listRequests()).toHaveLength(0);
  });
});

describe("a meeting's decision notified on this phone", () => {
  it("reloads the tab in front once, and the bell counts at once", async () => {
    open("/pages/AccueilScreen?initialTab=attente");
    await screen.findByText("Marc Dubois");
    // The first feed request must be in before the event is sent; otherwise it could be mistaken
    // for the reload that the event causes.
    await eventually(() => expect(backend.requestsTo("GET", FEED)).toHaveLength(1));
    const lists = listRequests().length;
    act(() => AppEventBus.emit("reservationNotified"));
    await eventually(() => expect(listRequests()).toHaveLength(lists + 1));
    expect(listRequests().at(-1)?.url).toBe(`${LIST}?status=attente&userId=2`);
    await eventually(() => expect(backend.requestsTo("GET", FEED)).toHaveLength(2));
  });
});

describe("the visitor's cancel", () => {
  it("sends exactly the three fields with the visitor's own id, then reloads the tab", async () => {
    open("/pages/AccueilScreen?initialTab=attente");
    await openPanelAndCancel("Marc Dubois");
    // This text appears once the reloaded tab no longer holds the meeting, so the PATCH has been
    // answered by the time the checks below run.
    await screen.findByText("Vous êtes libre pour un business.");
    const patches = backend.requestsTo("PATCH", CANCEL_OF_3);
    // The raw time 14:00 is sent, not the 14h00 shown on the card.
    expect(patches.map((r) => r.body)).toEqual([{ status: "ANNULE", participant_id: 2, heureDebut: "14:00" }]);
    expect(backend.state.meetings.find((m) => m.id === 3)?.statut).toBe("annulé");
    expect(toastShow).not.toHaveBeenCalled();
  });

  it("a refusal shows the answer's detail for 6000 ms and reloads", async () => {
    // The programmed refusal replaces the backend's own handling, so meeting 3 stays pending and
    // the reload shows it again.
    backend.program(`PATCH ${CANCEL_OF_3}`, { status: 400, body: { codeRetour: 400, detailRetour: "Ce rendez-vous ne peut plus être annulé." } }, 1);
    open("/pages/AccueilScreen?initialTab=attente");
    await openPanelAndCancel("Marc Dubois");
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(toastShow).toHaveBeenCalledWith(
      expect.objectContaining({ type: "error", text1: "Erreur", text2: "Ce rendez-vous ne peut plus être annulé.", visibilityTime: 6000 }),
    );
    await screen.findByText("Marc Dubois");
  });

  it("a cancel without an answer says so and does not reload", async () => {
    backend.program(`PATCH ${CANCEL_OF_3}`, { destroy: true }, 1);
    open("/pages/AccueilScreen?initialTab=attente");
    await openPanelAndCancel("Marc Dubois");
    await waitFor(() =>
      expect(toastShow).toHaveBeenCalledWith(expect.objectContaining({ type: "error", text1: "Erreur", text2: "Serveur injoignable" })),
    );
    // One request is the opening load. Unlike a refusal, which reloads, a cut connection leaves
    // the list as it was.
    expect(listRequests()).toHaveLength(1);
    expect(screen.getByText("Marc Dubois")).toBeOnTheScreen();
  });

  it("a second cancel of the meeting in flight is ignored", async () => {
    const slow = held();
    // Holding the answer keeps the first cancel in flight while the second is confirmed.
    backend.program(`PATCH ${CANCEL_OF_3}`, slow.answer, 1);
    open("/pages/AccueilScreen?initialTab=attente");
    await openPanelAndCancel("Marc Dubois");
    fireEvent.press(screen.getByText("Annuler le rendez-vous"));
    fireEvent.press(screen.getByRole("button", { name: "Oui" }));
    await waitFor(() => expect(backend.requestsTo("PATCH", CANCEL_OF_3)).toHaveLength(1));
    // A second PATCH would need a moment to arrive, so the count is checked again after a pause.
    // The wait above alone would stop at the first one.
    await act(async () => {
      await settle(50);
    });
    expect(backend.requestsTo("PATCH", CANCEL_OF_3)).toHaveLength(1);
    // Once released, the first cancel ends normally and brings its one reload.
    await act(async () => slow.release());
    await waitFor(() => expect(listRequests()).toHaveLength(2));
  });
});

describe("the chat button, the directory and the back button", () => {
  it("opens the chat with the counterpart and the known discussion", async () => {
    open();
    fireEvent.press(await screen.findByRole("button", { name: "Discuter" }));
    // The params are parsed here and participant once more below, since it travels as a JSON
    // string inside them. Ids arrive as strings for the same reason: route params are text.
    const params = JSON.parse((await screen.findByTestId("chat-params")).props.children);
    expect(params).toMatchObject({ userId: "2", discussionId: "1" });
    expect(JSON.parse(params.participant)).toEqual({
      id: 1,
      nom: "Claire Martin",
      pdp: "uploads/participant-1.png",
      fonction: "Directrice commerciale",
      entite: "Hôtel des Lagons",
      email: "exposant@tavro.test",
    });
    expect(backend.requestsTo("POST", "/r2e-api/").map((r) => r.body)).toEqual([{ participant_2: 1 }]);
  });

  it.each<[string, Answer, string]>([
    ["a server message", { status: 500, body: { message: "Erreur interne" } }, "Erreur interne"],
    ["no body", { status: 502, empty: true }, "Erreur serveur: 502"],
    ["no answer", { destroy: true }, "Serveur injoignable"],
  ])("a failed discussion check (%s) opens nothing and says why; the next one passes discussion 0", async (_case, answer, text) => {
    // The failed check serves one press only. The second press gets the answer programmed further
    // down, where exists is false and the chat opens with discussion 0.
    backend.program("POST /r2e-api/", answer, 1);
    open();
    fireEvent.press(await screen.findByRole("button", { name: "Discuter" }));
    await waitFor(() =>
      expect(toastShow).toHaveBeenCalledWith(expect.objectContaining({ type: "error", text1: "Erreur", text2: text })),
    );
    expect(screen.queryByTestId("chat-params")).toBeNull();

    backend.program("POST /r2e-api/", { status: 200, body: { exists: false } }, 1);
    fireEvent.press(screen.getByRole("button", { name: "Discuter" }));
    const params = JSON.parse((await screen.findByTestId("chat-params")).props.children);
    expect(params.discussionId).toBe("0");
  });

  it("Prendre rdv opens the directory", async () => {
    open();
    fireEvent.press(await screen.findByRole("button", { name: "Prendre rdv" }));
    await screen.findByText("annuaire");
  });

  it("back asks before leaving; Non keeps the home", async () => {
    open();
    await screen.findByText("Claire Martin");
    act(() => {
      // This is the event Android's back handling listens for, sent by hand. act lets the popup
      // render before it is looked up.
      DeviceEventEmitter.emit("hardwareBackPress");
    });
    expect(await screen.findByText("Êtes-vous sûr de vouloir quitter ?")).toBeOnTheScreen();
    // The search stays inside the exit popup, so a Non elsewhere on the screen cannot be pressed
    // instead.
    fireEvent.press(within(screen.getByTestId("popup-exit")).getByRole("button", { name: "Non" }));
    expect(screen.queryByText("Êtes-vous sûr de vouloir quitter ?")).toBeNull();
  });
});
