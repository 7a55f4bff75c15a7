/*
 * Drives the availability editor from its fetched dates to the object it hands to onSave. The
 * setup signs in and programs three fair dates; a test may program another answer before open
 * renders the editor, since the fetch belongs to the opening. After ready has seen the loaded
 * form, the helpers flip switches, pick times and press buttons, and rows condenses the slots into
 * strings that can be compared. Several tests hide and show the editor through rerender to
 * separate what is rebuilt from what is kept.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { Modal } from "react-native";

import { setAuthToken } from "@/api/api.auth";
import AvailabilityPopup, { type AvailabilityPopupProps } from "@/components/availability/AvailabilityPopup";
import type { AvailabilitySlot } from "@/types/meetingTypes";

import { useFakeBackend } from "../helpers/backend";
import { settle } from "../helpers/realTime";
import { signInAs } from "../helpers/signIn";

const backend = useFakeBackend();
/**
 * One key shared by the setup and the tests, so that a test's own program call replaces the
 * default dates.
 */
const DATES = "GET /r2e-api//listDate/:year";
/**
 * Wraps plain dates in the server's answer format. Called without arguments it gives a successful
 * answer with an empty list, which is a different case from a failed fetch.
 */
const fairDates = (...list: string[]) => ({ status: 200, body: { codeRetour: 200, data: list.map((date) => ({ date })) } });

beforeEach(async () => {
  await signInAs(backend, 1);
  backend.program(DATES, fairDates("2025-05-20", "2025-05-21", "2025-05-22"));
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  // The token is held outside the rendered tree, so unmounting does not clear it and it would
  // carry over to the next test.
  setAuthToken(null);
  jest.restoreAllMocks();
});

/**
 * The spread comes last, so whatever a test passes wins over these defaults.
 */
function Editor(props: Partial<AvailabilityPopupProps>) {
  return <AvailabilityPopup visible onClose={() => undefined} onSave={() => undefined} year={2025} {...props} />;
}

function open(props: Partial<AvailabilityPopupProps> = {}) {
  const onSave = jest.fn();
  const onClose = jest.fn();
  const view = render(<Editor onSave={onSave} onClose={onClose} {...props} />);
  // Starts again from the props given to open and lays the new ones on top, so changes from an
  // earlier rerender do not add up. The same onSave, onClose and list objects are passed again,
  // which lets a test tell a plain new render from a real change of input.
  const rerender = (more: Partial<AvailabilityPopupProps>) =>
    view.rerender(<Editor onSave={onSave} onClose={onClose} {...props} {...more} />);
  return { onSave, onClose, rerender };
}

// The switch is named after its row.
const SLOT_LABEL = /\((AM|PM)\)$/;

/** Each row as "label times on|off". */
function rows(): string[] {
  // getAllByTestId throws when there is no slot, so the tests for empty lists use queryAllByTestId
  // instead. A row reads, for example, "Mardi 20 mai (PM) 14h00 - 17h00 on".
  return screen.getAllByTestId(/^slot-\d+$/).map((row) => {
    const r = within(row);
    const toggle = r.getByLabelText(SLOT_LABEL);
    const times = r.getByRole("button");
    return `${toggle.props.accessibilityLabel} ${within(times).getByText(/h/).props.children} ${toggle.props.on ? "on" : "off"}`;
  });
}

const row = (index: number) => within(screen.getByTestId(`slot-${index}`));
const flip = (index: number, on: boolean) => fireEvent(row(index).getByLabelText(SLOT_LABEL), "valueChange", on);
/**
 * getByRole throws when two buttons share the name. "Confirmer" exists both in the time picker and
 * in the confirmation dialog, so one must be gone before the other is pressed.
 */
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
const disc = (label: string) => fireEvent.press(within(screen.getByTestId("clock-face")).getByRole("button", { name: label }));

async function ready() {
  await screen.findByText("Informations à remplir");
}

/** Picks a time on the open picker's faces and confirms it. */
function pick(hour: string, minute: string) {
  // The hour has to come first: tapping it turns the face to the minutes, where the second disc is
  // found.
  disc(hour);
  disc(minute);
  press("Confirmer");
}

