// Nothing clipped, nothing hidden: the screens at two phone sizes, with the longest texts the
// data allows, compared box by box.
import {
  appUrl,
  boxOf,
  expectInside,
  overlaps,
  DEMO_VISITOR,
  PHONE_SIZES,
  seedSession,
  useBrowser,
  viewportOf,
} from "./harness";
import type { DemoMeeting } from "../fakeBackend/demoData";

const e2e = useBrowser();

const LONG_ACTIVITY =
  "Croisières familiales entre les îles, excursions en mer pour les groupes scolaires, séjours à thème pour les associations et les comités d'entreprise, escales culturelles guidées dans chaque port, animations à bord toute l'année";
const LONG_EXPECTATION = "Rencontrer des agences de voyage pour des séjours familiaux longs et des partenariats durables";
/**
 * 28 repeats of 11 letters give 308 characters, cut to 300. With no space in it, the text can only
 * wrap by breaking inside the word.
 */
const LONG_WORD = "Partenariat".repeat(28).slice(0, 300);

describe.each(PHONE_SIZES)("at %d×%d", (width, height) => {
  beforeEach(async () => {
    // Runs after the `beforeEach` of `useBrowser`, which has just created the page at 412×860, and
    // before the test navigates, so the app is laid out at this size from its first render.
    await e2e.page.setViewportSize({ width, height });
  });

  it("the pending card grows to hold its open panel: Annuler le rendez-vous is wholly on screen, clear of the floating button", async () => {
    const { page, backend } = e2e;
    // The account is changed in the backend's state before the page opens, so the card is loaded
    // with the long texts already in it.
    const counterpart = backend.state.accounts.find((a) => a.id === 4)!;
    counterpart.descriptionActivite = LONG_ACTIVITY;
    counterpart.attente = LONG_EXPECTATION;
    await seedSession(e2e);
    await page.goto(appUrl(e2e, "/pages/AccueilScreen?initialTab=attente"));
    const card = page.getByTestId("rdv-3");
    await card.getByText("Marc Dubois").click();
    const cancel = card.getByRole("button", { name: "Annuler le rendez-vous" });
    await cancel.waitFor();
    // The panel's slide.
    await page.waitForTimeout(400);
    // Boxes are measured relative to the viewport, so the button has to be scrolled into view
    // before it is compared with the visible area. All the boxes below are then taken at that same
    // scroll position.
    await cancel.scrollIntoViewIfNeeded();

    const button = await boxOf(cancel);
    expectInside(button, await boxOf(card));
    expectInside(button, viewportOf(page));
    expectInside(await boxOf(card.getByText(LONG_ACTIVITY)), await boxOf(card));
    // Being inside the viewport is not enough: the floating button is drawn over the list and
    // could still cover this one.
    expect(overlaps(button, await boxOf(page.getByRole("button", { name: "Prendre rdv" })))).toBe(false);
  });

  it("the last card of a long list scrolls clear of the floating Prendre rdv", async () => {
    const { page, backend } = e2e;
    const [, , lastDay] = backend.state.salonDates;
    // Five half-hour meetings on the third day, with ids 200 to 204: index 0 runs 13:00 to 13:30
    // and index 4 runs 17:00 to 17:30. The latest, `rdv-204`, is the card looked for at the end of
    // the list.
    const extra: DemoMeeting[] = [4, 5, 6, 8, 10].map((receveur, index) => ({
      id: 200 + index,
      demandeur_id: DEMO_VISITOR.id,
      receveur_id: receveur,
      date: lastDay,
      heureDebut: `${String(13 + index).padStart(2, "0")}:00`,
      heureFin: `${String(13 + index).padStart(2, "0")}:30`,
      duree: 30,
      objet: "Partenariat",
      statut: "confirmé",
      lieu: "Stand B4",
    }));
    backend.state.meetings.push(...extra);
    await seedSession(e2e);
    await page.goto(appUrl(e2e, "/pages/AccueilScreen"));
    await page.getByTestId("rdv-1").waitFor();
    const list = await boxOf(page.getByTestId("rdv-1"));
    // The wheel scrolls whatever lies under the pointer, so the pointer is first placed over a
    // card of the list.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    // Far more than the list's height; scrolling stops at the end, which is the position under
    // test.
    await page.mouse.wheel(0, 5000);
    const last = page.getByTestId("rdv-204");
    await last.waitFor();
    // `wheel` returns without waiting for the scrolling to finish, and boxes taken during it would
    // be wrong.
    await page.waitForTimeout(300);

    const floating = await boxOf(page.getByRole("button", { name: "Prendre rdv" }));
    expect(overlaps(await boxOf(last), floating)).toBe(false);
    expectInside(await boxOf(last), viewportOf(page));
  });

  it("the booking confirmation: its buttons hold their labels and a 300-character subject wraps inside the card", async () => {
    const { page } = e2e;
    await seedSession(e2e);
    await page.goto(
      appUrl(e2e, "/pages/Appointment?id=1&person=Claire%20Martin&name=H%C3%B4tel%20des%20Lagons&role=Directrice%20commerciale"),
    );
    await page.getByText("Durée du rendez-vous : 30 min").waitFor();
    // A slot has to be picked and a subject typed before the confirmation is asked for.
    await page.getByText("09h30 - 10h00", { exact: true }).click();
    await page.getByPlaceholder("Entrez l'objet").fill(LONG_WORD);
    await page.getByText("Prendre rendez-vous", { exact: true }).click();
    const title = page.getByText("Confirmer le rendez-vous ?");
    await title.waitFor();
    // The card: the innermost box that holds both the title and the buttons.
    const card = page
      .locator("div")
      .filter({ has: title })
      .filter({ has: page.getByRole("button", { name: "Confirmer", exact: true }) })
      .last();
    const dialog = await boxOf(card);

    expectInside(dialog, viewportOf(page));
    expectInside(await boxOf(page.getByText(`Objet : ${LONG_WORD}`)), dialog);
    for (const label of ["Confirmer", "Annuler"]) {
      const button = await boxOf(page.getByRole("button", { name: label, exact: true }));
      // Checked from the inside out: the label within its button, then the button within the card.
      // The exact match keeps "Confirmer" from also finding the title "Confirmer le rendez-vous
      // ?".
      expectInside(await boxOf(page.getByText(label, { exact: true })), button);
      expectInside(button, dialog);
    }
  });

  it("a long search term wraps inside the directory's line", async () => {
    const { page } = e2e;
    await seedSession(e2e);
    await page.goto(appUrl(e2e, "/pages/ParticipantsList"));
    // The end marker shows that the directory has loaded, so the "Aucun résultat" line comes from
    // the search and not from a list still empty.
    await page.getByText("Fin de la liste").waitFor();
    // 132 characters without a space, wider than either phone size, so the line fits only if the
    // word itself is broken.
    const term = "introuvable".repeat(12);
    await page.getByPlaceholder("Rechercher par nom, entité, fonction...").fill(term);
    const line = page.getByText(`Aucun résultat pour "${term}"`);
    await line.waitFor();
    expectInside(await boxOf(line), viewportOf(page));
  });
});
