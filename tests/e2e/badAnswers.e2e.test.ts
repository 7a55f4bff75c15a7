/*
 * Feeds the app answers of the wrong shape, and then a screen whose drawing throws, and checks
 * that a French message appears each time. The bad answers are programmed for one request, which
 * lets the booking test succeed on a second try. The drawing failures are set up inside the page
 * before the app loads, through a flag that a test can lower later.
 */
import { appUrl, DEMO_VISITOR, seedSession, startFromWelcome, useBrowser } from "./harness";
import { createDemoState } from "../fakeBackend/demoData";
import { accountById, participantRecord } from "../fakeBackend/fairRules";
import type { Answer } from "../fakeBackend/server";

const e2e = useBrowser();

const CLAIRE = { id: 1, type: 1, email: "exposant@tavro.test", nom: "Claire Martin", entite: "Hôtel des Lagons" };
const UNEXPECTED = "Une erreur inattendue est survenue";
// The shape many backend frameworks give a validation error.
const OBJECT_DETAIL = { objet: ["trop long"] };

/**
 * Opens the booking screen directly, with the participant in the address, instead of going through
 * the directory. Waiting for the timetable heading ensures that the screen is up before a slot is
 * picked.
 */
async function openBooking(): Promise<void> {
  await seedSession(e2e, DEMO_VISITOR);
  const query = new URLSearchParams({ id: "1", person: "Claire Martin", name: "Hôtel des Lagons", role: "Directrice" });
  await e2e.page.goto(appUrl(e2e, `/pages/Appointment?${query}`));
  await e2e.page.getByText("Horaires disponibles").waitFor();
}

/**
 * Stops at the press on Confirmer without waiting for an outcome, since the callers expect
 * different ones. The exact match matters because the dialog's title also contains that word.
 */
async function askToBook(): Promise<void> {
  const { page } = e2e;
  await page.getByText("09h30 - 10h00", { exact: true }).click();
  await page.getByPlaceholder("Entrez l'objet").fill("Séjours plongée 2027");
  await page.getByText("Prendre rendez-vous", { exact: true }).click();
  await page.getByText("Confirmer le rendez-vous ?").waitFor();
  await page.getByText("Confirmer", { exact: true }).click();
}

describe("a text the backend sends where a text belongs is shown only when it is one", () => {
  // The same refusal arrives once as an HTTP error and once inside a 200. Both must end in the
  // same message, although an HTTP client usually handles the two on separate paths.
  it.each([
    ["an HTTP 400", { status: 400, body: { codeRetour: 400, detailRetour: OBJECT_DETAIL } }],
    ["a 200", { status: 200, body: { codeRetour: 400, detailRetour: OBJECT_DETAIL } }],
  ])("a booking refused with an object as its detail (%s) keeps the screen and the booking", async (_case, answer) => {
    const { page, backend } = e2e;
    await openBooking();
    backend.program("POST /r2e-api//setRdv", answer as Answer, 1);
    await askToBook();
    await page.getByText(UNEXPECTED, { exact: true }).waitFor();
    // The dialog is still there, and a second press books.
    await page.getByText("Confirmer", { exact: true }).click();
    await page.waitForURL((url) => url.pathname === "/pages/AccueilScreen");
    // The first request got the programmed refusal and the second the normal answer. The dialog
    // therefore kept the slot and the subject between the two.
    expect(backend.requestsTo("POST", "/r2e-api//setRdv")).toHaveLength(2);
  });

  it("a directory refused with an object as its detail says so in French", async () => {
    const { page, backend } = e2e;
    await seedSession(e2e, DEMO_VISITOR);
    backend.program("GET /r2e-api/listParticipant/:userId", { status: 200, body: { codeRetour: 500, detailRetour: OBJECT_DETAIL } }, 1);
    await page.goto(appUrl(e2e, "/pages/ParticipantsList"));
    await page.getByText(`Erreur: ${UNEXPECTED}`, { exact: true }).waitFor();
    // This is the text JavaScript produces when a plain object is joined to a string.
    expect(await page.getByText("[object Object]").count()).toBe(0);
  });
});

