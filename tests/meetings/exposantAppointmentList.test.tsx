/*
 * Renders the exhibitor's meeting list alone, with mocked callbacks in place of a backend, and
 * checks what each tab draws and what each button reports. The helper meeting builds a complete
 * record, and renderList mounts the list for one tab and returns the mocks. Confirmés and En
 * attente share one card layout, Demandes reçues uses another, so the way to open a panel or to
 * decide differs between the groups of tests. Nothing changes the meetings passed in: a decision
 * shows as a callback's arguments and in which pop-ups remain.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { Animated, RefreshControl } from "react-native";

import ExposantAppointmentList from "@/components/meetings/ExposantAppointmentList";
import type { RendezVous } from "@/types/meetingTypes";

/**
 * The defaults describe a received request still waiting. The given fields are spread last, so
 * they win over the defaults, even when they are null or undefined.
 */
function meeting(id: number, fields: Partial<RendezVous> = {}): RendezVous {
  return {
    id,
    statut: "attente",
    role: "receveur",
    participant_id: 100 + id,
    type: 3,
    nom: `Participant ${id}`,
    entite: `Entité ${id}`,
    fonction: "Acheteuse",
    email: `p${id}@tavro.test`,
    pdp: "",
    date: "2027-05-20",
    heureDebut: "09:30:00",
    lieu: null,
    duree: 30,
    objet: "Tarifs",
    descriptionActivite: "Circuits",
    attente: "Partenaires",
    ...fields,
  };
}

/**
 * The three loading flags stay false, so these tests see the list as if no decision were running.
 * The default onRefresh resolves at once; pass another to control when a refresh ends.
 */
function renderList(appointments: RendezVous[], activeTab: string, onRefresh: () => Promise<void> = async () => undefined) {
  const callbacks = {
    onAccept: jest.fn(),
    onReject: jest.fn(),
    onCancel: jest.fn(),
    onMessage: jest.fn(),
    onRefresh: jest.fn(onRefresh),
  };
  const view = render(
    <ExposantAppointmentList
      appointments={appointments}
      activeTab={activeTab}
      scrollY={new Animated.Value(0)}
      isLoadingAccept={false}
      isLoadingReject={false}
      isLoadingCancel={false}
      {...callbacks}
    />,
  );
  return { ...callbacks, view };
}

const card = (id: number) => within(screen.getByTestId(`rdv-${id}`));

