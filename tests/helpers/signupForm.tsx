import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import SignupScreen from "@/app/(tabs)/pages/SignupScreen";

import { fakeImagePicker } from "../fakes/imagePicker";
import { choosePhoto } from "./photo";
import { expectAbsent, settle } from "./realTime";

// The sign-up form as its suites drive it: open, a photo, the profile typed, "S'inscrire".

// The band's "Retour" shows the title "S'inscrire" too.
export const submitButton = () => screen.getByLabelText("S'inscrire");

export const PROFILE = {
  "Entrez votre nom": "Lina Rabe",
  "Entrez votre fonction": "Gérante",
  "Entrez votre entite": "Agence Baobab",
  "Décrivez votre activité ...": "Circuits nature",
  "Décrivez votre intérêt ...": "Hôtels partenaires",
};

export async function open() {
  render(<SignupScreen />);
  await act(() => settle(20));
}

export async function addPhoto() {
  fakeImagePicker.willPick({ uri: "file:///moi.png", mimeType: "image/png", fileSize: 2048, base64: "iVBORw0KGgo=" });
  await choosePhoto("Choisir depuis la galerie");
}

/** Types the profile; a field given null is left untouched. */
export function fillProfile(values: Partial<Record<keyof typeof PROFILE, string | null>> = {}) {
  for (const [placeholder, text] of Object.entries({ ...PROFILE, ...values })) {
    if (text !== null) fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
}

/** Presses "S'inscrire", with the answer still due (held) or not. */
export async function pressSubmit() {
  await act(async () => {
    fireEvent.press(submitButton());
    await settle(100);
  });
}

/** Presses "S'inscrire" and waits until the form is no longer busy with it. */
export async function submit() {
  await pressSubmit();
  await waitFor(() => expectAbsent(screen.queryByTestId("custom-button-busy")));
}

export async function openFilled() {
  await open();
  await addPhoto();
  fillProfile();
}
