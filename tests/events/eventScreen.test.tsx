/*
 * Mounts the events screen in a small router and runs it against the fake backend, covering the
 * list, its failures and registration. A test first stores a user and programs any special
 * answers, then calls `openEvents`, since the screen starts loading on opening. It loads twice,
 * and "Déjà inscrit" on event 2 is the usual sign that the second load, the one that checks
 * registrations, has been applied. Toasts are drawn by a host beside the navigator, and logged
 * errors are read through a console spy.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, screen, within } from "@testing-library/react-native";
import { Stack } from "expo-router";
import "expo-router/testing-library";
import { StyleSheet } from "react-native";
import Toast from "react-native-toast-message";

import EventScreen from "@/app/(tabs)/pages/EventScreen";
import { toastConfig } from "@/components/frame/toastConfig";
import { Colors } from "@/constant/Colors";
import { TAVRO_LOGO_VERTICAL } from "@/constant/images";
import { Palette } from "@/constant/theme";

import type { Answer, FakeBackend } from "../fakeBackend/server";
import { useFakeBackend } from "../helpers/backend";
import { holdIntervals } from "../helpers/intervals";
import { eventually, settle, useRealTimeScreens } from "../helpers/realTime";
import { useScreenSuite } from "../helpers/screenSuite";

const backend = useFakeBackend();
useRealTimeScreens();
holdIntervals([3000, 5000]);

const ORIGIN = process.env.EXPO_PUBLIC_BACKEND_ORIGIN;
const VISITOR = { id: 2, type: 3, email: "visiteur@tavro.test", nom: "Paul Rakoto" };
const LIST = "GET /r2e-api//evenements";
const PARTICIPATE = "POST /r2e-api//participer";

/**
 * The toast host sits next to the stack, not inside the screen, so toasts raised through the
 * library have a place to be drawn with the app's own configuration.
 */
const ROUTES = {
  _layout: () => (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <Toast config={toastConfig} />
    </>
  ),
  "pages/EventScreen": EventScreen,
};

let errors: jest.SpyInstance;

const suite = useScreenSuite(backend, { silence: ["error", "warn"] });

beforeEach(() => {
  // The spy is taken again before each test, so assertions look at the one that belongs to the
  // running test.
  errors = suite.console("error");
});

/**
 * The record is stored before the screen opens, so the first load can already find it. Passing
 * `null` writes nothing, which gives the signed-out case.
 */
async function openEvents(user: object | null = VISITOR) {
  if (user) await AsyncStorage.setItem("@user_data", JSON.stringify(user));
  suite.open(ROUTES, "/pages/EventScreen");
}

/**
 * The card is looked up again at each call, because the loader can replace the whole list and
 * leave an earlier reference pointing at a removed element. It throws at once if the card is
 * absent; `listed` waits for it.
 */
const card = (id: number) => within(screen.getByTestId(`event-${id}`));
const listed = (id: number) => eventually(() => screen.getByTestId(`event-${id}`));
/**
 * A style may be an array of nested styles, so it is flattened before the colour is read.
 */
const toastColour = () => StyleSheet.flatten(screen.getByTestId("event-toast").props.style).backgroundColor;
const eventAnswer = (events: object[]): Answer => ({ status: 200, body: { codeRetour: 200, data: events } });

/**
 * The given fields are spread last and win over the defaults. An explicit `image: undefined`
 * therefore takes the default picture away.
 */
function demoEvent(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    titre: `Atelier ${id}`,
    description: "Court.",
    type: "Atelier",
    image: `uploads/event-${id}.png`,
    dateDebut: "2025-05-09T14:05:00",
    duree: 45,
    lieu: "Salle Lagon",
    acteurs: "Office du tourisme",
    ...fields,
  };
}

