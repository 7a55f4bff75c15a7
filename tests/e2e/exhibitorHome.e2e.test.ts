/*
 * The exhibitor's home is driven in the browser from three sides: accepting a visitor's request
 * while the visitor is connected on a second phone, passing the profile and availability gates,
 * and fitting the longest texts on small screens. Backend state is changed before the home is
 * opened, because the app reads it on load. Results are checked on screen and in the backend's log
 * and state, and the accept test also compares the notifications recorded on both phones.
 */
import type { BrowserContext, Locator, Page } from "playwright-core";

import {
  appUrl,
  boxOf,
  expectInside,
  PHONE_SIZES,
  recordNotifications,
  seedSession,
  shownNotifications,
  signInFromWelcome,
  useBrowser,
  viewportOf,
} from "./harness";
import { issueToken } from "../fakeBackend/demoData";
import { eventually } from "../helpers/realTime";

const e2e = useBrowser();

const CLAIRE = { id: 1, type: 1, email: "exposant@tavro.test", nom: "Claire Martin", entite: "Hôtel des Lagons" };
const NADIA = { id: 9, email: "aventure@tavro.test" };

async function openHome(): Promise<void> {
  // The session must be in storage before the root address is opened, or the app would not land on
  // the exhibitor's home.
  await seedSession(e2e, CLAIRE);
  await e2e.page.goto(appUrl(e2e, "/"));
  await e2e.page.waitForURL((url) => url.pathname === "/pages/AccueilExposant");
}

/** The last "Oui" on screen: the pop-up on top of the others. */
const lastOui = (page: Page) => page.getByRole("button", { name: "Oui", exact: true }).last();

