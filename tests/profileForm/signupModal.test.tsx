/*
 * Drives the profile form in its two uses, editing a profile and signing up at the gate, through
 * what a user sees and what the fake backend receives. The open helper renders the form and waits
 * for the load; a test then types, picks a photo or presses save, and reads the fields of the
 * recorded PUT. Account values and programmed answers for the load must be set before open, since
 * the load starts on mount. Alerts, toasts and console errors are silenced by spies that the tests
 * can also query.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Alert, Modal } from "react-native";
import Toast from "react-native-toast-message";

import SignupModal, { LEAVE_MESSAGE, type SignupModalProps } from "@/components/profileForm/SignupModal";
import { HOST_PPL } from "@/config/config";

import { fakeImagePicker } from "../fakes/imagePicker";
import { fakeSecureStore } from "../fakes/platform";
import { useFakeBackend } from "../helpers/backend";
import { choosePhoto } from "../helpers/photo";
import { settle } from "../helpers/realTime";

const backend = useFakeBackend();
const EXHIBITOR = { id: 1, email: "exposant@tavro.test" };
/**
 * The doubled slash belongs to the path that the form calls. Recorded requests are looked up by
 * these texts, so it must stay.
 */
const PUT = "/r2e-api//registerExposant/1";
const LOAD = "/r2e-api//getExposantInfo/1";
/**
 * The order of the sent fields is checked too. imageChanged is not listed because it goes out only
 * with an unchanged photo.
 */
const UPDATE_ORDER = ["Activite", "Email", "Entite", "Fonction", "Interet", "Pays", "Telephone", "name", "uniqueId", "image"];

let alerts: jest.SpyInstance;
let toasts: jest.SpyInstance;
let consoleErrors: jest.SpyInstance;

