/*
 * Renders the form fields and checks what they hand to the native entry, what they report to the
 * caller and which message they show. Typed text goes through the field's rule first: names and
 * codes reach the caller cleaned, e-mail addresses and passwords as typed. Most messages come from
 * the field itself, and the tests fix how each field treats a message given by the caller. The
 * name field also runs a timer for its notice, so its tests use fake timers.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { StyleSheet, Text, TextInput } from "react-native";

import { MaterialIcons } from "@/components/common/icons";
import BaseInput from "@/components/fields/BaseInput";
import CodeInput from "@/components/fields/CodeInput";
import EmailInput from "@/components/fields/EmailInput";
import IconBaseInput from "@/components/fields/IconBaseInput";
import NameInput from "@/components/fields/NameInput";
import PasswordInput from "@/components/fields/PasswordInput";

const FORBIDDEN = "Les chiffres et caractères spéciaux ne sont pas autorisés";

function entry() {
  // This lookup throws unless exactly one TextInput is rendered, so a test shows a single field at
  // a time. After a second render, screen refers to the newest one.
  return screen.UNSAFE_getByType(TextInput);
}

function colourOf(text: string): unknown {
  // A style may be a nested list; flattening applies the later entries over the earlier ones and
  // gives the colour really in force.
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe("field bases", () => {
  // The two bases differ on purpose in the test: BaseInput uses #AA0000 and takes several lines,
  // IconBaseInput uses #E6501E and takes one. Merging them would change screens built on either.
  it("marks a required label in #AA0000 on BaseInput and in the orange of the palette on IconBaseInput", () => {
    render(<BaseInput label="Nom" required errorMessage="Erreur A" />);
    expect(colourOf(" *")).toBe("#AA0000");
    expect(colourOf("Erreur A")).toBe("#AA0000");
    expect(entry().props.multiline).toBe(true);

    render(<IconBaseInput label="Email" required errorMessage="Erreur B" />);
    expect(colourOf(" *")).toBe("#E6501E");
    expect(colourOf("Erreur B")).toBe("#E6501E");
    expect(entry().props.multiline).toBe(false);
  });

  it("passes the entry's properties through and maps textalign", () => {
    const onBlur = jest.fn();
    // The field's own property is written textalign, in lower case; it has to arrive as React
    // Native's textAlign or the alignment would be lost.
    render(<BaseInput placeholder="Votre nom" maxLength={7} textalign="center" autoFocus onBlur={onBlur} />);
    expect(entry().props).toEqual(
      expect.objectContaining({ placeholder: "Votre nom", maxLength: 7, textAlign: "center", autoFocus: true }),
    );
    fireEvent(entry(), "blur");
    expect(onBlur).toHaveBeenCalled();
  });

  it("makes the icon pressable only when onIconPress is given", () => {
    const onIconPress = jest.fn();
    render(<IconBaseInput icon="email" onIconPress={onIconPress} iconLabel="Effacer" />);
    fireEvent.press(screen.getByLabelText("Effacer"));
    expect(onIconPress).toHaveBeenCalledTimes(1);

    // Without a handler the icon is still drawn but has no button role, so assistive tools do not
    // announce an action that is missing.
    render(<IconBaseInput icon="email" />);
    expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe("email");
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("NameInput", () => {
  // A caller that holds the text, as the screens do.
  function Holder(props: { maxLength?: number; required?: boolean; errorMessage?: string; spy?: jest.Mock }) {
    // The cleaned text is fed back as value, so the field is tested as a controlled one: "Jean1"
    // typed comes back as "Jean".
    const [value, setValue] = useState("");
    return (
      <>
        <NameInput
          {...props}
          value={value}
          onChangeText={(text) => {
            props.spy?.(text);
            setValue(text);
          }}
        />
        <Text testID="held">{value}</Text>
      </>
    );
  }

  // Fake timers must be in place before the field is rendered, so that its notice is scheduled on
  // them. Real ones return afterwards for the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("drops a digit, tells why, and clears the notice after 2000 ms", () => {
    const spy = jest.fn();
    render(<Holder spy={spy} />);
    fireEvent.changeText(entry(), "Jean1");
    expect(spy).toHaveBeenLastCalledWith("Jean");
    expect(screen.getByTestId("held")).toHaveTextContent("Jean");
    expect(screen.getByText(FORBIDDEN)).toBeOnTheScreen();

    // At 1999 ms the notice is still shown and one more millisecond removes it, which fixes the
    // delay at exactly 2000. act is needed because the timer updates the screen.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText(FORBIDDEN)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(FORBIDDEN)).toBeNull();
  });

  it("lets the next keystroke end the notice and its timer", () => {
    render(<Holder />);
    fireEvent.changeText(entry(), "Jean1");
    // A blank is allowed in a name, so this change raises no new notice. The timer count of 0
    // shows that the old timer was cancelled, not just left to fire on an empty message.
    fireEvent.changeText(entry(), "Jean ");
    expect(screen.queryByText(FORBIDDEN)).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The count of 1 before closing proves that there was a timer to clean up. Left running, it
  // would act on a field that is gone.
  it("leaves no timer behind when it closes", () => {
    render(<Holder />);
    fireEvent.changeText(entry(), "Jean#");
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The field's own message takes the place of the caller's; the two are not shown together.
  it("shows the caller's message until it has one of its own", () => {
    render(<Holder required errorMessage="Champ obligatoire" />);
    expect(screen.getByText("Champ obligatoire")).toBeOnTheScreen();
    fireEvent.changeText(entry(), "Jean2");
    expect(screen.getByText(FORBIDDEN)).toBeOnTheScreen();
    expect(screen.queryByText("Champ obligatoire")).toBeNull();
  });

  // A cap given by the caller serves both as the entry's maxLength and as the limit for the
  // message. The default of 100 only stops the typing, so 100 letters bring no message.
  it("caps at the caller's maximum with a message, or at 100 silently", () => {
    render(<Holder maxLength={25} />);
    expect(entry().props).toEqual(expect.objectContaining({ maxLength: 25, autoCapitalize: "words" }));
    fireEvent.changeText(entry(), "a".repeat(25));
    expect(screen.getByText("Le champ doit contenir au maximum 25 caractères")).toBeOnTheScreen();

    screen.unmount();
    render(<Holder />);
    expect(entry().props.maxLength).toBe(100);
    fireEvent.changeText(entry(), "a".repeat(100));
    expect(screen.queryByText(/au maximum/)).toBeNull();
  });
});

describe("EmailInput", () => {
  it("reports its validity once when shown with an address, and after every change", () => {
    const onValidationChange = jest.fn();
    const onChangeText = jest.fn();
    render(
      <EmailInput value="jean@site" onValidationChange={onValidationChange} onChangeText={onChangeText} />,
    );
    // The single call made on mounting is for "jean@site", which has 9 characters and fails the
    // minimum of 10.
    expect(onValidationChange.mock.calls).toEqual([[false]]);
    expect(screen.getByText("L'email doit contenir au moins 10 caractères")).toBeOnTheScreen();

    // The text is passed on with its capitals and its trailing blank, and that blank makes the
    // address invalid. The value property never changes in this test, so the validity reported
    // must come from the text just typed.
    fireEvent.changeText(entry(), "Jean@Site.com ");
    expect(onChangeText).toHaveBeenLastCalledWith("Jean@Site.com ");
    expect(onValidationChange).toHaveBeenLastCalledWith(false);
    fireEvent.changeText(entry(), "jean.dupont@site.com");
    expect(onValidationChange).toHaveBeenLastCalledWith(true);
    // One report on mounting and one for each of the two changes.
    expect(onValidationChange).toHaveBeenCalledTimes(3);
  });

  // An empty field is not reported as right or wrong before the user has touched it. The caller's
  // message is left out, since this field shows only its own.
  it("stays silent when first shown empty, and ignores the caller's message", () => {
    const onValidationChange = jest.fn();
    render(<EmailInput value="" errorMessage="Message de l'écran" onValidationChange={onValidationChange} />);
    expect(onValidationChange).not.toHaveBeenCalled();
    expect(screen.queryByText("Message de l'écran")).toBeNull();
    expect(entry().props).toEqual(
      expect.objectContaining({ keyboardType: "email-address", autoCapitalize: "none", maxLength: 80 }),
    );
  });
});

describe("CodeInput", () => {
  it("passes digits only, ignores a fifth digit, and asks for the code when emptied", () => {
    const onChangeCode = jest.fn();
    render(<CodeInput required onChangeCode={onChangeCode} errorMessage="ignoré" />);
    expect(entry().props).toEqual(
      expect.objectContaining({
        keyboardType: "numeric",
        textAlign: "center",
        placeholder: "Code à 04 chiffres",
        maxLength: 4,
      }),
    );

    fireEvent.changeText(entry(), "12a3");
    expect(onChangeCode).toHaveBeenLastCalledWith("123");
    // The change is refused as a whole: the caller keeps "123" and the call count stays at 1.
    fireEvent.changeText(entry(), "12345");
    expect(onChangeCode).toHaveBeenCalledTimes(1);

    // Emptying the field is passed on, unlike a fifth digit, so the caller does not keep an old
    // code.
    fireEvent.changeText(entry(), "");
    expect(onChangeCode).toHaveBeenLastCalledWith("");
    expect(screen.getByText("Ce champ est obligatoire")).toBeOnTheScreen();
    expect(screen.queryByText("ignoré")).toBeNull();
  });
});

describe("PasswordInput", () => {
  // These properties are checked both masked and shown, because a keyboard treats a shown password
  // as ordinary text and could correct or remember it.
  const SAFE = { autoCorrect: false, autoCapitalize: "none", spellCheck: false, autoComplete: "password" };

  it("shows and masks the text with the eye, keeping the keyboard from learning it either way", () => {
    // The caller asks for 30 characters and gets 20: the field's own maximum wins over a larger
    // one.
    render(<PasswordInput maxLength={30} />);
    expect(entry().props).toEqual(expect.objectContaining({ ...SAFE, secureTextEntry: true, maxLength: 20 }));
    // The icon shows what a press will do, so the open eye stands beside the masked text.
    expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe("visibility");

    fireEvent.press(screen.getByLabelText("Afficher le mot de passe"));
    expect(entry().props).toEqual(expect.objectContaining({ ...SAFE, secureTextEntry: false, maxLength: 20 }));
    expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe("visibility-off");

    fireEvent.press(screen.getByLabelText("Masquer le mot de passe"));
    expect(entry().props.secureTextEntry).toBe(true);
  });

  // The default hint is for an existing password; a form that creates one can replace it.
  it("lets the caller ask for a new password's autofill", () => {
    render(<PasswordInput autoComplete="new-password" />);
    expect(entry().props.autoComplete).toBe("new-password");
  });

  it("passes the text as typed and shows the limits' messages", () => {
    const onChangeText = jest.fn();
    render(<PasswordInput minLength={6} maxLength={20} onChangeText={onChangeText} />);
    // The leading blank counts and is kept: " abcd" has 5 characters, one under the minimum.
    // Trimming it would change the password the user typed.
    fireEvent.changeText(entry(), " abcd");
    expect(onChangeText).toHaveBeenLastCalledWith(" abcd");
    expect(screen.getByText("Le mot de passe doit contenir au moins 6 caractères")).toBeOnTheScreen();
    // The maximum is announced as soon as the 20th character is there.
    fireEvent.changeText(entry(), "a".repeat(20));
    expect(screen.getByText("Le mot de passe doit contenir au maximum 20 caractères")).toBeOnTheScreen();
  });

  // The tooltip is asked for without any minLength, and its text still says 6 characters.
  it("opens the rule's tooltip from the info icon and closes it on a tap outside", () => {
    render(<PasswordInput tooltip />);
    const tooltip = "Ce champ doit contenir minimum 6 caractères";
    expect(screen.queryByText(tooltip)).toBeNull();
    fireEvent.press(screen.getByLabelText("Aide sur le mot de passe"));
    expect(screen.getByText(tooltip)).toBeOnTheScreen();
    // A tap on the tooltip itself must not close it; that is left to the area labelled Fermer.
    fireEvent.press(screen.getByText(tooltip));
    expect(screen.getByText(tooltip)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText("Fermer"));
    expect(screen.queryByText(tooltip)).toBeNull();
  });

  // The help icon depends on the tooltip property, so a plain password field offers no help
  // button.
  it("has no info icon without tooltip", () => {
    render(<PasswordInput />);
    expect(screen.queryByLabelText("Aide sur le mot de passe")).toBeNull();
  });
});
