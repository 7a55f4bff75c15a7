import { act, fireEvent, screen } from "@testing-library/react-native";
import { Alert, type AlertButton } from "react-native";

import { settle } from "./realTime";

/**
 * Presses the photo frame and one of the options of its alert (Alert.alert must be spied on),
 * after checking the alert's texts.
 */
export async function choosePhoto(option: "Choisir depuis la galerie" | "Prendre une photo"): Promise<void> {
  fireEvent.press(screen.getByRole("button", { name: /photo$/ }));
  const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls.at(-1) as [string, string, AlertButton[]];
  expect([title, message, buttons.map((b) => b.text)]).toEqual([
    "Ajouter une photo",
    "Veuillez choisir une option",
    ["Annuler", "Choisir depuis la galerie", "Prendre une photo"],
  ]);
  await act(async () => {
    buttons.find((b) => b.text === option)!.onPress!();
    await settle(20);
  });
}
