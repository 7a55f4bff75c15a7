/*
 * Exercises the clock-face time picker by itself, with open supplying mock callbacks and the
 * range, period and starting time chosen by each test. The helpers read discs, selection and
 * display from accessibility labels and states, so the tests follow what a user is offered instead
 * of internal state. Choosing an hour leads to the minute face, and Confirmer checks the result
 * against the range before onTimeSelect receives it. Refused times keep the picker open with an
 * error.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { Modal } from "react-native";

import CircularTimePicker, { type CircularTimePickerProps } from "@/components/availability/CircularTimePicker";

/**
 * Months count from 0 in Date, so 4 is May. The tests use only the hour and minute of the result.
 */
const at = (hour: number, minute = 0) => new Date(2025, 4, 22, hour, minute);

function open(props: Partial<CircularTimePickerProps> = {}) {
  const onTimeSelect = jest.fn();
  const onClose = jest.fn();
  render(<CircularTimePicker visible onClose={onClose} onTimeSelect={onTimeSelect} {...props} />);
  return { onTimeSelect, onClose };
}

/**
 * Limited to the clock face, which keeps the AM, PM, display and confirm buttons out of the list.
 */
const discs = () => within(screen.getByTestId("clock-face")).getAllByRole("button");
const disc = (label: string) => within(screen.getByTestId("clock-face")).getByRole("button", { name: label });
/**
 * Reads the two-digit text of each disc in drawing order, so the first entry is the top of the
 * face. The default argument is evaluated at each call and gives the face as it is now.
 */
const labels = (list = discs()) => list.map((d) => within(d).getByText(/^\d\d$/).props.children);
const selected = () => discs().filter((d) => d.props.accessibilityState.selected).map((d) => labels([d])[0]);
const disabled = () => discs().filter((d) => d.props.accessibilityState.disabled).map((d) => labels([d])[0]);
/**
 * Finds the two display buttons by the start of their names, whatever their numbers, and returns
 * for example "Heures 12" and "Minutes 00".
 */
const display = () => [
  screen.getByRole("button", { name: /^Heures / }).props.accessibilityLabel,
  screen.getByRole("button", { name: /^Minutes / }).props.accessibilityLabel,
];
const confirm = () => fireEvent.press(screen.getByRole("button", { name: "Confirmer" }));