describe("the exhibitor's road", () => {
  let visitorContext: BrowserContext;
  let visitorPage: Page;
  const visitorErrors: Error[] = [];

  beforeEach(async () => {
    // A separate context gives the visitor her own storage and permissions, so both users can be
    // signed in at once.
    visitorContext = await e2e.context.browser()!.newContext({ viewport: { width: 412, height: 860 }, locale: "fr-FR" });
    // Granted for the backend's origin, which also serves the app here, and before the page
    // exists, so no permission prompt stands in the way.
    await visitorContext.grantPermissions(["notifications"], { origin: e2e.backend.origin });
    visitorPage = await visitorContext.newPage();
    visitorPage.on("pageerror", (error) => visitorErrors.push(error));
  });

  afterEach(async () => {
    // Closing comes first so that a failed check on the collected errors does not leave the
    // context open.
    await visitorContext.close();
    expect(visitorErrors.map((error) => error.message)).toEqual([]);
  });

  it("a visitor's request is accepted with a place: one PATCH, one discussion, and the visitor's phone is told", async () => {
    const { page, backend } = e2e;
    // The visitor signs in on a phone of her own, which keeps the reservation connection.
    await visitorPage.addInitScript(recordNotifications);
    // Init scripts run when a document starts, so the recorder has to be registered on both pages
    // before they navigate.
    await page.addInitScript(recordNotifications);
    await signInFromWelcome(visitorPage, backend.origin, NADIA.email);
    await visitorPage.waitForURL((url) => url.pathname === "/pages/AccueilScreen");
    // The acceptance is announced over this connection, so it has to be live before anything is
    // booked. Handshake query values are strings, hence `String(NADIA.id)`.
    await eventually(() => {
      const live = backend.realtime.liveConnections().filter((socket) => socket.handshake.query.userId === String(NADIA.id));
      expect(live).toHaveLength(1);
    }, 10000);

    // Her booking, as the booking screen sends it.
    const lastDay = backend.state.salonDates[2];
    const booked = await fetch(`${backend.origin}/r2e-api//setRdv`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${issueToken(backend.state, NADIA.id)}` },
      body: JSON.stringify({ demandeur_id: NADIA.id, receveur_id: CLAIRE.id, date: lastDay, heureDebut: "14:00:00", heureFin: "14:30:00", duree: 30, objet: "Circuits aventure en famille" }),
    });
    // The id is assigned by the backend, and both the card's test id and the PATCH address are
    // built from it.
    const rdvId = ((await booked.json()) as { data: { id: number } }).data.id;

    await openHome();
    await page.getByRole("tab", { name: "Demandes reçues" }).click();
    const card = page.getByTestId(`rdv-${rdvId}`);
    await card.getByText("Nadia Benali").waitFor();
    await card.getByRole("button", { name: "Accepter" }).click();
    await page.getByPlaceholder("Salle D2I ou stand n° ***").fill("Stand B4");
    // At this point one "Oui" is on screen, on the place form. Confirming opens a second pop-up
    // with its own "Oui", which is why `lastOui` is used next.
    await page.getByRole("button", { name: "Oui", exact: true }).click();
    await page.getByText("Confirmer ce rendez-vous ?").waitFor();
    // Pressed twice on purpose: the list of PATCH bodies below must still hold one entry.
    await lastOui(page).dblclick();

    // The reload takes the request out of the requests received.
    await card.waitFor({ state: "detached" });
    // The booking was sent with "14:00:00", while the acceptance carries "14:00"; the comparison
    // is exact, so a change of format on the app's side shows here.
    const patches = backend.requestsTo("PATCH", `/r2e-api//changeRdvStatus/${rdvId}`);
    expect(patches.map((r) => r.body)).toEqual([
      { status: "CONFIRME", participant_id: CLAIRE.id, heureDebut: "14:00", lieu: "Stand B4", date: lastDay },
    ]);
    expect(backend.state.meetings.find((m) => m.id === rdvId)).toMatchObject({ statut: "confirmé", lieu: "Stand B4" });
    // The discussion is created by a separate request that may arrive after the card has gone, so
    // it is polled for.
    await eventually(() => expect(backend.requestsTo("POST", "/r2e-api//create")).toHaveLength(1));
    // Looks for the visitor on either side of a discussion, so a duplicate with the roles swapped
    // would be found too.
    expect(backend.state.discussions.filter((d) => [d.participant_1, d.participant_2].includes(NADIA.id))).toEqual([
      expect.objectContaining({ participant_1: CLAIRE.id, participant_2: NADIA.id }),
    ]);

    // The visitor's phone shows the decision; the exhibitor's, whose request it was not, nothing.
    await eventually(async () => expect(await shownNotifications(visitorPage)).toHaveLength(1));
    expect(await shownNotifications(visitorPage)).toEqual([
      { title: "Vous avez une nouvelle notification de D2I Tavro", body: "Claire Martin a confirmé votre demande de rendez-vous" },
    ]);
    // Checked after the visitor's notification has arrived, so the decision has already been sent
    // out by then.
    expect(await shownNotifications(page)).toEqual([]);

    await page.getByRole("tab", { name: "Confirmés" }).click();
    await page.getByTestId(`rdv-${rdvId}`).getByText("Lieu: Stand B4").waitFor();
  });
});

describe("both gates in the browser", () => {
  it("an unverified exhibitor without availability fills the profile form first, then the availability editor", async () => {
    const { page, backend } = e2e;
    // Both flags are turned off before the home opens, so both gates apply at once and their order
    // can be seen.
    Object.assign(backend.state.accounts.find((a) => a.id === CLAIRE.id)!, { verificationCompte: false, confirmationDisponibilite: false });
    await openHome();
    const entity = page.getByPlaceholder("Entrez votre entite");
    // The form shows the account's name once it is filled; typing starts after that, so the
    // prefill does not land on top of the typed text.
    await eventually(async () => expect(await page.getByPlaceholder("Entrez votre nom").inputValue()).toBe("Claire Martin"));
    // Typed key by key: the form on top holds the focus, the editor beneath does not take it.
    await entity.click();
    // Selects the existing value so that the typed text replaces it instead of being added to it.
    await page.keyboard.press("ControlOrMeta+A");
    // Unlike `fill`, which writes to a given field, keyboard input goes to whatever has the focus.
    // If the editor beneath took it midway, part of "Lagon Bleu" would be missing from this field.
    await page.keyboard.type("Lagon Bleu");
    expect(await entity.inputValue()).toBe("Lagon Bleu");
    await page.getByRole("button", { name: "S'inscrire" }).click();
    // The editor's title can be read once the form is submitted, and the form must then leave the
    // document: the second gate follows the first.
    await page.getByText("Informations à remplir").waitFor();
    await page.getByPlaceholder("Entrez votre nom").waitFor({ state: "detached" });
    expect(backend.requestsTo("PUT", "/r2e-api//registerExposant/1")).toHaveLength(1);
  });
});

// Capitals: the widest text of the 200 characters a panel shows whole.
const LONG_OBJET = "PARTENARIAT SÉJOURS PLONGÉE ET CIRCUITS MARITIMES ".repeat(5).slice(0, 200);
/**
 * The text is exactly 50 characters long, so the slice removes nothing and acts as a ceiling if
 * the words are changed.
 */
const LONG_PLACE = "Salle des congrès Baobab, niveau 2, stand n° 114 B".slice(0, 50);
const LONG_EXPECTATION =
  "Rencontrer des agences de voyage pour des séjours familiaux longs, des circuits sur mesure, des voyages de noces et des partenariats durables sur toute la saison";

/** The control lies wholly inside its card and the window, and answers a click. */
async function expectReachable(page: Page, card: Locator, control: Locator): Promise<void> {
  await control.waitFor();
  // The panel's slide.
  await page.waitForTimeout(400);
  // Scrolling comes before measuring, because boxes are relative to the window and would be out of
  // date afterwards.
  await control.scrollIntoViewIfNeeded();
  const box = await boxOf(control);
  expectInside(box, await boxOf(card));
  expectInside(box, viewportOf(page));
  // A trial click runs all of Playwright's checks, including whether another element would receive
  // the press, but does not press. The control is thus left as it was for the caller.
  await control.click({ trial: true, timeout: 2000 });
}

describe.each(PHONE_SIZES)("the exhibitor's cards at %d×%d", (width, height) => {
  beforeEach(async () => {
    await e2e.page.setViewportSize({ width, height });
    const { backend } = e2e;
    // Written into the backend state before each test opens the home, so the long texts arrive as
    // ordinary data. Meeting 1 is used as the confirmed one, 5 as the pending one, and account 7
    // supplies the texts of the received request.
    Object.assign(backend.state.meetings.find((m) => m.id === 1)!, { objet: LONG_OBJET, lieu: LONG_PLACE });
    Object.assign(backend.state.meetings.find((m) => m.id === 5)!, { objet: LONG_OBJET });
    Object.assign(backend.state.accounts.find((a) => a.id === 7)!, { attente: LONG_EXPECTATION, descriptionActivite: LONG_EXPECTATION });
  });

  it("a confirmed meeting's open panel holds the 200-character subject and its cancel button", async () => {
    const { page } = e2e;
    await openHome();
    const card = page.getByTestId("rdv-1");
    await card.getByText("Paul Rakoto").click();
    // `LONG_OBJET` is four 50-character phrases and ends in a space; `getByText` normalises
    // whitespace even with `exact`, so it still matches.
    await card.getByText(LONG_OBJET, { exact: true }).waitFor();
    const cancel = card.getByRole("button", { name: "Annuler le rendez-vous" });
    await expectReachable(page, card, cancel);
    expectInside(await boxOf(card.getByText(LONG_OBJET, { exact: true })), await boxOf(card));
    // The real click, after the trial one: the dialog opening shows that the button works and is
    // not merely visible.
    await cancel.click();
    await page.getByText("Annuler ce rendez-vous?").waitFor();
  });

  it("a pending request's panel and a received request's panel hold their texts and their buttons", async () => {
    const { page } = e2e;
    await openHome();
    await page.getByRole("tab", { name: "En attente" }).click();
    const pending = page.getByTestId("rdv-5");
    await pending.getByText("Emma Petit").click();
    await expectReachable(page, pending, pending.getByRole("button", { name: "Annuler le rendez-vous" }));

    await page.getByRole("tab", { name: "Demandes reçues" }).click();
    const received = page.getByTestId("rdv-2");
    await received.getByRole("button", { name: "Détails" }).click();
    const close = received.getByRole("button", { name: "Fermer" });
    await expectReachable(page, received, close);
    // The same text was given to two fields, `attente` and `descriptionActivite`, so the first and
    // last matches check both places in the panel.
    expectInside(await boxOf(received.getByText(LONG_EXPECTATION).first()), await boxOf(received));
    expectInside(await boxOf(received.getByText(LONG_EXPECTATION).last()), await boxOf(received));
    await close.click();
    await received.getByRole("button", { name: "Accepter" }).waitFor();
    // The panel slides shut, so its button is counted after the movement has had time to end.
    await page.waitForTimeout(400);
    expect(await received.getByRole("button", { name: "Fermer" }).count()).toBe(0);
  });
});