describe("the events list", () => {
  it("lists the fair's events, loads twice on opening and checks each registration for the stored user", async () => {
    await openEvents();
    await eventually(() => card(2).getByText("Déjà inscrit"));
    expect(screen.getByRole("header", { name: "Événements" })).toBeOnTheScreen();
    expect(card(1).getByText("Cérémonie d'ouverture")).toBeOnTheScreen();
    expect(card(1).getByRole("button", { name: "Participer" })).toBeOnTheScreen();
    expect(card(3).getByRole("button", { name: "Participer" })).toBeOnTheScreen();
    expect(card(1).getByTestId("event-1-picture").props.source).toEqual({ uri: `${ORIGIN}/uploads/event-1.png` });

    // The two loads fetch the list twice, yet each event is checked once, because the first load
    // makes no registration check.
    expect(backend.requestsTo("GET", "/r2e-api//evenements")).toHaveLength(2);
    const checks = [1, 2, 3].map((id) => backend.requestsTo("GET", `/r2e-api//verifier-inscription/${id}/2`));
    expect(checks.map((requests) => requests.length)).toEqual([1, 1, 1]);
    // Plain requests: the events calls carry no bearer.
    expect(backend.requests.filter((r) => r.path.includes("//")).every((r) => !r.headers.authorization)).toBe(true);
    expect(screen.getByRole("button", { name: "Événements" })).toBeSelected();
  });

  it("shows each detail line, the picture rule and voir plus past 50 characters", async () => {
    backend.program(
      LIST,
      eventAnswer([
        demoEvent(1, { description: "a".repeat(50) }),
        demoEvent(2, { description: "b".repeat(51), image: "https://cdn.example.org/gala.jpg" }),
        demoEvent(3, { image: undefined, dateDebut: "plus tard" }),
      ]),
    );
    await openEvents();
    await listed(3);
    expect(card(1).getByText("Date: 09/05/25 à 14h05")).toBeOnTheScreen();
    expect(card(1).getByText("Durée: 45")).toBeOnTheScreen();
    expect(card(1).getByText("Lieu: Salle Lagon")).toBeOnTheScreen();
    expect(card(1).getByText("Intervenants: Office du tourisme")).toBeOnTheScreen();
    expect(card(3).getByText("Date: N/A à N/A")).toBeOnTheScreen();
    expect(card(2).getByTestId("event-2-picture").props.source).toEqual({ uri: "https://cdn.example.org/gala.jpg" });
    // `toBe` requires the very same imported image, not an object that looks like it.
    expect(card(3).getByTestId("event-3-picture").props.source).toBe(TAVRO_LOGO_VERTICAL);

    expect(card(1).queryByText("voir plus")).toBeNull();
    const description = card(2).getByText("b".repeat(51));
    expect(description.props.numberOfLines).toBe(2);
    fireEvent.press(card(2).getByText("voir plus"));
    expect(card(2).getByText("voir moins")).toBeOnTheScreen();
    // Unfolding removes the line limit altogether instead of raising it, so the property is
    // `undefined` here and returns to 2 when folded.
    expect(card(2).getByText("b".repeat(51)).props.numberOfLines).toBeUndefined();
    fireEvent.press(card(2).getByText("voir moins"));
    expect(card(2).getByText("b".repeat(51)).props.numberOfLines).toBe(2);
  });

  it("says when the fair has no event", async () => {
    backend.program(LIST, eventAnswer([]));
    await openEvents();
    await eventually(() => screen.getByText("Aucun événement disponible pour le moment"));
    expect(screen.queryByText("Participer")).toBeNull();
  });

  // Both opening loads fetch the list; only the second one checks registrations.
  it.each([
    ["the list fails", "GET /r2e-api//evenements", 2],
    ["one registration check fails", "GET /r2e-api//verifier-inscription/3/2", 1],
  ])("shows the load failure with Réessayer when %s", async (_case, signature, times) => {
    // The count covers the opening loads: two list failures, or one failed check since only the
    // second load makes it. Once they are used up, Réessayer gets the backend's ordinary answer.
    backend.program(signature, { status: 500, body: {} }, times);
    await openEvents();
    await eventually(() => screen.getByText("Impossible de charger les événements"));
    // The log receives a plain object with the message, so the whole argument can be compared.
    expect(errors).toHaveBeenCalledWith("Erreur lors de la récupération des événements:", { message: "Erreur serveur: 500" });
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await eventually(() => card(2).getByText("Déjà inscrit"));
    expect(screen.queryByText("Impossible de charger les événements")).toBeNull();
  });

  it("applies only the latest load: the first one, answered last, changes nothing", async () => {
    let release = () => undefined as void;
    // A promise runs its executor at once, so `release` already holds the real `resolve` when the
    // test calls it; the first value merely satisfies the type.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The count of 1 holds back the first load alone, and the second gets the ordinary list. The
    // comma expression waits for the gate, then returns the old list, so the first request is
    // answered last.
    backend.program(LIST, async () => (await gate, eventAnswer([demoEvent(9, { titre: "Ancienne liste" })])), 1);
    await openEvents();
    await eventually(() => card(2).getByText("Déjà inscrit"));
    release();
    // An ignored answer leaves no trace to wait for. The delay gives the old list time to arrive
    // and, if it were wrongly applied, to show.
    await settle(200);
    expect(screen.queryByText("Ancienne liste")).toBeNull();
    expect(card(2).getByText("Déjà inscrit")).toBeOnTheScreen();
  });
});

