/*
 * Pins down the rules behind the profile form without rendering it: field limits, telephone texts,
 * the step from a server record to form values, the photo checks and the update that is sent. A
 * stored telephone is split into dial code and local number on loading and joined again by
 * composeTelephone on saving, so both directions have their tables. Exact messages and key orders
 * are compared, so changing either one shows up here.
 */
import { HOST_PPL } from "@/config/config";
import { buildProfileUpdate, saveFailureText } from "@/hooks/profileForm/useExposantProfileForm";
import { parseWholeNumber } from "@/utils/ids";
import {
  collapseRepeatedDialCode,
  composeTelephone,
  localPartOfTelephone,
  stripLeadingDialCode,
} from "@/utils/profileForm/phone";
import { isPhotoTooLarge, photoDataUrl, photoMediaType } from "@/utils/profileForm/photoRules";
import {
  EMPTY_PROFILE_VALUES,
  firstEmptyField,
  messageOnBlur,
  messageOnChange,
  PROFILE_FIELDS,
} from "@/utils/profileForm/profileFields";
import { phoneStateOf, profileFromRecord, userDataFromProfile } from "@/utils/profileForm/profileRecord";

describe("profile field rules", () => {
  // The message appears at the bound itself: a name of 99 characters passes and one of 100 is
  // refused.
  it.each([
    ["name", 99, ""],
    ["name", 100, "Le champ doit contenir au maximum 100 caractères"],
    ["fonction", 24, ""],
    ["fonction", 25, "Le champ doit contenir au maximum 25 caractères"],
    ["entite", 25, "Le champ doit contenir au maximum 25 caractères"],
    ["activite", 199, ""],
    ["activite", 200, "Le champ doit contenir au maximum 200 caractères"],
    ["interet", 200, "Le champ doit contenir au maximum 200 caractères"],
  ] as const)("%s at %i characters: %j", (field, length, message) => {
    expect(messageOnChange("a".repeat(length), PROFILE_FIELDS[field].maxLength)).toBe(message);
  });

  // On leaving a field, text made only of white space counts as empty, which is stricter than the
  // submit check below.
  it.each([
    ["", "Champ obligatoire"],
    ["   ", "Champ obligatoire"],
    ["\n", "Champ obligatoire"],
    [" a ", ""],
  ])("leaving a field holding %j shows %j", (value, message) => {
    expect(messageOnBlur(value)).toBe(message);
  });

  // The order of the check is name, activite, entite, fonction, interet, whatever the order of the
  // keys. In the third row the blank activite passes, so the check moves on and stops at entite.
  it.each([
    [{}, "name"],
    [{ name: "Claire" }, "activite"],
    [{ name: "Claire", activite: "   " }, "entite"],
    [{ name: "Claire", activite: "a", entite: "e" }, "fonction"],
    [{ name: "Claire", activite: "a", entite: "e", fonction: "f" }, "interet"],
    [{ name: " ", activite: " ", entite: " ", fonction: " ", interet: " " }, undefined],
  ])("a submit with %j stops at %j (only the empty text stops)", (values, expected) => {
    expect(firstEmptyField({ ...EMPTY_PROFILE_VALUES, ...values })).toBe(expected);
  });
});

describe("telephone texts", () => {
  // One repetition is removed per call: three "+221" leave two. A single code, or a number without
  // one, comes back unchanged.
  it.each([
    ["+33 +33 612345678", "+33 612345678"],
    ["+33  +33 6", "+33 6"],
    ["+33 612345678", "+33 612345678"],
    ["+221 +221 +221 7", "+221 +221 7"],
    ["0612345678", "0612345678"],
  ])("collapse %j → %j", (text, expected) => {
    expect(collapseRepeatedDialCode(text)).toBe(expected);
  });

  // The spaces after a dial code go with it, however many there are. A lone "+" is not a dial code
  // and stays.
  it.each([
    ["+33 612345678", "612345678"],
    ["+33   6", "6"],
    ["612", "612"],
    ["+", "+"],
  ])("strip %j → %j", (text, expected) => {
    expect(stripLeadingDialCode(text)).toBe(expected);
  });

  // Only a number stored behind a dial code is shown. "0612345678" has none, so the field stays
  // empty, and the number is kept elsewhere (localNumber in the record tests below).
  it.each([
    ["+33 612345678", "612345678"],
    ["+33 +33 612345678", "612345678"],
    ["0612345678", ""],
    ["", ""],
  ])("a stored %j shows %j in the number field", (telephone, expected) => {
    expect(localPartOfTelephone(telephone)).toBe(expected);
  });

  // A blank number sends an empty text, never a bare dial code. A number that already starts with
  // the code does not get it twice: "+33" with "+33 612345678" sends "+33 612345678".
  it.each([
    ["+33", "", ""],
    ["+33", "   ", ""],
    ["+33", "612345678", "+33 612345678"],
    ["+33", "+33 612345678", "+33 612345678"],
    ["+33", "0612345678", "+33 0612345678"],
    ["+221", "1", "+221 1"],
    ["+1", "12", ""],
    ["+1", "1", ""],
    ["", "", ""],
  ])("dial %j and number %j send %j", (dial, local, expected) => {
    expect(composeTelephone(dial, local)).toBe(expected);
  });
});