/**
 * Three dates give five slots, not six: the first day has no morning. The last afternoon ends at
 * 16h instead of 17h, and only the first slot starts switched on.
 */
const FIVE_DEFAULTS = [
  "Mardi 20 mai (PM) 14h00 - 17h00 on",
  "Mercredi 21 mai (AM) 09h00 - 12h00 off",
  "Mercredi 21 mai (PM) 14h00 - 17h00 off",
  "Jeudi 22 mai (AM) 09h00 - 12h00 off",
  "Jeudi 22 mai (PM) 14h00 - 16h00 off",
];

describe("AvailabilityPopup", () => {
  it("builds the default slots of three fair dates after its loader", async () => {
    open();
    expect(screen.getByText("Chargement des dates...")).toBeOnTheScreen();
    await ready();
    // The whole request list is compared, so a second fetch or any other call would fail here.
    expect(backend.requests.map((r) => r.path)).toEqual(["/r2e-api//listDate/2025"]);
    expect(screen.getByText("Durée RDV :")).toBeOnTheScreen();
    expect(screen.getByText("Disponibilité")).toBeOnTheScreen();
    expect(rows()).toEqual(FIVE_DEFAULTS);
  });

  it("hands over an edited availability with every slot, in order", async () => {
    const { onSave } = open();
    await ready();
    // Leaves exactly one slot active, which is the count the confirmation shows later.
    flip(0, false);
    flip(1, true);
    fireEvent.press(row(1).getByRole("button"));
    expect(screen.getByText("Heure de début")).toBeOnTheScreen();
    // The label appears in the slot's row and again in the picker opened for it.
    expect(screen.getAllByText("Mercredi 21 mai (AM)")).toHaveLength(2);
    expect(screen.getByText("Plage autorisée: 9h - 12h")).toBeOnTheScreen();
    pick("10", "30");
    // The end picker follows, opened on the slot's end.
    expect(await screen.findByText("Heure de fin")).toBeOnTheScreen();
    // The face shows 12, the slot's own end, and not the 10 just chosen as start. Confirming it
    // unchanged gives 10h30 - 12h00.
    expect(screen.getByRole("button", { name: "Heures 12" })).toBeOnTheScreen();
    press("Confirmer");
    // The picker fades out before it goes.
    await waitFor(() => expect(screen.queryByTestId("clock-face")).not.toBeOnTheScreen());

    press("Durée RDV : 15 min");
    fireEvent.press(within(screen.getByTestId("duration-list")).getByRole("button", { name: "30 min" }));
    expect(screen.queryByTestId("duration-list")).not.toBeOnTheScreen();
    expect(rows()[1]).toBe("Mercredi 21 mai (AM) 10h30 - 12h00 on");

    press("Enregistrer");
    expect(screen.getByText("Confirmer les disponibilités ?")).toBeOnTheScreen();
    expect(screen.getByText("Durée du rendez-vous :")).toBeOnTheScreen();
    expect(screen.getAllByText("30 min")).toHaveLength(2);
    expect(screen.getByText("Disponibilités (1) :")).toBeOnTheScreen();
    expect(screen.getByText("• Mercredi 21 mai (AM): 10h30 - 12h00")).toBeOnTheScreen();
    // Inside one act nothing is rendered between the presses, so the second one still meets the
    // open dialog. The single onSave call therefore cannot come from the dialog having
    // disappeared.
    act(() => {
      press("Confirmer");
      press("Confirmer");
    });
    expect(screen.queryByText("Confirmer les disponibilités ?")).not.toBeOnTheScreen();
    expect(onSave).toHaveBeenCalledTimes(1);
    const t = (hour: number, minute = 0) => ({ hour, minute });
    // Inactive slots are handed over too, with isActive false, and the duration loses its unit:
    // "30 min" becomes "30".
    expect(onSave.mock.calls[0][0]).toEqual({
      duration: "30",
      availabilities: [
        { date: "20 mai", day: "Mardi", period: "PM", isActive: false, startTime: t(14), endTime: t(17) },
        { date: "21 mai", day: "Mercredi", period: "AM", isActive: true, startTime: t(10, 30), endTime: t(12) },
        { date: "21 mai", day: "Mercredi", period: "PM", isActive: false, startTime: t(14), endTime: t(17) },
        { date: "22 mai", day: "Jeudi", period: "AM", isActive: false, startTime: t(9), endTime: t(12) },
        { date: "22 mai", day: "Jeudi", period: "PM", isActive: false, startTime: t(14), endTime: t(16) },
      ],
    });
  });

  it("refuses a start that is not before the end, and opens no end picker", async () => {
    open();
    await ready();
    fireEvent.press(row(0).getByRole("button"));
    // The slot runs from 14h00 to 17h00, so this start equals the end. Equal times are refused,
    // not just later ones.
    pick("17", "00");
    expect(await screen.findByText("L'heure de début doit être antérieure à l'heure de fin.")).toBeOnTheScreen();
    expect(screen.getByText("Erreur de sélection")).toBeOnTheScreen();
    press("OK");
    // Gives a delayed end picker time to open; without the pause its absence would prove nothing.
    await settle(400);
    expect(screen.queryByText("Heure de fin")).not.toBeOnTheScreen();
    expect(rows()[0]).toBe(FIVE_DEFAULTS[0]);
  });

  // The end picker opens with a delay after the start is confirmed. Each row does something within
  // that delay that must cancel it, so meanwhile runs straight after pick with no wait between.
  it.each<[string, (rerender: (more: Partial<AvailabilityPopupProps>) => void) => void]>([
    ["the slot switched off", () => flip(0, false)],
    ["the editor closed and opened again", (rerender) => {
      rerender({ visible: false });
      rerender({ visible: true });
    }],
  ])("opens no end picker when, before it follows, %s", async (_case, meanwhile) => {
    const { rerender } = open();
    await ready();
    fireEvent.press(row(0).getByRole("button"));
    pick("15", "00");
    meanwhile(rerender);
    await act(() => settle(400));
    expect(screen.queryByText("Heure de fin")).not.toBeOnTheScreen();
  });

  it("opens no picker for an inactive slot, and keeps its times greyed when switched off", async () => {
    open();
    await ready();
    fireEvent.press(row(1).getByRole("button"));
    expect(screen.queryByTestId("clock-face")).not.toBeOnTheScreen();
    flip(0, false);
    expect(row(0).getByRole("button")).toBeDisabled();
  });

  it("tells a fair-date fetch failure and still lets the empty availability be confirmed", async () => {
    // Overrides the dates from the setup, and must come before open for the fetch to meet it.
    backend.program(DATES, { status: 500, body: {} });
    const { onSave } = open();
    expect(await screen.findByText("Impossible de charger les dates du salon.")).toBeOnTheScreen();
    expect(screen.getByText("Erreur")).toBeOnTheScreen();
    press("OK");
    expect(screen.queryAllByTestId(/^slot-/)).toEqual([]);
    press("Enregistrer");
    expect(screen.getByText("Disponibilités (0) :")).toBeOnTheScreen();
    press("Confirmer");
    expect(onSave).toHaveBeenCalledWith({ duration: "15", availabilities: [] });
  });

  it("shows an empty answer without an alert", async () => {
    backend.program(DATES, fairDates());
    open();
    await ready();
    expect(screen.queryByText("Erreur")).not.toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^slot-/)).toEqual([]);
  });

  it("uses the caller's slots and duration without fetching, and hands a saved duration back", async () => {
    // A fetch made by mistake would fail and be recorded, so this test cannot pass on fetched
    // dates.
    backend.program(DATES, { status: 500, body: {} });
    const saved: AvailabilitySlot[] = [
      { date: "22 mai", day: "Jeudi", period: "AM", isActive: true, startTime: { hour: 8, minute: 30 }, endTime: { hour: 11, minute: 0 } },
    ];
    const { onSave } = open({ initialAvailabilities: saved, initialDuration: "45 min" });
    await ready();
    expect(rows()).toEqual(["Jeudi 22 mai (AM) 08h30 - 11h00 on"]);
    expect(backend.requests).toEqual([]);
    press("Durée RDV : 45 min");
    const list = within(screen.getByTestId("duration-list"));
    // 45 min is not among the five choices, so none is marked as selected, yet the value is kept
    // and handed back as "45".
    expect(list.getAllByRole("button").map((b) => b.props.accessibilityState.selected)).toEqual([false, false, false, false, false]);
    press("Durée RDV : 45 min");
    press("Enregistrer");
    press("Confirmer");
    expect(onSave).toHaveBeenCalledWith({ duration: "45", availabilities: saved });
    // The content is equal but the object is a different one, so the caller's slot is not the one
    // the editor hands out.
    expect(onSave.mock.calls[0][0].availabilities[0]).not.toBe(saved[0]);
  });

  it("takes the dates it is given instead of fetching them", async () => {
    open({ dates: [{ day: "Lundi", date: "3 mars" }] });
    await ready();
    // A single date is both the first and the last day: it gets no morning, and its afternoon ends
    // at 16h.
    expect(rows()).toEqual(["Lundi 3 mars (PM) 14h00 - 16h00 on"]);
    expect(backend.requests).toEqual([]);
  });

  it("keeps its edits when the caller renders again with the same lists", async () => {
    const { rerender } = open();
    await ready();
    flip(3, true);
    rerender({ isLoading: false });
    // Leaves time for an unwanted second fetch to show up before the request count is checked.
    await settle(50);
    expect(rows()[3]).toBe("Jeudi 22 mai (AM) 09h00 - 12h00 on");
    expect(backend.requests).toHaveLength(1);
  });

  it("rebuilds its slots at each opening but keeps the chosen duration; a caller's new duration wins", async () => {
    const { rerender } = open();
    await ready();
    flip(3, true);
    press("Durée RDV : 15 min");
    fireEvent.press(within(screen.getByTestId("duration-list")).getByRole("button", { name: "20 min" }));
    rerender({ visible: false });
    rerender({ visible: true });
    await ready();
    // The second request shows that reopening fetched the dates again, so the defaults below are
    // new slots and not the old ones with the edit undone.
    await waitFor(() => expect(backend.requests).toHaveLength(2));
    expect(rows()).toEqual(FIVE_DEFAULTS);
    expect(screen.getByRole("button", { name: "Durée RDV : 20 min" })).toBeOnTheScreen();
    // The caller's duration replaces the 20 min chosen by hand because the prop itself has
    // changed; reopening with the old props did not touch it.
    rerender({ initialDuration: "25 min" });
    expect(screen.getByRole("button", { name: "Durée RDV : 25 min" })).toBeOnTheScreen();
  });

  it("drops the pending end picker when the sheet hides", async () => {
    const { rerender } = open();
    await ready();
    fireEvent.press(row(0).getByRole("button"));
    pick("15", "00");
    rerender({ visible: false });
    rerender({ visible: true });
    await ready();
    await settle(400);
    // Looks for the clock face instead of the end picker's title, so a start picker still open
    // after the reopening would fail here as well.
    expect(screen.queryByTestId("clock-face")).not.toBeOnTheScreen();
  });

  it("while the caller saves, neither Enregistrer nor the confirmation answers", async () => {
    const { onSave, rerender } = open();
    await ready();
    press("Enregistrer");
    rerender({ isLoading: true });
    expect(screen.getByRole("button", { name: "Confirmer" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Annuler" })).toBeDisabled();
    press("Confirmer");
    expect(onSave).not.toHaveBeenCalled();
    // Loading has to end for a moment, since Annuler is disabled during it and the dialog could
    // not be closed to reach Enregistrer.
    rerender({ isLoading: false });
    press("Annuler");
    rerender({ isLoading: true });
    expect(screen.getByRole("button", { name: "Enregistrer" })).toBeDisabled();
    expect(screen.getByTestId("custom-button-busy")).toBeOnTheScreen();
  });

  it("leaves the back button to the caller", async () => {
    const { onClose } = open();
    await ready();
    // No hardware back button exists in the test, so the handler of the first Modal in the tree is
    // called directly.
    act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
