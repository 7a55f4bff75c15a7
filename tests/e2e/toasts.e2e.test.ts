/*
 * Follows toasts through whole user journeys in the browser: raised as a pop-up closes, drawn
 * inside a pop-up, or left behind by a change of tab. The tests act through visible labels, wait
 * for the toast to be on top, and in places also check the backend's state or the requests it
 * received. Both password journeys end in the same last steps, kept in `finishResetChain`, which
 * must be called once the code step is on its way.
 */
import type { Locator, Page } from "playwright-core";

import { appUrl, seedSession, useBrowser, waitForToastOnTop } from "./harness";
import { envelope } from "../fakeBackend/fairRules";

const e2e = useBrowser();

const CLAIRE = { id: 1, type: 1, email: "exposant@tavro.test", nom: "Claire Martin", entite: "Hôtel des Lagons" };
const RESET_DONE = "Votre mot de passe a été réinitialisé avec succès";

/** The code and the new password steps of the chain, the code being the demo accounts' one. */
async function finishResetChain(page: Page): Promise<void> {
  await page.getByPlaceholder("Code à 04 chiffres").fill("1234");
  await page.getByRole("button", { name: "Confirmer" }).click();
  // The password fields belong to the next step, so its heading is awaited before they are filled.
  await page.getByText("Veuillez choisir votre nouveau mot de passe").waitFor();
  // Placeholder matching ignores case and accepts part of the text, so without `exact` this would
  // also match "Confirmez votre mot de passe", and `last` could pick that field. `last` then
  // prefers the field latest in the document over one with the same placeholder on the screen
  // below.
  await page.getByPlaceholder("Mot de passe", { exact: true }).last().fill("Nouveau2027!");
  await page.getByPlaceholder("Confirmez votre mot de passe").fill("Nouveau2027!");
  await page.getByRole("button", { name: "Valider le mot de passe" }).click();
}

describe("toasts raised as a pop-up closes show on the screen that stays", () => {
  it("the login's reset chain ends on its success toast", async () => {
    const { page, backend } = e2e;
    await page.goto(appUrl(e2e, "/pages/LoginScreen"));
    await page.getByText("Mot de passe oublié ?").click();
    await page.getByText("Demander une réinitialisation de mot de passe").waitFor();
    // The login form has an "Adresse email" field too. The pop-up's field comes later in the
    // document, so `last` reaches it.
    await page.getByPlaceholder("Adresse email").last().fill("visiteur@tavro.test");
    await page.getByRole("button", { name: "Réinitialiser le mot de passe" }).click();
    await finishResetChain(page);

    await waitForToastOnTop(page, RESET_DONE);
    // The toast shows what the screen believes; the account's stored password shows that the
    // backend really applied the change.
    expect(backend.state.accounts.find((a) => a.id === 2)?.motDePasse).toBe("Nouveau2027!");
  });

  it("the password screen's chain ends on its success toast", async () => {
    const { page } = e2e;
    await seedSession(e2e);
    await page.goto(appUrl(e2e, "/pages/ChangeMdpScreen"));
    await page.getByPlaceholder("Entrez votre email").fill("visiteur@tavro.test");
    await page.getByRole("button", { name: "Envoyer" }).click();
    await finishResetChain(page);

    await waitForToastOnTop(page, RESET_DONE);
  });

  it("an accept refused with HTTP 400 shows the backend's reason", async () => {
    const { page, backend } = e2e;
    // The refusal is programmed before the page opens, so it is ready whenever the accept is sent.
    // Its body carries the reason that the toast must repeat.
    backend.program("PATCH /r2e-api//changeRdvStatus/:rdvId", { status: 400, body: envelope(400, "Créneau déjà confirmé") });
    await seedSession(e2e, CLAIRE);
    await page.goto(appUrl(e2e, "/"));
    await page.waitForURL((url) => url.pathname === "/pages/AccueilExposant");
    await page.getByRole("tab", { name: "Demandes reçues" }).click();
    const card = page.getByTestId("rdv-2");
    await card.getByRole("button", { name: "Accepter" }).click();
    await page.getByPlaceholder("Salle D2I ou stand n° ***").fill("Stand B4");
    await page.getByRole("button", { name: "Oui", exact: true }).click();
    await page.getByText("Confirmer ce rendez-vous ?").waitFor();
    // The first pop-up's "Oui" may still be in the document when the confirmation opens, so the
    // later one is taken.
    await page.getByRole("button", { name: "Oui", exact: true }).last().click();

    await waitForToastOnTop(page, "Créneau déjà confirmé");
    // A refused accept must stop the sequence: no `create` request may follow it.
    expect(backend.requestsTo("POST", "/r2e-api//create")).toHaveLength(0);
  });
});

describe("every toast host draws the app's kinds in the app's faces", () => {
  // The scope may be the page or one locator, so the same text can be looked up in a single pop-up
  // when several hosts are present.
  const fontOf = (scope: Page | Locator, text: string) =>
    scope.getByText(text, { exact: true }).evaluate((element) => getComputedStyle(element).fontFamily);

  it("on the screen and inside a pop-up", async () => {
    const { page } = e2e;
    await page.goto(appUrl(e2e, "/pages/LoginScreen"));
    // The form is sent empty on purpose, which raises a validation toast on the screen; the reset
    // form below does the same inside its pop-up.
    await page.getByRole("button", { name: "Connexion" }).click();
    await waitForToastOnTop(page, "Veuillez remplir tous les champs");
    expect(await fontOf(page, "Veuillez remplir tous les champs")).toMatch(/^"?Urbanist/);

    await page.getByText("Mot de passe oublié ?").click();
    await page.getByRole("button", { name: "Réinitialiser le mot de passe" }).click();
    await waitForToastOnTop(page, "Veuillez saisir votre adresse email");
    const popup = page.getByRole("dialog");
    expect(await fontOf(popup, "Veuillez saisir votre adresse email")).toMatch(/^"?Urbanist/);
    expect(await fontOf(popup, "Erreur")).toMatch(/^"?Urbanist/);
  });
});

describe("a screen's own toast stays on its screen", () => {
  it("the events toast goes when the user moves to another tab", async () => {
    const { page } = e2e;
    await seedSession(e2e);
    await page.goto(appUrl(e2e, "/pages/EventScreen"));
    const opening = page.getByTestId("event-1");
    await opening.getByRole("button", { name: "Participer" }).click();
    const registered = "Inscription réussie à l'événement : Cérémonie d'ouverture";
    // The toast must be seen first. Otherwise the final wait for it to be detached would also
    // succeed if it had never appeared.
    await waitForToastOnTop(page, registered);

    await page.getByRole("button", { name: "Profil" }).click();
    await page.waitForURL((url) => url.pathname === "/pages/ProfileScreen");
    // Well within the toast's 3 s.
    await page.getByTestId("event-toast").waitFor({ state: "detached", timeout: 1500 });
  });
});
