/*
 * The events screen is tested in two ways: registering from two windows whose views have drifted
 * apart, and laying out very long texts. The first test works on the demo data and checks the
 * backend's list of registered participants; the second programs the backend's answers for an
 * invented event 7. Both sign in by seeding storage, which must precede the first page load.
 */
import type { Locator } from "playwright-core";

import { appUrl, seedStorage, useBrowser } from "./harness";
import { issueToken } from "../fakeBackend/demoData";

const e2e = useBrowser();

const VISITOR = { id: 2, type: 3, email: "visiteur@tavro.test", nom: "Paul Rakoto", entite: "Voyages Océan" };

async function signIn(): Promise<void> {
  // Read from `e2e` at call time, so the token belongs to the backend of the running test.
  const token = issueToken(e2e.backend.state, VISITOR.id);
  await seedStorage(e2e, { userToken: token, "@user_data": JSON.stringify(VISITOR) });
}

describe("the fair's events", () => {
  it("a participant registers, and a second attempt from a stale screen is told it is already done", async () => {
    const { page, context, backend } = e2e;
    await signIn();
    await page.goto(appUrl(e2e, "/"));
    await page.waitForURL((url) => url.pathname === "/pages/AccueilScreen");
    await page.getByRole("button", { name: "Événements" }).click();
    await page.waitForURL((url) => url.pathname === "/pages/EventScreen");
    const opening = page.getByTestId("event-1");
    await opening.getByText("Cérémonie d'ouverture").waitFor();
    // Event 2 is already registered in the demo data, which shows that the state of each event is
    // loaded and not assumed.
    await page.getByTestId("event-2").getByText("Déjà inscrit").waitFor();

    // A second window, opened before the registration, still offers it.
    const stale = await context.newPage();
    await stale.goto(appUrl(e2e, "/pages/EventScreen"));
    const staleOpening = stale.getByTestId("event-1");
    // The stale window must have finished loading before the registration below; loaded later, it
    // would already show "Déjà inscrit" and offer no button.
    await staleOpening.getByRole("button", { name: "Participer" }).waitFor();

    await opening.getByRole("button", { name: "Participer" }).click();
    await opening.getByText("Déjà inscrit").waitFor();
    const success = page.getByText("Inscription réussie à l'événement : Cérémonie d'ouverture");
    await success.waitFor();
    // Exactly one entry, the visitor's id. The second attempt must be refused rather than added.
    expect(backend.state.events[0].inscrits).toEqual([2]);

    await staleOpening.getByRole("button", { name: "Participer" }).click();
    await stale.getByText("Vous êtes déjà inscrit à cet événement").waitFor();
    // After the refusal the stale card keeps its button: the screen reports the answer without
    // changing the card.
    await staleOpening.getByRole("button", { name: "Participer" }).waitFor();
    // Two identical bodies show that the second press really reached the backend and that the
    // message came from its answer.
    expect(backend.requestsTo("POST", "/r2e-api//participer").map((r) => r.body)).toEqual([
      { evenement_id: 1, participant_id: 2 },
      { evenement_id: 1, participant_id: 2 },
    ]);
    // The toast leaves by itself.
    await success.waitFor({ state: "detached", timeout: 5000 });
  });

  it("cards and the toast hold the longest texts without cutting them off", async () => {
    const { page, backend } = e2e;
    // Repeats a word with spaces between: `long("Pavillon", 3)` is "Pavillon Pavillon Pavillon".
    // The texts can therefore wrap, and the cards have to grow with them.
    const long = (word: string, times: number) => Array.from({ length: times }, () => word).join(" ");
    backend.program("GET /r2e-api//evenements", {
      status: 200,
      body: {
        codeRetour: 200,
        data: [
          {
            id: 7,
            titre: long("Rencontre", 12),
            description: long("Programme", 40),
            type: "Conférence internationale plénière",
            image: "",
            dateDebut: "2026-05-20T09:00:00",
            duree: "2 heures et 30 minutes avec pause",
            lieu: long("Pavillon", 15),
            acteurs: long("Intervenant", 20),
          },
        ],
      },
    });
    // The address ends in the event's id and the visitor's. Without `estInscrit: false`, the card
    // would have no reason to offer the button pressed later.
    backend.program("GET /r2e-api//verifier-inscription/7/2", { status: 200, body: { codeRetour: 200, data: { estInscrit: false } } });
    // A refusal is programmed so that its long `detailRetour` becomes the toast's text.
    backend.program("POST /r2e-api//participer", {
      status: 404,
      body: { codeRetour: 404, detailRetour: long("Inscription impossible pour cet événement", 4) },
    });
    await signIn();
    await page.goto(appUrl(e2e, "/pages/EventScreen"));
    const card = page.getByTestId("event-7");
    // The description is expanded first, as the check below is about the full text inside the
    // card.
    await card.getByText("voir plus").click();
    await card.getByText("voir moins").waitFor();

    // Both boxes are read in one go: the toast may still be sliding.
    const inside = async (outer: Locator, inner: Locator) => {
      // The inner element goes in as a handle, so a single `evaluate` can measure both. Two
      // separate calls could catch a sliding toast at two positions and report a false overflow.
      const handle = await inner.elementHandle();
      const [o, i] = await outer.evaluate((element, nested) => {
        const box = (target: Element) => {
          const r = target.getBoundingClientRect();
          return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        };
        return [box(element), box(nested as Element)];
      }, handle);
      // Half a pixel of tolerance on each side, for fractional positions: a text starting at 15.6
      // in a card starting at 16 passes, one at 15.4 does not.
      expect(i.left).toBeGreaterThanOrEqual(o.left - 0.5);
      expect(i.top).toBeGreaterThanOrEqual(o.top - 0.5);
      expect(i.right).toBeLessThanOrEqual(o.right + 0.5);
      expect(i.bottom).toBeLessThanOrEqual(o.bottom + 0.5);
    };
    for (const text of [long("Programme", 40), "Conférence internationale plénière", `Lieu: ${long("Pavillon", 15)}`]) {
      await inside(card, card.getByText(text, { exact: true }));
    }
    await inside(card, card.getByText("Durée: 2 heures et 30 minutes avec pause"));
    await inside(card, card.getByRole("button", { name: "Participer" }));
    // The category label stays on its picture.
    await inside(card.getByTestId("event-7-picture").locator(".."), card.getByText("Conférence internationale plénière"));

    await card.getByRole("button", { name: "Participer" }).click();
    const toast = page.getByTestId("event-toast");
    await toast.waitFor();
    // Once slid in, the whole toast is on the screen, its message inside it.
    await page.waitForFunction(() => {
      const shown = document.querySelector('[data-testid="event-toast"]')?.getBoundingClientRect();
      return shown !== undefined && shown.left >= 0 && shown.right <= innerWidth && shown.bottom <= innerHeight;
    });
    await inside(toast, toast.getByText(long("Inscription impossible pour cet événement", 4)));
    // Closed by hand here, to check the button as well; the first test lets the toast leave by
    // itself.
    await toast.getByRole("button", { name: "Fermer le message" }).click();
    await toast.waitFor({ state: "detached" });
  });
});
