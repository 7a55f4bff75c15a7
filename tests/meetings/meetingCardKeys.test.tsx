/*
 * Renders the exhibitor's appointment list with meetings that carry no id and checks two
 * consequences: the cards still get distinct keys and open separately, and a busy flag changing on
 * the list redraws none of them. Both suites build their input with the two helpers below, and the
 * spies they set are undone after the test.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { Animated } from "react-native";

import ExposantAppointmentList, { type ExposantAppointmentListProps } from "@/components/meetings/ExposantAppointmentList";
import type { RendezVous } from "@/types/meetingTypes";
import * as timeShort from "@/utils/meetings/formatTimeShort";

import { expectAbsent } from "../helpers/realTime";

/**
 * The object has no id property, and the cast through unknown lets it pass as a RendezVous without
 * the compiler comparing fields. Participant and start time vary, which gives the list something
 * to tell two such meetings apart by.
 */
function withoutId(participant: number, heureDebut: string): RendezVous {
  return {
    statut: "confirmé",
    role: "receveur",
    participant_id: participant,
    type: 3,
    nom: `Participant ${participant}`,
    entite: "Entité",
    fonction: "Acheteuse",
    email: "p@tavro.test",
    pdp: "",
    date: "2027-05-20",
    heureDebut,
    lieu: "Stand A1",
    duree: 30,
    objet: `Objet ${participant}`,
    descriptionActivite: "",
    attente: "",
  } as unknown as RendezVous;
}

function props(appointments: RendezVous[], overrides: Partial<ExposantAppointmentListProps> = {}): ExposantAppointmentListProps {
  return {
    appointments,
    activeTab: "Confirmés",
    onAccept: jest.fn(async () => null),
    onReject: jest.fn(),
    onCancel: jest.fn(),
    onMessage: jest.fn(),
    onRefresh: jest.fn(async () => undefined),
    scrollY: new Animated.Value(0),
    isLoadingAccept: false,
    isLoadingReject: false,
    isLoadingCancel: false,
    ...overrides,
  };
}

afterEach(() => jest.restoreAllMocks());

describe("exhibitor cards of meetings sent without an id", () => {
  it("get keys of their own: no shared key, and each opens its own panel", async () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    const a = withoutId(7, "09:30:00");
    const b = withoutId(8, "10:00:00");
    render(<ExposantAppointmentList {...props([a, b])} />);
    // The pattern is anchored at the start alone, so it would also accept a card's id followed by
    // -panel. Without the filter, cards[1] could be a panel instead of the second card.
    const cards = screen.getAllByTestId(/^rdv-sans-id-\d+-[^-]+/).filter((node) => !String(node.props.testID).endsWith("-panel"));
    expect(new Set(cards.map((node) => node.props.testID)).size).toBe(2);
    // React reports duplicate sibling keys through console.error, so the silenced spy's arguments
    // are searched for that wording.
    expect(errors.mock.calls.flat().join(" ")).not.toMatch(/same key/);

    fireEvent.press(screen.getByText("Participant 7"));
    await waitFor(() => expectAbsent(within(cards[0]).queryByTestId("info-mark")));
    expect(within(cards[0]).getByTestId("info-mark-open")).toBeOnTheScreen();
    expect(within(cards[1]).getByTestId("info-mark")).toBeOnTheScreen();
  });
});

describe("memoised cards", () => {
  it("a render of the list for a busy state of its own draws no card again", () => {
    const list = [withoutId(7, "09:30:00"), withoutId(8, "10:00:00")];
    // One props object serves the three renders, so the appointments and callbacks keep their
    // identity and just the busy flags differ. A second call to props would create new jest.fn
    // callbacks, which a memoised card would see as changed props.
    const given = props(list);
    const draws = jest.spyOn(timeShort, "formatTimeShort");
    const view = render(<ExposantAppointmentList {...given} />);
    // Calls to formatTimeShort stand in for card draws. Requiring more than zero keeps the last
    // comparison from passing as 0 against 0.
    const first = draws.mock.calls.length;
    expect(first).toBeGreaterThan(0);
    view.rerender(<ExposantAppointmentList {...given} isLoadingAccept />);
    view.rerender(<ExposantAppointmentList {...given} isLoadingAccept={false} isLoadingCancel />);
    expect(draws.mock.calls.length).toBe(first);
  });
});
