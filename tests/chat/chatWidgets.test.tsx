/*
 * Renders the message box and the chat header on their own and checks them through what a user
 * sees and presses. The message box hands its text to onSendMessage and empties at once; the
 * boolean that call resolves to later decides whether the text comes back. The header's tests
 * cover the choice between photo and initial, the details that open and close, and the way back to
 * the inbox.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Image } from "react-native";

import ChatHeader from "@/components/chat/ChatHeader";
import MessageInput from "@/components/chat/MessageInput";
import { HOST_PPL } from "@/config/config";
import { rootNavigator } from "@/services/navigationService";

import { deferred } from "../helpers/deferred";


describe("the message box", () => {
  const field = () => screen.getByPlaceholderText("Écrire un message");
  const send = () => fireEvent.press(screen.getByRole("button", { name: "Envoyer" }));

  test("a blank text is not sent and stays; any other goes as typed and the field empties at once", () => {
    const onSendMessage = jest.fn();
    render(<MessageInput onSendMessage={onSendMessage} />);
    // Spaces alone block the send, yet the surrounding spaces of a real text are kept: "  Bonjour
    // " reaches the callback untrimmed.
    fireEvent.changeText(field(), "   ");
    send();
    expect(onSendMessage).not.toHaveBeenCalled();
    expect(field()).toHaveDisplayValue("   ");

    fireEvent.changeText(field(), "  Bonjour  ");
    send();
    expect(onSendMessage).toHaveBeenCalledWith("  Bonjour  ");
    expect(field()).toHaveDisplayValue("");
  });

  test("a double tap sends once; the keyboard's submit key sends nothing", () => {
    const onSendMessage = jest.fn();
    render(<MessageInput onSendMessage={onSendMessage} />);
    fireEvent.changeText(field(), "Bonjour");
    fireEvent(field(), "submitEditing");
    expect(onSendMessage).not.toHaveBeenCalled();
    const button = screen.getByRole("button", { name: "Envoyer" });
    // The same button is pressed twice with no typing between. The first press has already emptied
    // the field, so the second has nothing to send.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onSendMessage).toHaveBeenCalledTimes(1);
  });

  // A failed send may give the text back only to an empty field; otherwise it would overwrite what
  // the user typed while waiting.
  test.each([
    ["the field is still empty: the text comes back", "", "Bonjour"],
    ["something new was typed: it stays", "Autre", "Autre"],
  ])("a failed send, %s", async (_case, typedMeanwhile, shown) => {
    // The promise stays open until the test resolves it, which leaves room to type between the
    // press and the failure.
    const outcome = deferred<boolean>();
    render(<MessageInput onSendMessage={() => outcome.promise} />);
    fireEvent.changeText(field(), "Bonjour");
    send();
    // An empty string is falsy, so the first row types nothing and the field stays as the send
    // left it.
    if (typedMeanwhile) fireEvent.changeText(field(), typedMeanwhile);
    // Resolving inside an async act lets the state update that follows the promise finish before
    // the field is read.
    await act(async () => outcome.resolve(false));
    expect(field()).toHaveDisplayValue(shown);
  });

  test("a successful send leaves the field empty", async () => {
    const outcome = deferred<boolean>();
    render(<MessageInput onSendMessage={() => outcome.promise} />);
    fireEvent.changeText(field(), "Bonjour");
    send();
    await act(async () => outcome.resolve(true));
    expect(field()).toHaveDisplayValue("");
  });
});

describe("the chat header", () => {
  const participant = { name: "Claire Martin", avatar: "uploads/p1.png", organization: "Hôtel des Lagons", description: "Directrice" };
  // Images without a uri are dropped, so an empty array means that no photo is shown, whatever
  // other images the header draws.
  const photoUri = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri).filter(Boolean);

  test.each([
    ["a stored path is shown from the server", "uploads/p1.png", `${HOST_PPL}/uploads/p1.png`],
    ["a web address unchanged", "https://cdn.example.org/p.png", "https://cdn.example.org/p.png"],
  ])("%s", (_case, avatar, uri) => {
    render(<ChatHeader participant={{ ...participant, avatar }} />);
    expect(photoUri()).toEqual([uri]);
  });

  // The palm tree takes two UTF-16 units, so taking the first unit of the name would show half a
  // character. The last row has a name and an avatar, but its scheme is refused and the initial C
  // stands in.
  test.each([
    ["no photo: the name's initial", { avatar: null }, "C"],
    ["no photo and no name: D of Discussion", { avatar: null, name: "Discussion" }, "D"],
    ["an emoji first is one character", { avatar: null, name: "🌴 Palmier" }, "🌴"],
    ["an address of another scheme is no photo", { avatar: "javascript:alert(1)" }, "C"],
  ])("%s", (_case, fields, initial) => {
    render(<ChatHeader participant={{ ...participant, ...fields }} />);
    expect(photoUri()).toEqual([]);
    expect(screen.getByText(initial)).toBeOnTheScreen();
  });

  test("the chevron and the avatar open and close the details; empty ones have their stand-ins", () => {
    // A null organization and an empty description must both count as absent, each replaced by its
    // own default text.
    render(<ChatHeader participant={{ ...participant, organization: null, description: "" }} />);
    expect(screen.queryByText("Veltaro")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Afficher les détails" }));
    expect(screen.getByText("Veltaro")).toBeOnTheScreen();
    expect(screen.getByText("Responsable Marketing")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Détails de Claire Martin" }));
    expect(screen.queryByText("Veltaro")).toBeNull();
  });

  test("the title, and the arrow back to the inbox", () => {
    // The spy replaces the real navigation, so the header can be rendered without a navigator and
    // the target route is still checked.
    const back = jest.spyOn(rootNavigator, "backTo").mockImplementation(() => undefined);
    render(<ChatHeader participant={participant} />);
    expect(screen.getByText("Discussions")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Retour aux discussions" }));
    expect(back).toHaveBeenCalledWith("pages/MessageScreen");
    back.mockRestore();
  });
});
