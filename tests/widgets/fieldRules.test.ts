/*
 * Tests the field rules as plain functions, without rendering a field. The name and code rules
 * come in two steps, one that cleans the typed text and one that picks the message; e-mail and
 * password are judged in a single call. When several rules are broken at once, one message wins,
 * so many rows exist to fix that order.
 */
import {
  cleanName,
  codeDigits,
  codeMessage,
  emailCheck,
  nameMessage,
  passwordMessage,
} from "@/utils/fieldRules";

/**
 * The messages are spelled out here rather than imported, so a change of wording in the rules
 * makes these tests fail.
 */
const REQUIRED = "Ce champ est obligatoire";
const FORBIDDEN = "Les chiffres et caractères spéciaux ne sont pas autorisés";
const EMAIL_BAD = "Veuillez saisir une adresse email valide";

describe("name rules", () => {
  // forbidden is true exactly when cleaning dropped something. The signs × and ÷ lie between the
  // accented letters of Latin-1, so a simple range from À to ÿ would let them in. Blanks are not
  // JavaScript's \s either: \s matches the byte-order mark, which must go, and misses U+0085,
  // which must stay.
  it.each([
    ["a name then a digit", "Jean1", "Jean", true],
    ["a compound name with hyphen, accent, blank and apostrophe", "Marie-Hélène d'Arc", "Marie-Hélène d'Arc", false],
    ["Latin-1 letters on both sides of × and ÷", "ÀÖØöøÿ×÷", "ÀÖØöøÿ", true],
    ["signs and an emoji", "Léa!@#😀", "Léa", true],
    ["a line break and a tab", "Jean\nPaul\tMarc", "Jean\nPaul\tMarc", false],
    ["other Unicode blanks and line breaks", "Jean\u00A0Paul\u0085Marc\u2028Luc\u3000Léo", "Jean\u00A0Paul\u0085Marc\u2028Luc\u3000Léo", false],
    ["a byte-order mark, which is no blank", "\uFEFFJean", "Jean", true],
    ["an empty text", "", "", false],
  ])("%s", (_name, text, cleaned, forbidden) => {
    expect(cleanName(text)).toEqual({ cleaned, forbidden });
  });

  // The order is required, then the cap, then the forbidden flag. The maximum message appears on
  // reaching the cap and not on passing it: 25 letters with a cap of 25 show it, 24 do not.
  it.each([
    ["required and blank wins over the forbidden flag", "  ", { required: true, forbidden: true }, REQUIRED],
    ["the cap reached wins over the forbidden flag", "a".repeat(25), { maxLength: 25, forbidden: true }, "Le champ doit contenir au maximum 25 caractères"],
    ["one under the cap", "a".repeat(24), { maxLength: 25, forbidden: false }, ""],
    ["no cap given: no maximum message", "a".repeat(100), { forbidden: false }, ""],
    ["the forbidden flag alone", "Jean", { required: true, forbidden: true }, FORBIDDEN],
    ["blank but not required", "", { forbidden: false }, ""],
  ])("%s", (_name, cleaned, rules, message) => {
    expect(nameMessage(cleaned, rules)).toBe(message);
  });
});

describe("e-mail rules (defaults: min 10, max 80)", () => {
  const defaults = { minLength: 10, maxLength: 80 };
  const at80 = `${"a".repeat(71)}@site.com`; // 80 characters

  it.each([
    ["required and blank", "   ", true, REQUIRED, false],
    ["9 characters", "a@b.co.fr", false, "L'email doit contenir au moins 10 caractères", false],
    ["short and malformed: the minimum comes first", "abc", false, "L'email doit contenir au moins 10 caractères", false],
    ["20 characters, last label of 3 letters", "jean.dupont@site.com", false, "", true],
    ["a last label of 6 letters", "jean.dupont@site.abcdef", false, EMAIL_BAD, false],
    ["no @", "jean.dupont.site.com", false, EMAIL_BAD, false],
    ["a blank inside", "jean dupont@site.com", false, EMAIL_BAD, false],
    ["signs in the local part", "j.d+salon!#$%&'*/=?^`|~-@mail.example.fr", false, "", true],
    ["exactly 80 characters", at80, false, "Le champ doit contenir au maximum 80 caractères", false],
    ["80 characters and malformed: the pattern comes first", "a".repeat(80), false, EMAIL_BAD, false],
    ["empty and not required", "", false, "", true],
    ["blank and not required", "    ", false, "", true],
  ])("%s", (_name, text, required, message, valid) => {
    expect(emailCheck(text, { ...defaults, required })).toEqual({ message, valid });
  });
});

describe("code rules", () => {
  // null and an empty text mean different things: null tells the caller to ignore the change,
  // while an empty text is a real value with no digits left. "12345" is over the limit of 4 and is
  // refused whole, not cut to "1234".
  it.each([
    ["two digits, a letter and a digit", "12a3", 4, "123"],
    ["four digits", "0042", 4, "0042"],
    ["signs only", "-+ ", 4, ""],
    ["five digits: ignored", "12345", 4, null],
    ["non-ASCII digits are not digits", "١٢٣", 4, ""],
  ])("%s", (_name, text, maxLength, digits) => {
    expect(codeDigits(text, maxLength)).toBe(digits);
  });

  // A code that is merely too short, such as "12", gets no message; only a missing required one
  // does.
  it.each([
    ["", true, REQUIRED],
    ["", false, ""],
    ["12", true, ""],
  ])("digits %j, required %s → %j", (digits, required, message) => {
    expect(codeMessage(digits, required)).toBe(message);
  });
});

describe("password rules", () => {
  const rules = { minLength: 6, maxLength: 20 };

  // Unlike the e-mail, an empty password that is not required still fails the minimum. The maximum
  // is again announced on reaching it: 19 characters pass and 20 bring the message.
  it.each([
    ["required and blank", "   ", true, REQUIRED],
    ["5 characters", "abcde", false, "Le mot de passe doit contenir au moins 6 caractères"],
    ["6 characters", "abcdef", false, ""],
    ["19 characters", "a".repeat(19), false, ""],
    ["20 characters", "a".repeat(20), false, "Le mot de passe doit contenir au maximum 20 caractères"],
    ["empty, not required, with a minimum", "", false, "Le mot de passe doit contenir au moins 6 caractères"],
  ])("%s", (_name, text, required, message) => {
    expect(passwordMessage(text, { ...rules, required })).toBe(message);
  });

  // Each limit is optional, and a missing one must not be compared with the length.
  it("has no message without limits", () => {
    expect(passwordMessage("x", {})).toBe("");
  });
});
