/*
 * Exercises the country and phone picker through its rendered controls, with the number field,
 * country list and dial-code button each driven as a user would. Typing goes through the field to
 * onPhoneChange, while a pick in the list goes to onCountrySelect together with the number held at
 * that moment. Each test renders its own picker with fresh mocks, so call counts start at zero.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";

import CountryPickerCode, { type CountryPickerCodeProps } from "@/components/country/CountryPickerCode";

const LIMIT_MESSAGE = "Le champ doit contenir au maximum 10 caractères";

/**
 * The overrides are spread last, so a test can replace any default, including the callbacks. The
 * number field is returned as a function because it must be looked up again after a change for its
 * props to be those of the latest render.
 */
function renderPicker(props: Partial<CountryPickerCodeProps> = {}) {
  const onCountrySelect = jest.fn();
  const onPhoneChange = jest.fn();
  render(
    <CountryPickerCode
      visible
      initialCountryCode="+33"
      initialCountryName="FR"
      onCountrySelect={onCountrySelect}
      onPhoneChange={onPhoneChange}
      {...props}
    />,
  );
  return { onCountrySelect, onPhoneChange, number: () => screen.getByPlaceholderText("Numéro de téléphone") };
}

describe("the number field", () => {
  // The cases cover a plus sign, dashes, a dot, a capital letter O in place of a zero, and a line
  // break. Plain blanks are accepted, so "06 12" is the valid number that a refused text must
  // leave in place.
  it.each(["+33612", "06-12-34", "06.12", "O6 12", "06\n12"])("refuses %p, typed or pasted, with a French message and keeps the number", (text) => {
    const { onPhoneChange, number } = renderPicker();
    fireEvent.changeText(number(), "06 12");
    expect(onPhoneChange).toHaveBeenLastCalledWith("06 12");
    fireEvent.changeText(number(), text);
    expect(number().props.value).toBe("06 12");
    expect(screen.getByText("Le numéro de téléphone ne doit contenir que des chiffres")).toBeOnTheScreen();
    // One call means that the refused text was not reported: the caller still holds "06 12", the
    // same value the field shows.
    expect(onPhoneChange).toHaveBeenCalledTimes(1);
    fireEvent.changeText(number(), "06 12 3");
    expect(screen.queryByText("Le numéro de téléphone ne doit contenir que des chiffres")).toBeNull();
    expect(onPhoneChange).toHaveBeenLastCalledWith("06 12 3");
  });

  it("keeps 10 characters with a message, and clears the message once back within 10", () => {
    const { onPhoneChange, number } = renderPicker();
    // A native maxLength would cut the text before the change handler sees it, so the handler
    // could not tell that the limit was passed and no message would appear.
    expect(number().props.maxLength).toBeUndefined();
    fireEvent.changeText(number(), "06123456789");
    // Eleven digits were entered: the first ten stay and the final 9 is dropped, in the field and
    // in the reported value alike.
    expect(number().props.value).toBe("0612345678");
    expect(screen.getByText(LIMIT_MESSAGE)).toBeOnTheScreen();
    expect(onPhoneChange).toHaveBeenLastCalledWith("0612345678");

    fireEvent.changeText(number(), "061234567");
    expect(screen.queryByText(LIMIT_MESSAGE)).toBeNull();
    expect(onPhoneChange).toHaveBeenLastCalledWith("061234567");

    // A jump from nine to fifteen digits, as a paste makes, is cut the same way as one digit too
    // many.
    fireEvent.changeText(number(), "123456789012345");
    expect(number().props.value).toBe("1234567890");
    expect(screen.getByText(LIMIT_MESSAGE)).toBeOnTheScreen();
  });

  // The parent here ignores onPhoneChange and keeps passing the same phoneDefault. "6123" is
  // therefore reported but not displayed, since a non-empty default wins over the picker's own
  // text.
  it("shows the default while it is not empty, even when the caller does not pass typing back", () => {
    const { onPhoneChange, number } = renderPicker({ phoneDefault: "612345678" });
    expect(number().props.value).toBe("612345678");
    fireEvent.changeText(number(), "6123");
    expect(onPhoneChange).toHaveBeenLastCalledWith("6123");
    expect(number().props.value).toBe("612345678");
  });
});

describe("a country choice", () => {
  it("reports the stored number when a country is chosen right after opening", () => {
    // Nothing is typed in this test, so the phone in the payload can only come from the default.
    const { onCountrySelect } = renderPicker({ phoneDefault: "612345678" });
    fireEvent.press(screen.getByRole("button", { name: "Pays : France" }));
    // The search ignores accents and case: "senegal" finds "Sénégal".
    fireEvent.changeText(screen.getByPlaceholderText("Rechercher un pays"), "senegal");
    fireEvent.press(screen.getByRole("button", { name: "Sénégal +221" }));
    expect(onCountrySelect).toHaveBeenCalledWith({ code: "SN", dialCode: "+221", name: "Sénégal", phone: "612345678" });
    expect(screen.getByRole("button", { name: "Pays : Sénégal" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Indicatif : +221" })).toBeOnTheScreen();
  });

  it("treats a dial-code pick as a country choice, and says when nothing matches", () => {
    const { onCountrySelect, number } = renderPicker();
    fireEvent.changeText(number(), "0612");
    // The list is opened from the dial code this time, with a typed number and no default. The
    // payload has the same shape as for a country pick, and the country button follows the new
    // dial code.
    fireEvent.press(screen.getByRole("button", { name: "Indicatif : +33" }));
    const search = screen.getByPlaceholderText("Rechercher un pays");
    fireEvent.changeText(search, "atlantide");
    expect(screen.getByText("Aucun résultat")).toBeOnTheScreen();
    fireEvent.changeText(search, "+212");
    fireEvent.press(screen.getByRole("button", { name: "Maroc +212" }));
    expect(onCountrySelect).toHaveBeenCalledWith({ code: "MA", dialCode: "+212", name: "Maroc", phone: "0612" });
    expect(screen.getByRole("button", { name: "Pays : Maroc" })).toBeOnTheScreen();
  });

  it("marks the current country in the list", () => {
    renderPicker();
    fireEvent.press(screen.getByRole("button", { name: "Pays : France" }));
    // "fran" occurs in both names, so both rows are on screen and the unselected one is really
    // checked rather than absent.
    fireEvent.changeText(screen.getByPlaceholderText("Rechercher un pays"), "fran");
    expect(screen.getByRole("button", { name: "France +33" })).toBeSelected();
    expect(screen.getByRole("button", { name: "Polynésie française +689" })).not.toBeSelected();
  });
});

describe("the dial code's flag", () => {
  // A dial code can be shared, so the country decides the flag when it uses that code: +44 with JE
  // gives Jersey's flag. FR does not use +44, so the flag falls back to GB.
  it.each([
    ["+44", "JE", "flag-JE"],
    ["+44", "FR", "flag-GB"],
    ["+1", "US", "flag-US"],
  ])("%s with the country %s shows %s", (dial, country, flag) => {
    renderPicker({ initialCountryCode: dial, initialCountryName: country });
    const button = screen.getByRole("button", { name: `Indicatif : ${dial}` });
    // The search is limited to the dial-code button, so a flag drawn elsewhere in the picker
    // cannot satisfy the check.
    expect(within(button).getByTestId(flag)).toBeOnTheScreen();
  });
});