describe("CircularTimePicker", () => {
  it("keeps noon at the top of a morning face and hands it back once, however fast Confirmer is pressed", () => {
    const { onTimeSelect, onClose } = open({ period: "AM", minHour: 9, maxHour: 12, initialTime: at(12), title: "Heure de fin", subtitle: "Jeudi 22 mai (AM)" });
    expect(screen.getByText("Heure de fin")).toBeOnTheScreen();
    expect(screen.getByText("Jeudi 22 mai (AM)")).toBeOnTheScreen();
    expect(screen.getByText("Sélectionnez l'heure")).toBeOnTheScreen();
    expect(screen.getByText("Plage autorisée: 9h - 12h")).toBeOnTheScreen();
    // The morning face has 12 where a 24-hour clock would have 00, which lets a range of 9h to 12h
    // include noon.
    expect(labels()).toEqual(["12", "01", "02", "03", "04", "05", "06", "07", "08", "09", "10", "11"]);
    expect(selected()).toEqual(["12"]);
    expect(display()).toEqual(["Heures 12", "Minutes 00"]);
    expect(screen.getByRole("button", { name: "PM" })).toBeDisabled();
    // Both presses run before a new render, so closing once has to be ensured by the picker itself
    // and not by its disappearance.
    act(() => {
      confirm();
      confirm();
    });
    expect(onTimeSelect.mock.calls).toEqual([[{ hour: 12, minute: 0 }]]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("opens an afternoon range on the afternoon face with only the allowed discs", () => {
    open({ period: "PM", minHour: 14, maxHour: 17, initialTime: at(14) });
    expect(labels()).toEqual(["00", "13", "14", "15", "16", "17", "18", "19", "20", "21", "22", "23"]);
    expect(selected()).toEqual(["14"]);
    // Of the twelve hours on this face, 14 to 17 stay open, both ends included.
    expect(disabled()).toEqual(["00", "13", "18", "19", "20", "21", "22", "23"]);
    expect(screen.getByRole("button", { name: "AM" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "PM" })).toBeSelected();
  });

  it("moves a morning hour of a PM range into the afternoon", () => {
    // 3h15 lies in the wrong half for a PM range, so 12 is added: 3 + 12 = 15, and the minute
    // stays 15.
    const { onTimeSelect } = open({ period: "PM", minHour: 14, maxHour: 17, initialTime: at(3, 15) });
    expect(display()).toEqual(["Heures 15", "Minutes 15"]);
    confirm();
    expect(onTimeSelect).toHaveBeenCalledWith({ hour: 15, minute: 15 });
  });

  it("shows an hour outside the range selected on its disabled disc, and refuses it", () => {
    // 8h is below the minimum of 9h. It is not moved to the nearest allowed hour but shown as it
    // is, and the refusal comes at Confirmer.
    const { onTimeSelect, onClose } = open({ period: "AM", minHour: 9, maxHour: 12, initialTime: at(8, 30) });
    expect(selected()).toEqual(["08"]);
    expect(disabled()).toContain("08");
    confirm();
    expect(screen.getByText("Erreur de sélection")).toBeOnTheScreen();
    expect(screen.getByText("Veuillez sélectionner une heure entre 9h et 12h")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(screen.queryByText("Erreur de sélection")).not.toBeOnTheScreen();
    expect(display()).toEqual(["Heures 08", "Minutes 30"]);
    expect(onTimeSelect).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it("at the last hour offers only 00, and refuses a custom minute after it", () => {
    const { onTimeSelect } = open({ period: "PM", minHour: 14, maxHour: 17, initialTime: at(14, 30) });
    fireEvent.press(disc("17"));
    expect(screen.getByText("Sélectionnez les minutes")).toBeOnTheScreen();
    // The range text and the AM and PM buttons belong to the hour face, so their absence confirms
    // the change to minutes.
    expect(screen.queryByText("Plage autorisée: 14h - 17h")).not.toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "AM" })).not.toBeOnTheScreen();
    expect(discs().filter((d) => !d.props.accessibilityState.disabled).map((d) => labels([d])[0])).toEqual(["00"]);
    // The field accepts a minute whose disc is disabled, so 17h30 gets as far as Confirmer and has
    // to be refused there. Tapping 00 afterwards replaces it and gives 17h00, the last allowed
    // time.
    fireEvent.changeText(screen.getByPlaceholderText("00-59"), "30");
    confirm();
    expect(screen.getByText("Les minutes ne sont pas autorisées après 17h00")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    fireEvent.press(disc("00"));
    confirm();
    expect(onTimeSelect).toHaveBeenCalledWith({ hour: 17, minute: 0 });
  });

  it("keeps a starting minute no disc shows", () => {
    const { onTimeSelect } = open({ period: "PM", minHour: 14, maxHour: 17, initialTime: at(15, 7) });
    fireEvent.press(screen.getByRole("button", { name: "Minutes 07" }));
    // No disc stands for 07, so nothing is marked, but the starting minute remains in force until
    // another is chosen.
    expect(selected()).toEqual([]);
    confirm();
    expect(onTimeSelect).toHaveBeenCalledWith({ hour: 15, minute: 7 });
  });

  it("cleans the custom minute, shows it padded, and hands it back even from the hour face", () => {
    const { onTimeSelect } = open({ period: "AM", minHour: 9, maxHour: 12, initialTime: at(10, 30) });
    fireEvent.press(disc("10"));
    // The element can be kept and read again after each change, because its props follow the
    // current render.
    const field = screen.getByPlaceholderText("00-59");
    expect(field.props.maxLength).toBe(2);
    expect(field.props.keyboardType).toBe("numeric");
    // 75 is above 59 and empties the field, as do letters. A single 5 is accepted and shown padded
    // as 05.
    fireEvent.changeText(field, "75");
    expect(field.props.value).toBe("");
    fireEvent.changeText(field, "ab");
    expect(field.props.value).toBe("");
    fireEvent.changeText(field, "5");
    expect(display()).toEqual(["Heures 10", "Minutes 05"]);
    fireEvent.press(screen.getByRole("button", { name: "Heures 10" }));
    // On the hour face the display goes back to the starting minute 30, while the typed 5 is still
    // held and is what Confirmer hands back.
    expect(display()).toEqual(["Heures 10", "Minutes 30"]);
    confirm();
    expect(onTimeSelect).toHaveBeenCalledWith({ hour: 10, minute: 5 });
  });

  it("forgets the custom minute when a disc is tapped", () => {
    const { onTimeSelect } = open({ period: "AM", minHour: 9, maxHour: 12, initialTime: at(10, 30) });
    fireEvent.press(disc("11"));
    fireEvent.changeText(screen.getByPlaceholderText("00-59"), "07");
    expect(display()).toEqual(["Heures 11", "Minutes 07"]);
    fireEvent.press(disc("45"));
    // The tap must empty the field as well, since a typed minute still held there would win over
    // the disc's 45.
    expect(screen.getByPlaceholderText("00-59").props.value).toBe("");
    confirm();
    expect(onTimeSelect).toHaveBeenCalledWith({ hour: 11, minute: 45 });
  });

  // Changing half moves the hour by 12 when needed: 15 - 12 = 3 and 9 + 12 = 21. Noon stays 12
  // under AM, because the morning face carries it at the top.
  it.each([
    [12, "AM", "12", "Heures 12"],
    [15, "AM", "03", "Heures 03"],
    [9, "PM", "21", "Heures 21"],
  ])("without a period, %ih then %s selects %s", (hour, half, disc0, shown) => {
    open({ minHour: 0, maxHour: 23, initialTime: at(hour) });
    fireEvent.press(screen.getByRole("button", { name: half }));
    expect(screen.getByRole("button", { name: half })).toBeSelected();
    expect(selected()).toEqual([disc0]);
    expect(display()[0]).toBe(shown);
  });

  it("opens on the afternoon face for noon without a period, and shows no banner without texts", () => {
    open({ minHour: 0, maxHour: 23, initialTime: at(12) });
    expect(labels()[0]).toBe("00");
    // Noon counts as afternoon here, and that face has 00 at the top instead of 12, so no disc
    // matches the hour.
    expect(selected()).toEqual([]);
    expect(screen.getByRole("button", { name: "PM" })).toBeSelected();
    expect(screen.queryByText("Heure de début")).not.toBeOnTheScreen();
  });

  it("closes once on Annuler or the back button and hands nothing back", () => {
    const { onTimeSelect, onClose } = open({ period: "AM", minHour: 9, maxHour: 12, initialTime: at(10) });
    fireEvent.press(screen.getByRole("button", { name: "Annuler" }));
    // The back button comes after Annuler has already closed the picker, and the count of one
    // shows that both ways share the same guard.
    act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onTimeSelect).not.toHaveBeenCalled();
  });

  it("starts from the current time by default", () => {
    // The clock is fixed before rendering, since the picker takes the current time when no
    // initialTime is given.
    jest.useFakeTimers({ now: at(10, 25) });
    try {
      open({ period: "AM", minHour: 9, maxHour: 12 });
      expect(display()).toEqual(["Heures 10", "Minutes 25"]);
      expect(screen.getByText("Plage autorisée: 9h - 12h")).toBeOnTheScreen();
    } finally {
      // In finally, so that a failing assertion does not leave later tests with a frozen clock.
      jest.useRealTimers();
    }
  });
});
