/*
 * Exercises the second step of sign-up, first its telephone and country rules as plain functions,
 * then the whole screen against a fake HTTP backend. A successful submit passes through a fixed
 * chain: the registration is posted, the new user is looked up, stored on the phone, and the code
 * validation opens. Many tests break one link of that chain and count requests to see where it
 * stopped and where a new press resumes. Each test begins as if the first step had just been
 * completed, with route parameters set and the password handed over in memory.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Alert } from "react-native";

import { clearHandedPassword, handOverPassword, handedPassword } from "@/utils/signup/passwordHandover";
import { localNumberOf, signupTelephoneText, startingCountry, telephoneToSend } from "@/utils/signup/signupPhone";

import { useFakeBackend } from "../helpers/backend";
import { held } from "../helpers/heldAnswer";
import { settle } from "../helpers/realTime";
import { mockRoute, resetMockRoute } from "../helpers/screenRoute";
import { BRING_TO_FRONT } from "../helpers/navigation";
import { addPhoto, fillProfile, open, openFilled, pressSubmit, submit, submitButton } from "../helpers/signupForm";

jest.mock("@/utils/platform/router", () => require("../helpers/screenRoute").routerWithMockRoute());

const backend = useFakeBackend();
const EMAIL = "nouvelle.venue@tavro.test";
const PASSWORD = "Salon#2027";
const DEVICE = "0b0e7a52-9b7e-4c57-9f0b-333333333333";
const REGISTER = "POST /r2e-api//register";
const LOOKUP = "GET /r2e-api//getUser/:email";
/**
 * Compared as a list with the names of the multipart body, so a part that is moved, added or
 * missing fails the test.
 */
const SIGNUP_ORDER = ["Email", "Password", "Activite", "Entite", "Fonction", "Interet", "Pays", "Status", "Telephone", "name", "uniqueId", "image"];
let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;

beforeEach(() => {
  resetMockRoute({ email: EMAIL, value: "visiteur", uniqueId: DEVICE });
  // Has to precede the mounting of the screen, which looks for the password as soon as it opens.
  // Tests about a lost password clear it again before they open the form.
  handOverPassword(EMAIL, PASSWORD);
  jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
  errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
  warnings = jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  // The password sits in module memory, which unmounting or restoring mocks is not relied on to
  // empty.
  clearHandedPassword();
  jest.restoreAllMocks();
});

const registrations = () => backend.requestsTo("POST", "/r2e-api//register");
const lookups = () => backend.requests.filter((r) => r.path.startsWith("/r2e-api//getUser/"));
/**
 * Turns the name and value pairs into an object, which loses their order and keeps only the last
 * of two parts with the same name. Order is therefore checked on the raw parts.
 */
const sentParts = (index = 0) => Object.fromEntries(registrations()[index].parts ?? []);

describe("the telephone rules", () => {
  // The rows fit a limit on the length of the whole text, not on the digits typed. "+261 3" has 6
  // characters and is sent, while "+1 23" has 5 and becomes an empty string. Blanks count like
  // digits, so "+33" followed by blanks goes out.
  it.each([
    ["no number", "+33", "", ""],
    ["a number", "+33", "612345678", "+33 612345678"],
    ["blanks only, which count as a number", "+33", "   ", "+33    "],
    ["one character after a three-digit code", "+261", "3", "+261 3"],
    ["two characters after a one-digit code", "+1", "23", ""],
  ])("%s", (_case, dialCode, localNumber, sent) => {
    expect(telephoneToSend(signupTelephoneText(dialCode, localNumber))).toBe(sent);
  });

  it("drops the first occurrence of the dial code from what is typed, a blank after it kept", () => {
    // The code is removed wherever it first occurs, even at the end, and nothing is trimmed: "+33
    // 612" leaves " 612" with its blank. An empty dial code removes nothing.
    expect(localNumberOf("+33 612", "+33")).toBe(" 612");
    expect(localNumberOf("612+33", "+33")).toBe("612");
    expect(localNumberOf("612", "")).toBe("612");
  });

  // The lookup ignores case, as "mg" finds Madagascar. A setting without a usable entry gives the
  // complete French one, so the form never starts without a dial code.
  it.each([
    ["FR", { code: "FR", name: "France", dialCode: "+33" }],
    ["mg", { code: "MG", name: "Madagascar", dialCode: "+261" }],
    ["ZZ", { code: "FR", name: "France", dialCode: "+33" }],
    ["BV", { code: "FR", name: "France", dialCode: "+33" }],
  ])("starts from the setting %p when the table knows it, else France", (setting, country) => {
    expect(startingCountry(setting)).toEqual(country);
  });
});

