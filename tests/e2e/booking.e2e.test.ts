/*
 * A single test walks a visitor through a whole booking in a real browser: home, directory,
 * appointment screen, confirmation pop-up, then the pending tab. The session is put in storage
 * before the first page load, so the app opens straight on the home screen. Each step waits for an
 * address or a text before the next one acts, and the last checks read the fake backend's request
 * log and state instead of the screen.
 */
import { appUrl, seedStorage, useBrowser } from "./harness";
import { issueToken } from "../fakeBackend/demoData";

const e2e = useBrowser();

const VISITOR = { id: 2, type: 3, email: "visiteur@tavro.test", nom: "Paul Rakoto", entite: "Voyages Océan" };

describe("a visitor books a meeting", () => {
  it("from the directory to the pending tab, with exactly one booking on the backend", async () => {
    const { page, backend } = e2e;
    // The token is issued by the same backend state the app will talk to, so the seeded session is
    // one that backend knows.
    const token = issueToken(backend.state, VISITOR.id);
    await seedStorage(e2e, { userToken: token, "@user_data": JSON.stringify(VISITOR) });
    await page.goto(appUrl(e2e, "/"));
    await page.waitForURL((url) => url.pathname === "/pages/AccueilScreen");

    await page.getByRole("button", { name: "Prendre rdv" }).click();
    await page.waitForURL((url) => url.pathname === "/pages/ParticipantsList");
    await page.getByText("Fin de la liste").waitFor();
    // The filter must leave one card: the "Prendre RDV" locator below matches strictly, and two
    // matches would make the click throw.
    await page.getByPlaceholder("Rechercher par nom, entité, fonction...").fill("lagons");
    await page.getByText("Nombre total de participants: 1").waitFor();
    await page.getByText("Prendre RDV", { exact: true }).click();

    await page.waitForURL((url) => url.pathname === "/pages/Appointment");
    expect(new URL(page.url()).searchParams.get("id")).toBe("1");
    await page.getByText("Claire Martin").waitFor();
    await page.getByText("Durée du rendez-vous : 30 min").waitFor();
    await page.getByText("Horaires disponibles").waitFor();
    // The first day's 09:00 is confirmed already: shown, but not selectable.
    await page.getByText("09h00 - 09h30", { exact: true }).click({ force: true });
    // The forced click skips Playwright's own checks and is really dispatched; the prompt still
    // being there shows that no time was taken by it.
    await page.getByText("Veuillez sélectionner un horaire ci-dessous").waitFor();
    await page.getByText("09h30 - 10h00", { exact: true }).click();
    await page.getByText("Horaire sélectionné").waitFor();
    await page.getByPlaceholder("Entrez l'objet").fill("Séjours plongée 2027");
    await page.getByText("Prendre rendez-vous", { exact: true }).click();
    await page.getByText("Confirmer le rendez-vous ?").waitFor();
    // `\S+` stands for the weekday, so the sentence is checked without fixing which day the 20th
    // falls on.
    await page.getByText(/^Vous allez prendre rendez-vous avec Claire Martin le \S+ 20 Mai à 09h30 - 10h00\.$/).waitFor();
    // A double click sends two presses on the confirm button; the request count below must still
    // be one.
    await page.getByText("Confirmer", { exact: true }).dblclick();

    await page.waitForURL((url) => url.pathname === "/pages/AccueilScreen");
    expect(new URL(page.url()).searchParams.get("initialTab")).toBe("attente");
    // The pending tab: Marc Dubois is only in the visitor's pending requests, beside the new one.
    await page.getByText("Marc Dubois").waitFor();
    await page.getByText("Claire Martin").waitFor();

    const bookings = backend.requestsTo("POST", "/r2e-api//setRdv");
    expect(bookings).toHaveLength(1);
    expect(bookings[0].body).toEqual({
      demandeur_id: 2,
      receveur_id: 1,
      date: backend.state.salonDates[0],
      heureDebut: "09:30:00",
      heureFin: "10:00:00",
      duree: 30,
      objet: "Séjours plongée 2027",
    });
    // The log proves one call was sent, this proves one pending meeting was stored for the pair.
    expect(backend.state.meetings.filter((m) => m.demandeur_id === 2 && m.receveur_id === 1 && m.statut === "attente")).toHaveLength(1);
  });
});
