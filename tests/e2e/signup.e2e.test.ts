/*
 * Takes a newcomer from the welcome screen to a signed-in home, then checks what happens when the
 * second form is opened without the first. The long test collects each address the page visits,
 * fills both forms, reads the e-mailed code from the backend and confirms it. The device id from
 * `startFromWelcome` must reappear in the form's address and in the registration.
 */
import { appUrl, PICTURE, pickFromGallery, startFromWelcome, useBrowser } from "./harness";
import { eventually } from "../helpers/realTime";

const e2e = useBrowser();
const EMAIL = "nouvelle.venue@tavro.test";
/**
 * The `#` is written `%23` in an encoded address, so the raw and encoded forms differ and the
 * check on visited addresses looks for both.
 */
const PASSWORD = "Salon#2027";
const REGISTER = "/r2e-api//register";

describe("sign-up in the browser", () => {
  it("a newcomer signs up as a visitor with a photo, enters the e-mailed code and lands on the visitor home signed in", async () => {
    const { backend, page } = e2e;
    const visited: string[] = [];
    // Listens from before the first load, so the whole journey is recorded. The event also fires
    // when the app changes its address without loading a page.
    page.on("framenavigated", (frame) => visited.push(frame.url()));
    const deviceId = await startFromWelcome(e2e);

    await page.getByRole("link", { name: "S'inscrire" }).click();
    await page.waitForURL((url) => url.pathname === "/pages/PreRegistrationScreen");
    await page.getByRole("radio", { name: "Visiteur" }).click();
    await page.getByPlaceholder("Entrez votre email").fill(EMAIL);
    await page.getByPlaceholder("Entrez votre mot de passe").fill(PASSWORD);
    await page.getByPlaceholder("Confirmez votre mot de passe").fill(PASSWORD);
    await page.getByRole("button", { name: "Continuer" }).click();

    await page.waitForURL((url) => url.pathname === "/pages/SignupScreen");
    const params = new URL(page.url()).searchParams;
    // The first step hands these three values on in the address; the password is not among them.
    expect([params.get("email"), params.get("value"), params.get("uniqueId")]).toEqual([EMAIL, "visiteur", deviceId]);
    await pickFromGallery(page, { name: "moi.png", mimeType: "image/png", buffer: PICTURE });
    await page.getByRole("button", { name: "Changer la photo" }).waitFor();
    await page.getByPlaceholder("Entrez votre nom").fill("Lina Rabe");
    await page.getByPlaceholder("Entrez votre fonction").fill("Gérante");
    await page.getByPlaceholder("Entrez votre entite").fill("Agence Baobab");
    await page.getByPlaceholder("Numéro de téléphone").fill("612345678");
    await page.getByPlaceholder("Décrivez votre activité ...").fill("Circuits nature");
    await page.getByPlaceholder("Décrivez votre intérêt ...").fill("Hôtels partenaires");
    await page.getByRole("button", { name: "S'inscrire", exact: true }).click();

    await page.waitForURL((url) => url.pathname === "/pages/ValidationScreen");
    expect(backend.requestsTo("POST", REGISTER)).toHaveLength(1);
    // `Status` repeats the choice made in the first step, and the phone number gets the dialling
    // code of France although just the digits were typed.
    expect(Object.fromEntries(backend.requestsTo("POST", REGISTER)[0].parts!)).toMatchObject({
      Email: EMAIL,
      Password: PASSWORD,
      Status: "visiteur",
      Pays: "France",
      Telephone: "+33 612345678",
      uniqueId: deviceId,
      image: `data:image/png;base64,${PICTURE.toString("base64")}`,
    });
    // The registration created this account; its id is needed to recognise the token and the
    // stored user later.
    const account = backend.state.accounts.find((a) => a.email === EMAIL)!;
    await page.getByText(EMAIL, { exact: true }).waitFor();
    // No session yet: only the user record is stored.
    expect(await page.evaluate(() => localStorage.getItem("userToken"))).toBeNull();

    // The code is read from the backend as the e-mail would have carried it, so the request that
    // sends it must come first.
    await page.getByPlaceholder("Code à 04 chiffres").fill(backend.lastCodeSentTo(EMAIL)!);
    await page.getByRole("button", { name: "Valider" }).click();
    await page.waitForURL((url) => url.pathname === "/pages/AccueilScreen");
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem("userToken"),
      user: JSON.parse(localStorage.getItem("@user_data") ?? "null"),
    }));
    // The token has to carry the id of the account just created, not that of one of the demo
    // accounts.
    expect(stored.token).toMatch(new RegExp(`^demo-token-${account.id}-`));
    expect(stored.user).toMatchObject({ id: account.id, email: EMAIL, nom: "Lina Rabe", type: 3 });
    // A function, so that each retry filters the log again and sees calls that have arrived since.
    const lists = () => backend.requests.filter((r) => r.path === "/r2e-api/getRendezVousByStatus");
    await eventually(() => expect(lists().length).toBeGreaterThan(0));
    expect(lists().every((r) => r.headers.authorization === `Bearer ${stored.token}`)).toBe(true);
    // The password never reached an address, the history's included.
    expect(visited.filter((url) => url.includes(encodeURIComponent(PASSWORD)) || url.includes(PASSWORD))).toEqual([]);

    // Reloading shows that the home opens from the stored session and not from what the sign-up
    // left in memory.
    await page.reload();
    await page.waitForURL((url) => url.pathname === "/pages/AccueilScreen");
  });

  it("opened without the first step (a reload, a link), the form says to start again at once", async () => {
    const { page } = e2e;
    // The address has all three values of the first step, but a fresh load has lost the password
    // typed there, so the form cannot go on.
    await page.goto(appUrl(e2e, "/pages/SignupScreen?email=lina%40tavro.test&value=visiteur&uniqueId=appareil-1"));
    await page.getByText("Veuillez reprendre l'inscription depuis le début").waitFor();
    // The message must come without an attempt to register an incomplete account.
    expect(e2e.backend.requestsTo("POST", "/r2e-api//register")).toHaveLength(0);
  });
});