describe("layout A cards (Confirmés, En attente)", () => {
  it("shows the fallbacks of a confirmed meeting without name, place or length, and the chat button", () => {
    // The never casts let null and undefined through where the type forbids them, so that the
    // fallbacks are reached.
    const rdv = meeting(1, { statut: "confirmé", nom: "", entite: null as never, lieu: null, duree: undefined as never, fonction: "" });
    const { onMessage } = renderList([rdv], "Confirmés");
    expect(card(1).getByText("Sans nom")).toBeOnTheScreen();
    expect(card(1).getByText("Sans entité")).toBeOnTheScreen();
    expect(card(1).getByText("Fonction: Non spécifiée")).toBeOnTheScreen();
    expect(card(1).getByText("Lieu: Non spécifié")).toBeOnTheScreen();
    expect(card(1).getByText("Durée: Non spécifiée minutes")).toBeOnTheScreen();
    // 20 May 2027 is a Thursday, hence "Jeu"; the start "09:30:00" is drawn as "9h30", without its
    // leading zero and its seconds.
    expect(card(1).getByText("Jeu")).toBeOnTheScreen();
    expect(card(1).getByText("9h30")).toBeOnTheScreen();
    fireEvent.press(card(1).getByRole("button", { name: "Discuter" }));
    expect(onMessage).toHaveBeenCalledWith(rdv);
  });

  it("has no place line and no chat button on En attente", () => {
    // The meeting has a place on purpose: the line is missing because of the tab, not for lack of
    // a value.
    renderList([meeting(3, { role: "demandeur", lieu: "Stand A12" })], "En attente");
    expect(card(3).queryByText(/^Lieu:/)).toBeNull();
    expect(card(3).queryByRole("button", { name: "Discuter" })).toBeNull();
  });

  // On Confirmés only the person who received the request may cancel, while on En attente the one
  // who made it may.
  it.each([
    ["Confirmés", "demandeur", false],
    ["Confirmés", "receveur", true],
    ["En attente", "demandeur", true],
  ])("on %p a meeting whose role is %p offers the cancel: %p", (tab, role, offered) => {
    const statut = tab === "Confirmés" ? "confirmé" : "attente";
    renderList([meeting(1, { statut, role: role as RendezVous["role"] })], tab);
    // The cancel belongs to the panel, so it must be missing on every row until the card is
    // pressed.
    expect(screen.queryByText("Annuler le rendez-vous")).toBeNull();
    fireEvent.press(card(1).getByText("Participant 1"));
    expect(card(1).getByText("Objet:")).toBeOnTheScreen();
    expect(screen.queryByText("Annuler le rendez-vous") !== null).toBe(offered);
  });

  it("cuts a long subject in the panel at 200 characters", () => {
    // 201 characters is the shortest subject that gets cut: 200 stay and three dots follow.
    renderList([meeting(1, { statut: "confirmé", objet: "x".repeat(201) })], "Confirmés");
    fireEvent.press(card(1).getByText("Participant 1"));
    expect(card(1).getByText(`${"x".repeat(200)}...`)).toBeOnTheScreen();
  });

  it("opening a second panel closes the first at once", async () => {
    renderList([meeting(1, { statut: "confirmé" }), meeting(2, { statut: "confirmé" })], "Confirmés");
    fireEvent.press(card(1).getByText("Participant 1"));
    // The info mark is drawn only while the card's panel is closed, so its absence stands for an
    // open panel.
    expect(card(1).queryByTestId("info-mark")).toBeNull();
    fireEvent.press(card(2).getByText("Participant 2"));
    // Read without waiting, since the first panel has to go in the same update that opens the
    // second. Closing with Fermer, further down, takes time and needs waitFor.
    expect(card(1).getByTestId("info-mark")).toBeOnTheScreen();
    expect(card(2).queryByTestId("info-mark")).toBeNull();

    fireEvent.press(card(2).getByRole("button", { name: "Fermer" }));
    await waitFor(() => expect(card(2).getByTestId("info-mark")).toBeOnTheScreen());
  });

  it("cancels through its dialog, which closes at once", () => {
    const rdv = meeting(3, { role: "demandeur" });
    const { onCancel } = renderList([rdv], "En attente");
    fireEvent.press(card(3).getByText("Participant 3"));
    fireEvent.press(screen.getByText("Annuler le rendez-vous"));
    expect(screen.getByText("Annuler ce rendez-vous?")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Non" }));
    expect(screen.queryByText("Annuler ce rendez-vous?")).toBeNull();

    fireEvent.press(screen.getByText("Annuler le rendez-vous"));
    fireEvent.press(screen.getByRole("button", { name: "Oui" }));
    // The second argument is the place, null for a cancel.
    expect(onCancel).toHaveBeenCalledWith(rdv, null);
    expect(screen.queryByText("Annuler ce rendez-vous?")).toBeNull();
  });
});

describe("an open panel", () => {
  // Each row brings its own way to open the panel: a press on the name in one layout, the Détails
  // button in the other. The repeated subject is 240 characters long, so the panel shows its first
  // 200.
  it.each<[string, Partial<RendezVous>, string, (name: string) => void]>([
    ["a confirmed meeting's 200-character subject", { statut: "confirmé", objet: "Objet ".repeat(40) }, "Confirmés", (name) =>
      fireEvent.press(card(1).getByText(name))],
    ["a received request's long activity", { descriptionActivite: "Circuits ".repeat(40) }, "Demandes reçues", () =>
      fireEvent.press(card(1).getByRole("button", { name: "Détails" }))],
  ])("makes its card as tall as the panel needs (%s), and gives it back on closing", async (_case, fields, tab, openPanel) => {
    renderList([meeting(1, fields)], tab);
    const frame = screen.getByTestId("rdv-1");
    openPanel("Participant 1");
    // No real layout runs in the test renderer, so the measured height is sent by hand. With 420
    // the card needs 420 + 40 + 14 + 2 + 2 = 478.
    fireEvent(screen.getByTestId("rdv-1-panel"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 420 } } });
    // The texts, the panel's own padding (40 above, 14 below) and the card's border (2 each side).
    expect(frame).toHaveStyle({ minHeight: 478 });

    fireEvent.press(within(frame).getByRole("button", { name: "Fermer" }));
    // The height goes back only when the closing has finished, hence the wait.
    await waitFor(() => expect(frame).not.toHaveStyle({ minHeight: 478 }));
  });
});