describe("sign-up", () => {
  it("sends the form in order, stores the new user and opens the code validation", async () => {
    await openFilled();
    // Only the local part is typed. The "+33 " in the body comes from the starting country.
    fireEvent.changeText(screen.getByPlaceholderText("Numéro de téléphone"), "612345678");
    await submit();

    expect(registrations()).toHaveLength(1);
    expect(registrations()[0].parts!.map(([name]) => name)).toEqual(SIGNUP_ORDER);
    // toEqual on the whole object, so an unexpected extra part would fail here too.
    expect(sentParts()).toEqual({
      Email: EMAIL,
      Password: PASSWORD,
      Activite: "Circuits nature",
      Entite: "Agence Baobab",
      Fonction: "Gérante",
      Interet: "Hôtels partenaires",
      Pays: "France",
      Status: "visiteur",
      Telephone: "+33 612345678",
      name: "Lina Rabe",
      uniqueId: DEVICE,
      image: "data:image/png;base64,iVBORw0KGgo=",
    });
    expect(lookups().map((r) => r.path)).toEqual([`/r2e-api//getUser/${encodeURIComponent(EMAIL)}`]);
    const stored = JSON.parse((await AsyncStorage.getItem("@user_data"))!);
    // Fixes the stored keys and their order. The next line checks chosen values only and leaves
    // the id open.
    expect(Object.keys(stored)).toEqual(["id", "email", "nom", "fonction", "entite", "activite", "interet", "pays", "telephone", "pdp", "type"]);
    expect(stored).toMatchObject({ email: EMAIL, nom: "Lina Rabe", activite: "Circuits nature", interet: "Hôtels partenaires", type: 3 });
    expect(mockRoute.navigation.navigate).toHaveBeenCalledWith("pages/ValidationScreen", { email: EMAIL, uniqueId: DEVICE }, BRING_TO_FRONT);
    // The account exists: the password is no longer held, and no token was stored.
    expect(handedPassword(EMAIL)).toBe("");
    expect(await AsyncStorage.getItem("userToken")).toBeNull();
  });

  it("sends the chosen country, a number of digits and spaces (a dial code typed in front refused), and a Fonction of 60 letters", async () => {
    // Changed before the form opens, and spread so that the e-mail and device id of beforeEach
    // remain.
    mockRoute.params = { ...mockRoute.params, value: "professionnel" };
    await openFilled();
    fillProfile({ "Entrez votre fonction": "Responsable des partenariats internationaux et du tourisme d" });
    fireEvent.press(screen.getByRole("button", { name: "Pays : France" }));
    fireEvent.changeText(screen.getByPlaceholderText("Rechercher un pays"), "madag");
    fireEvent.press(screen.getByRole("button", { name: "Madagascar +261" }));
    // The code already comes from the chosen country. Typed again, its plus sign breaks the digits
    // rule, while the space in "34 12" below is accepted and kept in "+261 34 12".
    fireEvent.changeText(screen.getByPlaceholderText("Numéro de téléphone"), "+261 3412");
    expect(screen.getByText("Le numéro de téléphone ne doit contenir que des chiffres")).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText("Numéro de téléphone"), "34 12");
    await submit();
    expect(sentParts()).toMatchObject({
      Pays: "Madagascar",
      Telephone: "+261 34 12",
      Status: "professionnel",
      Fonction: "Responsable des partenariats internationaux et du tourisme d",
    });
  });

  it("requires a photo first, then stops at the first empty field in the check order", async () => {
    await open();
    // The profile is still empty at this point, yet only the photo is asked for, which shows that
    // it is checked before the text fields.
    await submit();
    expect(screen.getByText("Image obligatoire")).toBeOnTheScreen();
    await addPhoto();
    expect(screen.queryByText("Image obligatoire")).toBeNull();

    // null leaves a field empty. Two are empty here but one message is expected, because the check
    // stops at the first it meets.
    fillProfile({ "Entrez votre nom": null, "Décrivez votre activité ...": null });
    await submit();
    expect(screen.getAllByText("Champ obligatoire")).toHaveLength(1);
    expect(registrations()).toHaveLength(0);

    // Blanks pass the submit check and are sent as typed.
    fillProfile({ "Décrivez votre activité ...": "   " });
    await submit();
    expect(sentParts().Activite).toBe("   ");
  });

  // Both the HTTP status and codeRetour must accept. In the second row a 201 carrying 409 is still
  // a refusal, so testing the status alone would open the validation screen for an account that
  // was not created.
  it.each([
    ["a 400 refusal", { status: 400, body: { codeRetour: 400, detailRetour: "Adresse déjà utilisée" } }],
    ["a 201 whose code refuses", { status: 201, body: { codeRetour: 409, detailRetour: "Adresse déjà utilisée" } }],
  ])("%s shows the backend's text above the button and keeps the form", async (_case, answer) => {
    backend.program(REGISTER, answer);
    await openFilled();
    await submit();
    expect(screen.getByText("Adresse déjà utilisée")).toBeOnTheScreen();
    expect(mockRoute.navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText("Entrez votre nom").props.value).toBe("Lina Rabe");
  });

  it("a registration without an answer says so and logs neither the password nor the photo", async () => {
    backend.program(REGISTER, { destroy: true }, 1);
    await openFilled();
    await submit();
    expect(mockRoute.navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText("Serveur injoignable")).toBeOnTheScreen();
    // The log receives a bare message instead of the error object, which could carry the request
    // and with it the form's content.
    expect(errors).toHaveBeenCalledWith("Erreur lors de l'inscription:", { message: "Serveur injoignable" });
    // Takes in both consoles, and looks for the start of the photo's base64 data, enough to reveal
    // a logged image.
    const logged = JSON.stringify([errors.mock.calls, warnings.mock.calls]);
    expect(logged).not.toContain(PASSWORD);
    expect(logged).not.toContain("iVBORw0KGgo");
    expect(screen.queryByTestId("custom-button-busy")).toBeNull();
  });

  it("a refusal as existing without an earlier unanswered attempt is shown and stops there", async () => {
    backend.program(REGISTER, { status: 400, body: { codeRetour: 400, detailRetour: "Un compte existe déjà avec cette adresse e-mail" } }, 1);
    await openFilled();
    await submit();
    expect(screen.getByText("Un compte existe déjà avec cette adresse e-mail")).toBeOnTheScreen();
    // No earlier attempt was left unanswered, so the refusal is taken at its word: the screen does
    // not ask the backend about the address again.
    expect(backend.requests.filter((r) => r.path.startsWith("/r2e-api//beforeRegister/"))).toHaveLength(0);
    expect(mockRoute.navigation.navigate).not.toHaveBeenCalled();
  });

  it("a second press while the photo is read or the form sent sends nothing more", async () => {
    const answer = held({ status: 201, body: { codeRetour: 201, detailRetour: "Compte créé" } });
    backend.program(REGISTER, answer.answer, 1);
    await openFilled();
    // Both presses hit the same button inside one act, before a new render can disable it. A guard
    // that relied on rendered state alone would let the second through.
    await act(async () => {
      const button = submitButton();
      fireEvent.press(button);
      fireEvent.press(button);
      await settle(60);
    });
    // A third press, this time with the request already sent and its answer held back.
    await pressSubmit();
    answer.release();
    // The single lookup proves that the released answer was handled, so the count below is final.
    await waitFor(() => expect(lookups()).toHaveLength(1));
    expect(registrations()).toHaveLength(1);
  });

  it("after a created account whose lookup failed, a new press retries only the lookup", async () => {
    // One 503 only: the registration succeeds, the lookup fails, and the next lookup gets the
    // normal answer.
    backend.program(LOOKUP, { status: 503, empty: true }, 1);
    await openFilled();
    await submit();
    expect(registrations()).toHaveLength(1);
    expect(mockRoute.navigation.navigate).not.toHaveBeenCalled();

    await submit();
    // Still one registration after two presses. Sending it again would be refused, as the account
    // now exists.
    expect(registrations()).toHaveLength(1);
    expect(lookups()).toHaveLength(2);
    expect(mockRoute.navigation.navigate).toHaveBeenCalledWith("pages/ValidationScreen", { email: EMAIL, uniqueId: DEVICE }, BRING_TO_FRONT);
  });

  it("stays when the phone cannot store the new user", async () => {
    await openFilled();
    // Set after the form is open, so that the single rejection falls on the write made by the
    // submit and not on an earlier one.
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk full"));
    await submit();
    expect(registrations()).toHaveLength(1);
    expect(mockRoute.navigation.navigate).not.toHaveBeenCalled();
    await submit();
    // The screen remembers that the account was created, so the second press goes on to store the
    // user without registering again.
    expect(registrations()).toHaveLength(1);
    expect(mockRoute.navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it("without a device id sends nothing and shows nothing", async () => {
    mockRoute.params = { ...mockRoute.params, uniqueId: "" };
    await openFilled();
    await submit();
    expect(registrations()).toHaveLength(0);
    // The missing id is reported on the console alone. The next line makes sure that the request
    // to start again, meant for a lost password, does not appear in its place.
    expect(warnings).toHaveBeenCalledWith("Unique id vide", undefined);
    expect(screen.queryByText(/Veuillez/)).toBeNull();
  });

  it("without the password of the first step (a reload, a link) asks to start again", async () => {
    // Undoes the handover of beforeEach, which leaves the state of a form opened without the first
    // step.
    clearHandedPassword();
    await openFilled();
    await submit();
    expect(registrations()).toHaveLength(0);
    expect(screen.getByText("Veuillez reprendre l'inscription depuis le début")).toBeOnTheScreen();
  });

  it("without the password of the first step says to start again as soon as it opens", async () => {
    clearHandedPassword();
    await open();
    // Shown before any press, so the user does not fill in a form that cannot be sent.
    expect(screen.getByText("Veuillez reprendre l'inscription depuis le début")).toBeOnTheScreen();
  });

  it("left for good, it drops the password of an abandoned sign-up", async () => {
    await open();
    expect(handedPassword(EMAIL)).toBe(PASSWORD);
    // This form is the only sign-up screen mounted, so its end is the end of the last hold and the
    // password goes with it.
    screen.unmount();
    expect(handedPassword(EMAIL)).toBe("");
  });

  it("the arrow and Se connecter keep the device id", async () => {
    await open();
    fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    expect(mockRoute.navigation.navigate).toHaveBeenLastCalledWith("pages/PreRegistrationScreen", { uniqueId: DEVICE }, BRING_TO_FRONT);
    fireEvent.press(screen.getByRole("link", { name: "Se connecter" }));
    expect(mockRoute.navigation.navigate).toHaveBeenLastCalledWith("pages/LoginScreen", { uniqueId: DEVICE }, BRING_TO_FRONT);
  });
});