describe("registering for an event", () => {
  it("turns the button into Déjà inscrit and shows the success toast; a double tap sends once", async () => {
    await openEvents();
    await eventually(() => card(2).getByText("Déjà inscrit"));
    const button = card(1).getByRole("button", { name: "Participer" });
    fireEvent.press(button);
    // Both presses use the same button reference with no wait between them, so the second comes
    // before the first request can be answered.
    fireEvent.press(button);
    await eventually(() => card(1).getByText("Déjà inscrit"));
    expect(await screen.findByText("Inscription réussie à l'événement : Cérémonie d'ouverture")).toBeOnTheScreen();
    expect(toastColour()).toBe(Colors.secondaire_1);
    // Comparing the full list of bodies checks the fields and, having a single item, that the
    // second press sent nothing.
    expect(backend.requestsTo("POST", "/r2e-api//participer").map((r) => r.body)).toEqual([
      { evenement_id: 1, participant_id: 2 },
    ]);
    // The backend's own record must hold the visitor once; a repeated registration would not equal
    // `[2]`.
    expect(backend.state.events[0].inscrits).toEqual([2]);
  });

  it("shows the list's loader while the registration runs", async () => {
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    backend.program(PARTICIPATE, async () => (await gate, { status: 201, body: { codeRetour: 201, data: {} } }));
    await openEvents();
    await listed(1);
    // The opening loads can show the same loader. Waiting for the second one to finish ensures
    // that the loader seen after the press comes from the registration.
    await eventually(() => card(2).getByText("Déjà inscrit"));
    fireEvent.press(card(1).getByRole("button", { name: "Participer" }));
    await eventually(() => screen.getByText("Chargement des événements..."));
    // The loader takes the list's place, so the cards leave the tree until the registration is
    // answered.
    expect(screen.queryByTestId("event-1")).toBeNull();
    release();
    await eventually(() => card(1).getByText("Déjà inscrit"));
  });

  // Each row has a case name, a function that prepares the backend and the text the toast must
  // show. The first row changes the stored registrations and lets the backend refuse by itself;
  // the others program the answer.
  const refusals: [string, (b: FakeBackend) => void, string][] = [
    ["already registered", (b) => b.state.events[0].inscrits.push(2), "Vous êtes déjà inscrit à cet événement"],
    ["404 with its detail", (b) => b.program(PARTICIPATE, { status: 404, body: { codeRetour: 404, detailRetour: "Événement clos" } }), "Événement clos"],
    ["404 without detail", (b) => b.program(PARTICIPATE, { status: 404, body: {} }), "Événement ou participant introuvable"],
    ["400", (b) => b.program(PARTICIPATE, { status: 400, body: {} }), "Paramètres invalides pour l'inscription"],
    ["a 200 where 201 is due", (b) => b.program(PARTICIPATE, { status: 200, body: { data: {} } }), "Une erreur inattendue est survenue"],
    ["500", (b) => b.program(PARTICIPATE, { status: 500, body: {} }), "Erreur serveur: 500"],
    ["no answer", (b) => b.program(PARTICIPATE, { destroy: true }), "Serveur injoignable"],
  ];

  it.each(refusals)("%s: its text in a red toast, and the button stays", async (_case, arrange, text) => {
    await openEvents();
    await eventually(() => card(2).getByText("Déjà inscrit"));
    // The refusal is prepared after the opening loads. Had visitor 2 been added to event 1
    // earlier, the card would already say "Déjà inscrit" and offer no button to press.
    arrange(backend);
    fireEvent.press(card(1).getByRole("button", { name: "Participer" }));
    await eventually(() => screen.getByText(text));
    expect(toastColour()).toBe(Palette.toastError);
    // The list may still be hidden by the loader when the toast appears, so the card is awaited
    // before its button is checked.
    await listed(1);
    expect(card(1).getByRole("button", { name: "Participer" })).toBeOnTheScreen();
    expect(errors).toHaveBeenCalledWith("Erreur lors de la participation à l'événement:", { message: text });
  });

  it.each([
    ["no stored user", null],
    ["a stored record without an id", { type: 3, nom: "Sans identifiant" }],
  ])("with %s, asks to sign in and sends nothing", async (_case, user) => {
    await openEvents(user);
    await listed(1);
    // Two loads: wait for the second before pressing.
    await eventually(() => expect(backend.requestsTo("GET", "/r2e-api//evenements")).toHaveLength(2));
    // The second load may have replaced the list again, so the card is awaited once more before
    // the press.
    await listed(1);
    fireEvent.press(card(1).getByRole("button", { name: "Participer" }));
    await eventually(() => screen.getByText("Vous devez être connecté pour participer à un événement"));
    // Without a user id there is nobody to check or register, so neither kind of request may
    // leave, even during the opening loads.
    expect(backend.requests.filter((r) => r.method === "POST" || r.path.includes("verifier-inscription"))).toEqual([]);
  });
});