describe("layout B cards (Demandes reçues)", () => {
  // The limit is 25 characters: 25 are shown whole, while 26 are cut to 25 with dots and get the
  // link.
  it.each([
    ["a".repeat(25), `Objet: ${"a".repeat(25)}`, false],
    ["a".repeat(26), `Objet: ${"a".repeat(25)}...`, true],
    ["", "Objet: Non spécifié", false],
  ])("the subject %p reads %p; link: %p", (objet, text, link) => {
    renderList([meeting(2, { objet })], "Demandes reçues");
    expect(card(2).getByText(text)).toBeOnTheScreen();
    expect(card(2).queryByText("voir plus...") !== null).toBe(link);
  });

  it("voir plus shows the whole subject and voir moins cuts it again", () => {
    // 28 characters long, so the short form drops the last three and reads "Présentation de nos
    // circu...".
    const objet = "Présentation de nos circuits";
    renderList([meeting(2, { objet })], "Demandes reçues");
    fireEvent.press(card(2).getByText("voir plus..."));
    expect(card(2).getByText(`Objet: ${objet}`)).toBeOnTheScreen();
    fireEvent.press(card(2).getByText("voir moins"));
    expect(card(2).getByText(`Objet: ${objet.slice(0, 25)}...`)).toBeOnTheScreen();
  });

  it("only its info button opens the panel with the activity and the expectation", () => {
    renderList([meeting(2)], "Demandes reçues");
    // A press on the name opens the panel in the other layout; here it must do nothing.
    fireEvent.press(card(2).getByText("Participant 2"));
    expect(card(2).queryByText("Activité:")).toBeNull();
    fireEvent.press(card(2).getByRole("button", { name: "Détails" }));
    expect(card(2).getByText("Activité:")).toBeOnTheScreen();
    expect(card(2).getByText("Attente:")).toBeOnTheScreen();
    expect(card(2).queryByText("Annuler le rendez-vous")).toBeNull();
  });

  it("accepts with a place: Non goes back to the place still typed, Oui reports it and keeps the pop-ups", () => {
    const rdv = meeting(2);
    const { onAccept } = renderList([rdv], "Demandes reçues");
    fireEvent.press(card(2).getByRole("button", { name: "Accepter" }));
    expect(screen.getByText("Lieu de rencontre")).toBeOnTheScreen();
    // The leading space shows that the place is reported exactly as typed, without trimming.
    fireEvent.changeText(screen.getByLabelText("Lieu"), " Stand A12");
    fireEvent.press(screen.getByRole("button", { name: "Oui" }));
    expect(screen.getByText("Confirmer ce rendez-vous ?", { exact: false })).toBeOnTheScreen();

    // The place pop-up below has no "Non" of its own, otherwise getByRole would throw on two
    // matches.
    fireEvent.press(screen.getByRole("button", { name: "Non" }));
    expect(screen.queryByText("Confirmer ce rendez-vous ?", { exact: false })).toBeNull();
    expect(screen.getByLabelText("Lieu").props.value).toBe(" Stand A12");

    fireEvent.press(screen.getByRole("button", { name: "Oui" }));
    // Both pop-ups are open again, so two "Oui" match and the last one is the confirmation's.
    const yes = screen.getAllByRole("button", { name: "Oui" });
    fireEvent.press(yes[yes.length - 1]);
    expect(onAccept).toHaveBeenCalledWith(rdv, " Stand A12");
    // The confirmation stays after the callback, because the list alone can't tell whether the
    // accept succeeded.
    expect(screen.getByText("Confirmer ce rendez-vous ?", { exact: false })).toBeOnTheScreen();
  });

  it("the place pop-up's close icon ends the accept without a decision", () => {
    const { onAccept } = renderList([meeting(2)], "Demandes reçues");
    fireEvent.press(card(2).getByRole("button", { name: "Accepter" }));
    fireEvent.press(screen.getByRole("button", { name: "Fermer" }));
    expect(screen.queryByText("Lieu de rencontre")).toBeNull();
    expect(onAccept).not.toHaveBeenCalled();
  });

  it("a place typed for one meeting never goes with another meeting's reject", () => {
    const first = meeting(2);
    const second = meeting(3);
    const { onReject } = renderList([first, second], "Demandes reçues");
    fireEvent.press(card(2).getByRole("button", { name: "Accepter" }));
    fireEvent.changeText(screen.getByLabelText("Lieu"), "Stand A12");
    fireEvent.press(screen.getByRole("button", { name: "Oui" }));
    fireEvent.press(screen.getByRole("button", { name: "Non" }));
    // Closing the place pop-up ends the accept but keeps the text for meeting 2, as the last check
    // shows.
    fireEvent.press(screen.getByRole("button", { name: "Fermer" }));

    fireEvent.press(card(3).getByRole("button", { name: "Rejeter" }));
    expect(screen.getByText("Rejeter ce rendez-vous ?", { exact: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Oui" }));
    // The place belongs to meeting 2, so the reject of meeting 3 carries null.
    expect(onReject).toHaveBeenLastCalledWith(second, null);
    // The reject dialog stays open after "Oui" and has to be closed before the other card is used.
    fireEvent.press(screen.getByRole("button", { name: "Non" }));

    fireEvent.press(card(2).getByRole("button", { name: "Rejeter" }));
    fireEvent.press(screen.getByRole("button", { name: "Oui" }));
    expect(onReject).toHaveBeenLastCalledWith(first, "Stand A12");
  });
});

it("pull-to-refresh waits for the reload and ends even when it fails", async () => {
  let fail: (error: Error) => void = () => undefined;
  // Hands the promise's reject function to the test, which then decides when the refresh fails.
  const onRefresh = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
  renderList([meeting(1, { statut: "confirmé" })], "Confirmés", onRefresh);
  // Looks the control up again at each call, since its props change between renders.
  const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
  // The handler is started but not awaited: its promise stays pending until fail is called, so
  // waiting for it here would hang.
  await act(async () => {
    refreshControl().props.onRefresh();
  });
  expect(refreshControl().props.refreshing).toBe(true);
  await act(async () => fail(new Error("Serveur injoignable")));
  expect(refreshControl().props.refreshing).toBe(false);
});

it("a meeting in another state is shown on no tab", () => {
  // The cast allows a state that the type does not list.
  const rdv = meeting(9, { statut: "annulé" as RendezVous["statut"] });
  for (const tab of ["Confirmés", "Demandes reçues", "En attente"]) {
    const { view } = renderList([rdv], tab);
    expect(screen.queryByTestId("rdv-9")).toBeNull();
    // Takes this list down before the next tab is rendered, so that only one is mounted at a time.
    view.unmount();
  }
});