describe("an unreadable login answer", () => {
  // In the last case the detail is a readable text, yet the object in the title is enough for the
  // unexpected error to be shown.
  it.each([
    ["an HTML page with 200", { status: 200, raw: "<html><body>Bad gateway</body></html>" }],
    ["an empty body with 200", { status: 200, empty: true }],
    ["an object as its title", { status: 200, body: { codeRetour: 401, descRetour: { fr: "Refusé" }, detailRetour: "Mot de passe incorrect" } }],
  ])("(%s) tells the unexpected error, not a bare Erreur", async (_case, answer) => {
    const { page, backend } = e2e;
    await startFromWelcome(e2e);
    backend.program("POST /r2e-api/login", answer as Answer, 1);
    await page.getByPlaceholder("Adresse email").fill("visiteur@tavro.test");
    await page.getByPlaceholder("Mot de passe").fill("Tavro2027!");
    await page.getByRole("button", { name: "Connexion" }).click();
    await page.getByText(UNEXPECTED, { exact: true }).waitFor();
    // The login screen must stay open, since none of these answers signs anyone in.
    expect(new URL(page.url()).pathname).toBe("/pages/LoginScreen");
  });

  // The answer is well formed but has no text to show, so the general message takes its place.
  it("a refusal without a detail still says something", async () => {
    const { page, backend } = e2e;
    await startFromWelcome(e2e);
    backend.program("POST /r2e-api/login", { status: 200, body: { codeRetour: 401 } }, 1);
    await page.getByPlaceholder("Adresse email").fill("visiteur@tavro.test");
    await page.getByPlaceholder("Mot de passe").fill("Tavro2027!");
    await page.getByRole("button", { name: "Connexion" }).click();
    await page.getByText(UNEXPECTED, { exact: true }).waitFor();
  });
});

/** For `addInitScript`: date formatting fails while `__failDates` is set, so a screen's drawing throws. */
function failingDateFormat(): void {
  // The real constructor is kept before the replacement, or Failing would end up calling itself.
  // The function runs inside the page, so it can use only what it defines itself and the page's
  // globals.
  const Real = Intl.DateTimeFormat;
  const flags = window as unknown as { __failDates?: boolean };
  // An init script runs again on each page load, so a reload would raise the flag once more. A
  // retry can succeed only by drawing again within the same page.
  flags.__failDates = true;
  function Failing(this: unknown, ...args: ConstructorParameters<typeof Intl.DateTimeFormat>) {
    if (flags.__failDates) throw new Error("date formatting broken");
    // Returning an object from a constructor replaces the new instance, so callers get a genuine
    // formatter with or without new.
    return new Real(...args);
  }
  // Sharing the prototype keeps instanceof checks working on the formatters returned above.
  Failing.prototype = Real.prototype;
  Object.defineProperty(Intl, "DateTimeFormat", { value: Failing, configurable: true, writable: true });
}

describe("a screen that fails to draw", () => {
  const PAUL = participantRecord(accountById(createDemoState(), 2)!);
  // The participant travels as JSON inside one query parameter, and URLSearchParams escapes its
  // quotes and accents.
  const chatAddress = () =>
    `/pages/ChatScreen?${new URLSearchParams({ participant: JSON.stringify(PAUL), discussionId: "1", userId: "1" })}`;

  it("shows a French message, and Réessayer draws it again once it can", async () => {
    const { page } = e2e;
    // Has to be registered before goto, because init scripts apply only to later page loads.
    await page.addInitScript(failingDateFormat);
    await seedSession(e2e, CLAIRE);
    await page.goto(appUrl(e2e, chatAddress()));
    await page.getByText("Une erreur est survenue", { exact: true }).waitFor();
    await page.getByText("Cet écran n'a pas pu s'afficher.", { exact: false }).waitFor();
    // Lowers the flag in the running page, so the next drawing can format its dates.
    await page.evaluate(() => Object.assign(window, { __failDates: false }));
    await page.getByRole("button", { name: "Réessayer" }).click();
    await page.getByText("Avec plaisir, à bientôt au stand A12.").waitFor();
  });

  it("leads back to the app's home", async () => {
    const { page } = e2e;
    await page.addInitScript(failingDateFormat);
    await seedSession(e2e, CLAIRE);
    // The flag stays raised in this test, so the home has to appear while date formatting still
    // fails.
    await page.goto(appUrl(e2e, chatAddress()));
    await page.getByRole("button", { name: "Retour à l'accueil" }).click();
    await page.waitForURL((url) => url.pathname === "/pages/AccueilExposant");
    await page.getByText("Vos rendez-vous").waitFor();
  });
});
