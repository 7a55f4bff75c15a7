/*
 * Exercises two controlled dialogs: a yes/no confirmation and a form that asks for a meeting
 * place. Both report presses through onConfirm and onCancel, while the visible prop given by the
 * parent decides whether they are drawn. The place dialog also holds the typed text and its error
 * message, so its tests follow that state through typing, leaving the field, confirming and
 * reopening.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import ConfirmationPopUp from "@/components/dialogs/ConfirmationPopUp";
import LieuPopUp from "@/components/meetings/LieuPopUp";

const TOO_LONG = "Le champ doit contenir au maximum 50 caractères";

describe("ConfirmationPopUp", () => {
  it("draws nothing while hidden", () => {
    render(<ConfirmationPopUp title="Rejeter ?" message="" visible={false} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it("reports Oui and Non without closing itself; busy, Oui shows a spinner and still answers", () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const { rerender } = render(
      <ConfirmationPopUp title="Rejeter ce rendez-vous ? " message="" visible onConfirm={onConfirm} onCancel={onCancel} />,
    );
    // One press on either button must reach its own callback once; the title is still on screen
    // afterwards because visible has not changed.
    fireEvent.press(screen.getByRole("button", { name: "Non" }));
    fireEvent.press(screen.getByRole("button", { name: "Oui" }));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText("Rejeter ce rendez-vous ?", { exact: false })).toBeOnTheScreen();

    rerender(
      <ConfirmationPopUp title="Rejeter ce rendez-vous ? " message="" visible isLoading onConfirm={onConfirm} onCancel={onCancel} />,
    );
    expect(screen.getByTestId("confirmation-busy")).toBeOnTheScreen();
    // While busy, the spinner replaces the visible text but the button keeps its accessible name,
    // so the role query still finds it. It is not disabled either: this press takes onConfirm from
    // one call to two, so guarding against a repeated confirmation falls to the parent.
    expect(screen.queryByText("Oui")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Oui" }));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});

describe("LieuPopUp", () => {
  // field is a function so that the input is looked up again after a change or rerender, rather
  // than read from an older node.
  function open(onConfirm = jest.fn(), onCancel = jest.fn()) {
    const utils = render(
      <LieuPopUp title="Lieu de rencontre" message="" visible onConfirm={onConfirm} onCancel={onCancel} />,
    );
    return { ...utils, onConfirm, onCancel, field: () => screen.getByLabelText("Lieu") };
  }

  // The limit is inclusive: 49 characters give no message, 50 show it yet remain valid, and 51 are
  // held at 50. The message is a notice and does not block confirming.
  it("warns at the 50th character, keeps no 51st, and confirms 50 characters at once", () => {
    const { onConfirm, field } = open();
    fireEvent.changeText(field(), "a".repeat(49));
    expect(screen.queryByText(TOO_LONG)).toBeNull();
    fireEvent.changeText(field(), "a".repeat(50));
    expect(screen.getByText(TOO_LONG)).toBeOnTheScreen();
    // fireEvent calls the change handler directly and does not apply maxLength, so this shows that
    // the component itself enforces the limit.
    fireEvent.changeText(field(), "a".repeat(51));
    expect(field().props.value).toBe("a".repeat(50));
    expect(field().props.maxLength).toBe(50);

    fireEvent.press(screen.getByRole("button", { name: "Oui" }));
    expect(onConfirm).toHaveBeenCalledWith("a".repeat(50));
    expect(screen.queryByText(TOO_LONG)).toBeNull();
  });

  it("clears the warning when a character of 50 is deleted", () => {
    const { field } = open();
    fireEvent.changeText(field(), "a".repeat(50));
    fireEvent.changeText(field(), "a".repeat(49));
    expect(screen.queryByText(TOO_LONG)).toBeNull();
  });

  // Blanks count as empty for the required check, although a place that passes it is handed over
  // untrimmed.
  it.each([[""], ["   "]])("a place %p shows Champ obligatoire and confirms nothing", (typed) => {
    const { onConfirm, field } = open();
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByRole("button", { name: "Oui" }));
    expect(screen.getByText("Champ obligatoire")).toBeOnTheScreen();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Leaving the untouched field is enough to show the message; no press on Oui is needed.
  it("checks the field when it is left", () => {
    const { field } = open();
    fireEvent(field(), "blur");
    expect(screen.getByText("Champ obligatoire")).toBeOnTheScreen();
  });

  it("hands the place over as typed, blanks included", () => {
    const { onConfirm, field } = open();
    fireEvent.changeText(field(), " Stand A12");
    fireEvent.press(screen.getByRole("button", { name: "Oui" }));
    expect(onConfirm).toHaveBeenCalledWith(" Stand A12");
  });

  // The icon just calls onCancel, so the test plays the parent and switches visible off and on.
  // The 50 characters typed first leave both a value and a warning behind, which proves that
  // reopening resets the two of them.
  it("closes through its icon, and opens again with an empty field and no message", () => {
    const { onCancel, field, rerender } = open();
    fireEvent.changeText(field(), "a".repeat(50));
    fireEvent.press(screen.getByRole("button", { name: "Fermer" }));
    expect(onCancel).toHaveBeenCalledTimes(1);

    const props = { title: "Lieu de rencontre", message: "", onConfirm: jest.fn(), onCancel };
    rerender(<LieuPopUp {...props} visible={false} />);
    rerender(<LieuPopUp {...props} visible />);
    expect(field().props.value).toBe("");
    expect(screen.queryByText(TOO_LONG)).toBeNull();
  });
});