beforeEach(() => {
  alerts = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
  toasts = jest.spyOn(Toast, "show").mockImplementation(() => undefined);
  consoleErrors = jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * This hands back the backend's own account object, so a test can change it in place before
 * opening the form and the load will serve the new values.
 */
const account = () => backend.state.accounts.find((a) => a.id === EXHIBITOR.id)!;
const puts = () => backend.requestsTo("PUT", PUT);
/**
 * Turning the name and value pairs into an object makes matching easy but says nothing of order,
 * so order checks read the parts directly. It throws if no update was recorded at that index, so a
 * test that expects none must use puts().
 */
const partsOf = (index = 0) => Object.fromEntries(puts()[index].parts ?? []);

/**
 * The defaults describe an exhibitor editing a profile; the sign-up tests override detailScreen
 * and title. The callbacks are new mocks on every call, so their counts start at zero.
 */
function props(overrides: Partial<SignupModalProps> = {}): SignupModalProps {
  return {
    visible: true,
    onClose: jest.fn(),
    onConfirmClose: jest.fn(),
    userId: EXHIBITOR.id,
    userEmail: EXHIBITOR.email,
    detailScreen: "profil",
    title: "Modifier",
    status: "Exposant",
    ...overrides,
  };
}

/** Renders the form and waits until the record has loaded (or the load was answered). */
async function open(overrides: Partial<SignupModalProps> = {}) {
  const given = props(overrides);
  const view = render(<SignupModal {...given} />);
  await waitFor(() => expect(backend.requestsTo("GET", LOAD)).toHaveLength(1));
  // A recorded request does not mean that its answer has been applied. This short wait lets the
  // form take in the record before a test reads its fields.
  await act(() => settle(50));
  return { ...view, props: given };
}

/**
 * The button is found by the name "Modifier", so tests that open the form under the sign-up title
 * have to press their own button. The wait afterwards gives the update and the local store time to
 * finish.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "Modifier" }));
  });
  await act(() => settle(100));
}

describe("loading", () => {
  it("fills the form from the stored record, and an untouched save sends it back unchanged", async () => {
    const { props: given } = await open();
    expect(screen.getByDisplayValue("Claire Martin")).toBeOnTheScreen();
    expect(screen.getByDisplayValue("Directrice commerciale")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Pays : France" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Indicatif : +33" })).toBeOnTheScreen();
    // The stored "+33 612345678" is split between the dial code button and this field, then joined
    // again in the update checked below.
    expect(screen.getByPlaceholderText("Numéro de téléphone").props.value).toBe("612345678");
    expect(screen.getByTestId("profile-photo").props.source).toEqual({ uri: `${HOST_PPL}/uploads/participant-1.png` });

    await save();
    expect(puts()).toHaveLength(1);
    // An untouched photo goes back as its stored path, without the host that the preview puts in
    // front, and the extra last field marks it as unchanged.
    expect(puts()[0].parts!.map(([name]) => name)).toEqual([...UPDATE_ORDER, "imageChanged"]);
    expect(partsOf()).toMatchObject({
      Email: EXHIBITOR.email,
      Pays: "France",
      Telephone: "+33 612345678",
      name: "Claire Martin",
      uniqueId: fakeSecureStore.items.get("deviceUniqueId"),
      image: "uploads/participant-1.png",
      imageChanged: "false",
    });
    expect(given.onClose).toHaveBeenCalledTimes(1);
    const stored = JSON.parse((await AsyncStorage.getItem("@user_data"))!);
    expect(Object.keys(stored)).toEqual(["id", "email", "nom", "fonction", "entite", "activite", "interet", "pays", "telephone", "pdp", "type"]);
    expect(stored).toMatchObject({ id: 1, nom: "Claire Martin", pays: "France", type: 1 });
  });

  it.each([
    ["a 400 envelope", { status: 400, body: { codeRetour: 400, detailRetour: "Participant introuvable" } }],
    ["an empty list", { status: 200, body: { codeRetour: 200, data: [] } }],
    ["no answer", { destroy: true as const }],
  ])("changes nothing after %s", async (_case, answer) => {
    backend.program("GET /r2e-api//getExposantInfo/:userId", answer);
    await open();
    expect(screen.getByPlaceholderText("Entrez votre nom").props.value).toBe("");
    expect(screen.getByPlaceholderText("Entrez votre pays")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Ajouter une photo" })).toBeOnTheScreen();
    expect(toasts).not.toHaveBeenCalled();
  });

  it("shows and sends the free fields for a country the picker does not know", async () => {
    // The picker cannot represent this country, so both values are edited as free text, and the
    // number is sent without a dial code.
    Object.assign(account(), { pays: "Atlantide", telephone: "0612" });
    await open();
    expect(screen.queryByRole("button", { name: /^Pays :/ })).toBeNull();
    fireEvent.changeText(screen.getByDisplayValue("Atlantide"), "Atlantide du Nord");
    await save();
    expect(partsOf()).toMatchObject({ Pays: "Atlantide du Nord", Telephone: "0612" });
  });

  it.each([0, Number.NaN])("loads nothing for the id %p and refuses to save", async (userId) => {
    // The open helper cannot be used here: it waits for a load request, which these ids must not
    // cause.
    render(<SignupModal {...props({ userId })} />);
    await act(() => settle(100));
    // The search uses part of the path because LOAD names id 1 and would miss a request for
    // another id.
    expect(backend.requests.filter((r) => r.path.includes("getExposantInfo"))).toHaveLength(0);
    // A photo and all five texts are supplied, so an incomplete form cannot be the reason why
    // nothing is saved.
    fakeImagePicker.willPick({ uri: "file:///p.jpg", fileSize: 10, base64: "QUJD" });
    await choosePhoto("Prendre une photo");
    for (const placeholder of ["Entrez votre nom", "Entrez votre fonction", "Entrez votre entite", "Décrivez votre activité ...", "Décrivez votre intérêt ..."]) {
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), "Texte");
    }
    // No profile was read for it: the form offers no save that could overwrite one.
    expect(screen.getByRole("button", { name: "Modifier" })).toBeDisabled();
    await save();
    expect(backend.requests.filter((r) => r.method === "PUT")).toHaveLength(0);
  });

  it.each([
    ["a 400 envelope", { status: 400, body: { codeRetour: 400, detailRetour: "Participant introuvable" } }, "Participant introuvable"],
    ["no answer", { destroy: true as const }, "Serveur injoignable"],
  ])("after %s it says so with Réessayer, and allows no save until a load succeeds", async (_case, answer, reason) => {
    // The last argument limits the programmed answer to one request, so the retry below gets the
    // real record.
    backend.program("GET /r2e-api//getExposantInfo/:userId", answer, 1);
    await open();
    expect(await screen.findByText(`Impossible de charger votre profil (${reason})`)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Modifier" })).toBeDisabled();
    // The press on the disabled button is tried as well, to show that no update leaves before a
    // load has succeeded.
    await save();
    expect(puts()).toHaveLength(0);

    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByDisplayValue("Claire Martin")).toBeOnTheScreen();
    expect(screen.queryByText(/^Impossible de charger votre profil/)).toBeNull();
    await save();
    expect(puts()).toHaveLength(1);
    expect(partsOf()).toMatchObject({ name: "Claire Martin", Pays: "France" });
  });
});

describe("the country", () => {
  it("sends the chosen country, and shows it again on reopening", async () => {
    const view = await open();
    fireEvent.press(screen.getByRole("button", { name: "Pays : France" }));
    fireEvent.changeText(screen.getByPlaceholderText("Rechercher un pays"), "séné");
    fireEvent.press(screen.getByRole("button", { name: "Sénégal +221" }));

    // Hiding and showing the form without unmounting it must keep a choice that has not been saved
    // yet. The save then puts the new dial code before the unchanged local number: "+221
    // 612345678".
    view.rerender(<SignupModal {...view.props} visible={false} />);
    view.rerender(<SignupModal {...view.props} visible />);
    expect(screen.getByRole("button", { name: "Pays : Sénégal" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Indicatif : +221" })).toBeOnTheScreen();

    await save();
    expect(partsOf()).toMatchObject({ Pays: "Sénégal", Telephone: "+221 612345678" });
  });

  it.each([
    ["the digits alone", "698765432", "+33 698765432"],
    ["digits with the spaces typed between them", "6 98 76 54", "+33 6 98 76 54"],
    // A "+" is not a digit: the field refuses it and keeps the stored number.
    ["a dial code typed in front, refused", "+33 698765", "+33 612345678"],
    ["nothing", "", ""],
  ])("composes the telephone from %s", async (_case, typed, sent) => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText("Numéro de téléphone"), typed);
    await save();
    expect(partsOf().Telephone).toBe(sent);
  });

  it("keeps a stored number without its dial code, sent after the country's", async () => {
    account().telephone = "0612345678";
    await open();
    // The field is empty because the stored text has no dial code to split off. The number is
    // still held by the form, and an untouched save sends it as "+33 0612345678".
    expect(screen.getByPlaceholderText("Numéro de téléphone").props.value).toBe("");
    await save();
    expect(partsOf().Telephone).toBe("+33 0612345678");
  });
});

describe("the photo", () => {
  beforeEach(() => {
    // Without a stored photo the form has none to send back, which is what makes choosing one
    // compulsory in these tests.
    account().pdp = "";
  });

  it("is required, refused above 5 MiB and taken at exactly 5 MiB, then sent as a data address", async () => {
    await open();
    expect(screen.getByRole("button", { name: "Ajouter une photo" })).toBeOnTheScreen();
    await save();
    expect(screen.getByText("Image obligatoire")).toBeOnTheScreen();

    // This is one byte over the limit of 5242880. The refused picture must not be kept, so the
    // button still offers to add one.
    fakeImagePicker.willPick({ uri: "file:///big.jpg", mimeType: "image/jpeg", fileSize: 5242881 });
    await choosePhoto("Choisir depuis la galerie");
    expect(screen.getByText("Image trop volumineuse")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Ajouter une photo" })).toBeOnTheScreen();
    expect(fakeImagePicker.launches[0]).toEqual({
      source: "library",
      options: { mediaTypes: ["images"], allowsEditing: true, aspect: [4, 3], quality: 0.8, base64: true },
    });

    fakeImagePicker.willPick({ uri: "file:///ok.png", mimeType: "image/png", fileSize: 5242880, base64: "iVBORw0KGgo=" });
    await choosePhoto("Choisir depuis la galerie");
    expect(screen.queryByText("Image trop volumineuse")).toBeNull();
    // The preview shows the local file, while the update carries the base64 text given by the
    // picker.
    expect(screen.getByTestId("profile-photo").props.source).toEqual({ uri: "file:///ok.png" });

    await save();
    // Index 0 is the first update recorded, so this also shows that the earlier save without a
    // photo sent nothing. The photo is new, hence no imageChanged at the end.
    expect(puts()[0].parts!.map(([name]) => name)).toEqual(UPDATE_ORDER);
    expect(partsOf().image).toBe("data:image/png;base64,iVBORw0KGgo=");
  });

  it("takes a picture whose size cannot be read, and counts it as 0 bytes", async () => {
    await open();
    // No fileSize is given, so the form has to find the size itself; that fails here and is only
    // logged. The type text/html is not an image type, so the photo is sent as image/jpeg.
    fakeImagePicker.willPick({ uri: "file:///unknown.jpg", mimeType: "text/html", base64: "QUJD" });
    await choosePhoto("Prendre une photo");
    expect(screen.getByTestId("profile-photo")).toBeOnTheScreen();
    expect(consoleErrors).toHaveBeenCalledWith("Erreur lors de la vérification de la taille de l'image:", expect.anything());
    await save();
    expect(partsOf().image).toBe("data:image/jpeg;base64,QUJD");
  });

  it.each([
    ["Choisir depuis la galerie", "library", "Désolé, nous avons besoin des permissions pour accéder à la bibliothèque de photos !"],
    ["Prendre une photo", "camera", "Désolé, nous avons besoin des permissions pour accéder à l'appareil photo !"],
  ] as const)("%s refused by the user says so and opens nothing", async (option, source, message) => {
    await open();
    fakeImagePicker.denied.add(source);
    await choosePhoto(option);
    expect(alerts).toHaveBeenLastCalledWith("", message, expect.anything(), expect.anything());
    // Permission comes before the picker, so a refusal must leave no launch recorded.
    expect(fakeImagePicker.launches).toEqual([]);
  });
});

describe("saving", () => {
  it("stops at the first empty field in the check order, blanks passing", async () => {
    // Two fields are empty but only one message appears, as the name comes first in the check
    // order. Once it is filled, three spaces in the activity are enough to pass, because a submit
    // stops only at an empty text.
    Object.assign(account(), { nom: "", descriptionActivite: "" });
    await open();
    await save();
    expect(screen.getAllByText("Champ obligatoire")).toHaveLength(1);
    fireEvent.changeText(screen.getByPlaceholderText("Entrez votre nom"), "Claire");
    fireEvent.changeText(screen.getByPlaceholderText("Décrivez votre activité ..."), "   ");
    await save();
    expect(partsOf().Activite).toBe("   ");
  });

  it("keeps the sheet and shows the message when the phone cannot store the profile", async () => {
    const { props: given } = await open();
    // The fault is set after open, so it hits the write that follows the update. The PUT has
    // already gone out by then, yet the form must stay open and report the failure.
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValue(new Error("disk full"));
    await save();
    expect(puts()).toHaveLength(1);
    expect(screen.getByText("Une erreur est survenue lors de la modification")).toBeOnTheScreen();
    expect(given.onClose).not.toHaveBeenCalled();
  });

  // A 200 whose codeRetour is 409 counts as a refusal, so the HTTP status alone does not decide.
  // The server's own reason is shown when there is one; otherwise the text depends on the form's
  // title.
  it.each([
    ["a refusal", { status: 400, body: { codeRetour: 400, detailRetour: "Profil refusé" } }, "Profil refusé"],
    ["a 200 refusing", { status: 200, body: { codeRetour: 409, detailRetour: "Email déjà utilisé" } }, "Email déjà utilisé"],
    ["no answer", { destroy: true as const }, "Une erreur est survenue lors de l'inscription"],
    ["a server error", { status: 500, empty: true as const }, "Une erreur est survenue lors de l'inscription"],
  ])("shows %s in the gate's words and keeps what was typed", async (_case, answer, message) => {
    backend.program("PUT /r2e-api//registerExposant/:userId", answer);
    const { props: given } = await open({ detailScreen: "exposant", title: "S'inscrire" });
    fireEvent.changeText(screen.getByPlaceholderText("Entrez votre entite"), "Hôtel Neuf");
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "S'inscrire" }));
    });
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByDisplayValue("Hôtel Neuf")).toBeOnTheScreen();
    expect(given.onClose).not.toHaveBeenCalled();
  });

  it("sends one update for two quick presses, also while a new photo is read", async () => {
    await open();
    fakeImagePicker.willPick({ uri: "file:///p.jpg", mimeType: "image/jpeg", fileSize: 100, base64: "QUJD" });
    await choosePhoto("Prendre une photo");
    // Both presses fall inside one act, with no wait for the first save to finish. The pause
    // further down gives a second update time to show up before the count is checked again.
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Modifier" }));
      fireEvent.press(screen.getByRole("button", { name: "Modifier" }));
    });
    await waitFor(() => expect(puts()).toHaveLength(1));
    await act(() => settle(150));
    expect(puts()).toHaveLength(1);
  });

  it("says so when the device identifier cannot be read, and then sends nothing", async () => {
    // The fault must be set before open, because the identifier is requested on opening and the
    // toast appears before any save. Without an identifier the save sends nothing and adds no
    // failure text of its own.
    fakeSecureStore.failing = true;
    await open();
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ type: "error", position: "bottom", text1: "Erreur", text2: "Erreur lors de la gestion de l’identifiant unique" }),
    );
    await save();
    expect(puts()).toHaveLength(0);
    expect(screen.queryByText(/Une erreur est survenue/)).toBeNull();
  });
});

describe("leaving", () => {
  // React Native calls onRequestClose for the Android back button, so invoking it directly stands
  // for that press.
  const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  it("asks before leaving the gate", async () => {
    const { props: given } = await open({ detailScreen: "exposant", title: "S'inscrire" });
    expect(screen.getAllByText("S'inscrire")).toHaveLength(2);
    expect(screen.queryByRole("button", { name: "Retour" })).toBeNull();
    await back();
    expect(screen.getByText(LEAVE_MESSAGE)).toBeOnTheScreen();
    // "Non" only removes the question, and the next back press asks again. "Oui" is reported
    // through onConfirmClose, never through onClose, so the parent can tell leaving the gate from
    // closing after a save.
    fireEvent.press(screen.getByRole("button", { name: "Non" }));
    expect(screen.queryByText(LEAVE_MESSAGE)).toBeNull();
    await back();
    fireEvent.press(screen.getByRole("button", { name: "Oui" }));
    expect(given.onConfirmClose).toHaveBeenCalledTimes(1);
    expect(given.onClose).not.toHaveBeenCalled();
  });

  it("closes the profile edit at once, by the arrow or the back button", async () => {
    const { props: given } = await open();
    expect(screen.getByText("Information profil")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    // The parent mock leaves visible at true, so the form is still there after the arrow and the
    // back button can be tried as well: one call each makes two.
    await back();
    expect(given.onClose).toHaveBeenCalledTimes(2);
  });
});
