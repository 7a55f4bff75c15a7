/*
 * Renders the date selector alone and checks its chips, the values it reports and its retry after
 * a failed load. Each test programs the answer of the dates route before rendering, because the
 * component asks for its dates once mounted. It then waits for the month heading or an error text
 * before it reads the chips.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { setAuthToken } from "@/api/api.auth";
import DateSelector from "@/components/meetings/DateSelector";

import { useFakeBackend } from "../helpers/backend";
import { signInAs } from "../helpers/signIn";

const backend = useFakeBackend();
const DATES = "GET /r2e-api//listDate/:year";
/**
 * Called with no arguments, it gives a successful answer with an empty list, as the "no dates" row
 * needs.
 */
const dates = (...list: string[]) => ({ status: 200, body: { codeRetour: 200, data: list.map((date) => ({ date })) } });

beforeEach(() => signInAs(backend, 2));
afterEach(() => setAuthToken(null));

describe("DateSelector", () => {
  it("shows the fair's chips in order, draws the selected one, and reports presses", async () => {
    backend.program(DATES, dates("2025-04-22", "2025-04-23", "2025-04-24", "2025-04-25"));
    const onDateSelect = jest.fn();
    render(<DateSelector selectedDate="22" onDateSelect={onDateSelect} year={2025} />);
    expect(screen.getByText("Chargement des dates...")).toBeTruthy();
    expect(await screen.findByText("Avril, 2025")).toBeTruthy();
    expect(backend.requests.map((r) => r.path)).toEqual(["/r2e-api//listDate/2025"]);
    const chips = screen.getAllByRole("button");
    expect(chips.map((c) => c.props.accessibilityLabel)).toEqual(["Voir tous les jours", "Mar 22", "Mer 23", "Jeu 24", "Ven 25"]);
    expect(chips.map((c) => c.props.accessibilityState.selected)).toEqual([false, true, false, false, false]);
    fireEvent.press(chips[0]);
    // Chip 0 is the "tous" chip, so index 4 is the fourth date and reports "25".
    fireEvent.press(chips[4]);
    expect(onDateSelect.mock.calls).toEqual([["tous"], ["25"]]);
  });

  // Only the day number is compared with the selection: "30" marks both 30 May and 30 April, while
  // "05" marks nothing although May is month 05.
  it.each([
    ["tous", [true, false, false]],
    ["05", [false, false, false]],
    ["30", [false, true, true]],
  ])("with %s selected, draws %p", async (selected, states) => {
    backend.program(DATES, dates("2025-05-30", "2025-04-30"));
    render(<DateSelector selectedDate={selected} onDateSelect={jest.fn()} year={2025} />);
    expect(await screen.findByText("Mai, 2025")).toBeTruthy();
    expect(screen.getAllByRole("button").map((c) => c.props.accessibilityState.selected)).toEqual(states);
  });

  it.each([
    ["no dates", dates(), "Aucune date disponible pour ce salon."],
    ["a server failure", { status: 500, body: {} }, "Impossible de charger les dates du salon."],
    ["an unreadable date", dates("2025-04-22", "plus tard"), "Impossible de charger les dates du salon."],
  ])("tells %s and fetches again on Réessayer", async (_case, answer, text) => {
    // The count of 1 spends this answer on the first request, so the retry gets a usable list.
    backend.program(DATES, answer, 1);
    render(<DateSelector selectedDate="tous" onDateSelect={jest.fn()} />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText("NaN")).toBeNull();
    const retry = screen.getByRole("button", { name: "Réessayer" });
    // Two taps before the next render: the second is ignored while the first request runs.
    act(() => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    expect(await screen.findByRole("button", { name: "Voir tous les jours" })).toBeTruthy();
    // One request from mounting plus one from the two taps.
    expect(backend.requests).toHaveLength(2);
  });

  it("lets more than five fair dates scroll instead of overflowing", async () => {
    // The single-digit days fit behind the literal 0, giving 2025-04-01 to 2025-04-07.
    backend.program(DATES, dates(...[1, 2, 3, 4, 5, 6, 7].map((d) => `2025-04-0${d}`)));
    render(<DateSelector selectedDate="tous" onDateSelect={jest.fn()} year={2025} />);
    await screen.findByText("Avril, 2025");
    expect(screen.getByText("7")).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ horizontal: true })).toBeTruthy();
  });
});
