/*
 * Books a meeting as a visitor, cancels it from the home's pending tab and checks both the screen
 * and the backend. The booking goes straight to the backend before the browser opens, and the same
 * token then signs the page in. The meeting's id, read from the booking's answer, links the card,
 * the cancel request and the stored record.
 */
import { appUrl, seedStorage, useBrowser } from "./harness";
import { issueToken } from "../fakeBackend/demoData";

const e2e = useBrowser();

const VISITOR = { id: 2, type: 3, email: "visiteur@tavro.test", nom: "Paul Rakoto", entite: "Voyages Océan" };
const SAFARI = 5;

describe("a visitor's pending meeting", () => {
  it("is listed under En attente once booked, and its cancel sends the visitor's three fields", async () => {
    const { page, backend } = e2e;
    const token = issueToken(backend.state, VISITOR.id);
    const lastDay = backend.state.salonDates[2];
    const booked = await fetch(`${backend.origin}/r2e-api//setRdv`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
      body: JSON.stringify({ demandeur_id: 2, receveur_id: SAFARI, date: lastDay, heureDebut: "09:00:00", heureFin: "09:20:00", duree: 20, objet: "Safari en famille" }),
    });
    // The backend assigns the id, so it is read from the answer instead of being written into the
    // test.
    const rdvId = ((await booked.json()) as { data: { id: number } }).data.id;

    await seedStorage(e2e, { userToken: token, "@user_data": JSON.stringify(VISITOR) });
    await page.goto(appUrl(e2e, "/"));
    await page.waitForURL((url) => url.pathname === "/pages/AccueilScreen");
    await page.getByText("Claire Martin").waitFor();

    await page.getByRole("tab", { name: "En attente" }).click();
    await page.getByText("Aïna Randria").waitFor();
    await page.getByText("Marc Dubois").waitFor();
    // Closed panels are hidden from assistive technologies.
    expect(await page.getByRole("button", { name: "Annuler le rendez-vous" }).count()).toBe(0);
    const card = page.getByTestId(`rdv-${rdvId}`);
    // The cancel button can't be found by role while the card's panel is closed, so pressing the
    // name has to come first.
    await card.getByText("Aïna Randria").click();
    await card.getByRole("button", { name: "Annuler le rendez-vous" }).click();
    await page.getByText("Annuler ce rendez-vous?").waitFor();
    await page.getByRole("button", { name: "Oui" }).click();

    await page.getByText("Aïna Randria").waitFor({ state: "detached" });
    // The other pending meeting must stay, which tells a removed card from an emptied list.
    await page.getByText("Marc Dubois").waitFor();
    const patches = backend.requestsTo("PATCH", `/r2e-api//changeRdvStatus/${rdvId}`);
    // Comparing the whole list also proves that a single request was sent. The meeting was booked
    // with `09:00:00`, and the cancel is expected to send `09:00`.
    expect(patches.map((r) => r.body)).toEqual([{ status: "ANNULE", participant_id: 2, heureDebut: "09:00" }]);
    expect(backend.state.meetings.find((m) => m.id === rdvId)?.statut).toBe("annulé");
  });
});