describe("a loaded record", () => {
  // A dial code found in the number wins over the country's own: "france" with a +44 number keeps
  // "+33" as the table's code but uses "+44". Country names match in any case, and in English as
  // well as French. Each row lists only the keys it cares about, since toMatchObject ignores the
  // others.
  it.each([
    [
      "France and a dialled number",
      "France",
      "+33 612345678",
      { countryCode: "FR", countryText: "France", tableDialCode: "+33", dialCodeInUse: "+33", fullTelephone: "+33 612345678", localNumber: "+33 612345678" },
    ],
    [
      "a number without its dial code",
      "France",
      "0612345678",
      { countryCode: "FR", dialCodeInUse: "+33", fullTelephone: "", localNumber: "0612345678" },
    ],
    [
      "another country's dial code",
      "france",
      "+44 7700900123",
      { countryCode: "FR", countryText: "france", tableDialCode: "+33", dialCodeInUse: "+44" },
    ],
    ["an English name", "Germany", "", { countryCode: "DE", countryText: "Germany", dialCodeInUse: "+49", fullTelephone: "" }],
    [
      "an unknown country: no picker, no \"+null\"",
      "Atlantide",
      "0612",
      { countryCode: "", countryText: "", tableDialCode: "", dialCodeInUse: "", localNumber: "0612" },
    ],
    ["a country without calling code", "Île Bouvet", "", { countryCode: "BV", tableDialCode: "", dialCodeInUse: "" }],
  ])("%s", (_case, pays, telephone, expected) => {
    expect(phoneStateOf(pays, telephone)).toMatchObject(expected);
  });

  it("loads missing fields as empty, and numbers as text", () => {
    const loaded = profileFromRecord({ nom: "Claire", telephone: 612345678, pays: null });
    expect(loaded.values).toEqual({ name: "Claire", fonction: "", entite: "", activite: "", interet: "" });
    expect(loaded.freeTelephone).toBe("612345678");
    expect(loaded.freeCountry).toBe("");
    expect(loaded.photo).toBe("");
  });

  // A relative path gets the photo host in front and a full https address is kept. A script
  // address gives an empty text, so it never becomes an image source.
  it.each([
    ["uploads/p.png", `${HOST_PPL}/uploads/p.png`],
    ["https://cdn.example/p.png", "https://cdn.example/p.png"],
    ["javascript:alert(1)", ""],
    ["", ""],
  ])("photo %j shows %j", (pdp, expected) => {
    expect(profileFromRecord({ pdp }).photo).toBe(expected);
  });

  it("builds the stored user from the lookup, in the session's shape", () => {
    const user = userDataFromProfile({
      id: 1, email: "e@x.fr", nom: "N", fonction: "F", entite: "E", descriptionActivite: "A", attente: "I",
      pays: "France", telephone: "+33 6", pdp: "p.png", type: 1, motDePasse: "secret",
    });
    // Object.keys follows insertion order, so this fixes both the set of keys and their order. It
    // also shows that descriptionActivite and attente are stored under other names and that
    // motDePasse is left out.
    expect(Object.keys(user)).toEqual(["id", "email", "nom", "fonction", "entite", "activite", "interet", "pays", "telephone", "pdp", "type"]);
    expect(user).toMatchObject({ activite: "A", interet: "I", type: 1 });
    expect(() => userDataFromProfile(undefined)).toThrow();
    expect(() => userDataFromProfile([])).toThrow();
  });
});

describe("the photo and the update", () => {
  // The limit is 5 × 1024 × 1024 = 5242880 bytes and is itself allowed; one byte more is too
  // large.
  it.each([
    [5242880, false],
    [5242881, true],
    [0, false],
  ])("%i bytes too large: %s", (bytes, expected) => {
    expect(isPhotoTooLarge(bytes)).toBe(expected);
  });

  // The type is written into the data address, so anything but a plain image type falls back to
  // image/jpeg. "image/png;base64,AAAA" begins well, but would bring its own parameters into that
  // address.
  it.each([
    ["image/png", "image/png"],
    ["image/svg+xml", "image/svg+xml"],
    ["text/html", "image/jpeg"],
    ["image/png;base64,AAAA", "image/jpeg"],
    [undefined, "image/jpeg"],
    [null, "image/jpeg"],
  ])("media type %j → %j", (mime, expected) => {
    expect(photoMediaType(mime)).toBe(expected);
    expect(photoDataUrl(mime, "QUJD")).toBe(`data:${expected};base64,QUJD`);
  });

  it("sends the update's fields in their order, imageChanged only for a kept photo", () => {
    const values = { name: "N", fonction: "F", entite: "E", activite: "A", interet: "I" };
    const base = { values, email: "e@x.fr", pays: "France", telephone: "+33 6", uniqueId: "u" };
    // imageChanged is the text "false", not a boolean, and comes last. For a new photo the key is
    // left out altogether; it is not sent as "true".
    const kept = buildProfileUpdate({ ...base, image: "uploads/p.png", imageKept: true });
    expect(Object.keys(kept)).toEqual(["Activite", "Email", "Entite", "Fonction", "Interet", "Pays", "Telephone", "name", "uniqueId", "image", "imageChanged"]);
    expect(kept.imageChanged).toBe("false");
    expect(buildProfileUpdate({ ...base, image: "data:image/png;base64,AA", imageKept: false })).not.toHaveProperty("imageChanged");
  });

  it.each([
    ["Modifier", "Une erreur est survenue lors de la modification"],
    ["S'inscrire", "Une erreur est survenue lors de l'inscription"],
  ])("the failure text for %j", (title, expected) => {
    expect(saveFailureText(title)).toBe(expected);
  });

  // A usable id is a whole number above zero; parseWholeNumber answers null for the other values
  // in the table, NaN included.
  const isParticipantId = (id: number) => parseWholeNumber(id) !== null;

  it.each([
    [7, true],
    [0, false],
    [Number.NaN, false],
    [-3, false],
    [1.5, false],
  ])("participant id %p usable: %s", (id, expected) => {
    expect(isParticipantId(id)).toBe(expected);
  });
});
