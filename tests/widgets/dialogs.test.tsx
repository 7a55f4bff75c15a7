/*
 * Checks when the shared button and the two dialogs react, and what the dialogs draw for each
 * kind. The button guards itself: it ignores presses while busy, disabled or waiting for the
 * promise its handler returned. The dialogs only report a choice through their callbacks; whether
 * they are shown stays with the caller's visible property. The back gesture must map to one of
 * those callbacks, so it is tested next to the buttons.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import CustomButton from "@/components/common/CustomButton";
import { Ionicons } from "@/components/common/icons";
import CustomAlert from "@/components/dialogs/CustomAlert";
import PopupExit from "@/components/dialogs/PopupExit";

describe("CustomButton", () => {
  it("runs onPress when idle", () => {
    const onPress = jest.fn();
    render(<CustomButton text="Se connecter" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "Se connecter" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["busy", { isLoading: true }],
    ["disabled", { disabled: true }],
  ])("ignores presses while %s", (_name, state) => {
    const onPress = jest.fn();
    render(<CustomButton text="Se connecter" onPress={onPress} {...state} />);
    // The button is found by role alone, because its text is not drawn while it is busy.
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).not.toHaveBeenCalled();
  });

  it("shows a white spinner instead of the text while busy", () => {
    render(<CustomButton text="Se connecter" isLoading />);
    expect(screen.queryByText("Se connecter")).toBeNull();
    expect(screen.getByTestId("custom-button-busy").props.color).toBe("#FFFFFF");
  });

  it("ignores a second tap while the first press's promise runs", async () => {
    // The mock replaces this empty function with the resolver of the promise it has just created,
    // so the test decides when the press ends. The ignored second tap creates no promise, which
    // leaves finish tied to the first.
    let finish = () => {};
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<CustomButton text="Envoyer" onPress={onPress} />);
    const button = screen.getByRole("button");
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The async act lets the code waiting on the promise run and unlock the button before the
    // third press. Without it that press could still be ignored.
    await act(async () => finish());
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("takes presses again after a failed press", async () => {
    // A rejected promise has to unlock the button just as a resolved one does, or a single failure
    // would leave it dead.
    const onPress = jest.fn(() => Promise.reject(new Error("refusé")));
    render(<CustomButton text="Envoyer" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button"));
    // Nothing happens inside this act; it only gives the rejection time to be handled.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe("PopupExit", () => {
  // A null tree means that the hidden popup renders no element at all, not just an invisible one.
  it("shows nothing at all while hidden", () => {
    render(<PopupExit visible={false} message="Voulez-vous partir ?" onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it("asks before leaving; its buttons report without closing it", () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<PopupExit visible message="Voulez-vous partir ?" onConfirm={onConfirm} onCancel={onCancel} />);
    expect(screen.getByText("Quitter l'application ?")).toBeOnTheScreen();
    expect(screen.getByText("Voulez-vous partir ?")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: "Non" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole("button", { name: "Oui" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The popup is still there after both answers, since visible has not changed. A caller has to
    // set it to false to close the popup.
    expect(screen.getByText("Quitter l'application ?")).toBeOnTheScreen();
  });

  it("takes the back gesture as Non", () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<PopupExit visible onConfirm={onConfirm} onCancel={onCancel} />);
    // requestClose is the event React Native's Modal sends for the Android back button. Leaving
    // the app needs an explicit Oui, so back must count as the refusal.
    fireEvent(screen.getByTestId("popup-exit"), "requestClose");
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe("CustomAlert", () => {
  // The last row is a kind the dialog does not know; it must fall back to the icon and colour of
  // info instead of failing.
  it.each([
    ["success", "checkmark-circle", "#4CAF50"],
    ["error", "close-circle", "#E6501E"],
    ["warning", "warning", "#DC690A"],
    ["info", "information-circle", "#0A2D82"],
    ["inconnu", "information-circle", "#0A2D82"],
  ])("draws the %s kind with %s in %s", (type, icon, color) => {
    render(<CustomAlert visible type={type} title="Titre" message="Texte" />);
    const badge = screen.UNSAFE_getByType(Ionicons);
    expect(badge.props).toEqual(expect.objectContaining({ name: icon, color }));
    const disc = StyleSheet.flatten(screen.getByTestId("custom-alert-badge").props.style);
    // The two added digits are the alpha channel of an eight-digit colour: #4CAF50 becomes
    // #4CAF5015, and hex 15 is 21 of 255, about 8 percent opacity. This works only while the base
    // colours are written with six digits.
    expect(disc.backgroundColor).toBe(`${color}15`);
    expect(StyleSheet.flatten(screen.getByRole("button", { name: "OK" }).props.style).backgroundColor).toBe(color);
  });

  it("defaults to the info kind", () => {
    render(<CustomAlert visible title="Titre" />);
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe("information-circle");
  });

  // With a single button there is nothing to cancel, so the back gesture reports the same callback
  // as OK.
  it("offers only OK without showCancel, and back then confirms", () => {
    const onConfirm = jest.fn();
    render(<CustomAlert visible title="Enregistré" message="C'est fait" onConfirm={onConfirm} />);
    expect(screen.getByText("Enregistré")).toBeOnTheScreen();
    expect(screen.getByText("C'est fait")).toBeOnTheScreen();
    expect(screen.getAllByRole("button")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "OK" })).toBeOnTheScreen();
    fireEvent(screen.getByTestId("custom-alert"), "requestClose");
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // Garder brings the cancel count to 1 and Supprimer the confirm count to 1. Back then raises
  // cancel to 2 and leaves confirm at 1, so a destructive action cannot be confirmed by going
  // back.
  it("with showCancel, runs each action from its button and back runs the cancel", () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <CustomAlert
        visible
        title="Supprimer ?"
        showCancel
        confirmText="Supprimer"
        cancelText="Garder"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    fireEvent.press(screen.getByRole("button", { name: "Garder" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole("button", { name: "Supprimer" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId("custom-alert"), "requestClose");
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // As with the exit popup, three reported choices leave the dialog open.
    expect(screen.getByText("Supprimer ?")).toBeOnTheScreen();
  });

  it("shows nothing while hidden", () => {
    render(<CustomAlert visible={false} title="Titre" />);
    expect(screen.toJSON()).toBeNull();
  });
});
