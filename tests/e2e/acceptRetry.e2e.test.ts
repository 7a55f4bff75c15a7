/*
 * Plays an exhibitor accepting a meeting request when the connection drops, then accepting it
 * again. The typed place passes from the first pop-up to the confirmation and into the PATCH body,
 * and it must survive the failure so that a second Oui sends the same thing. The backend's own
 * state confirms the result at the end.
 */
import { appUrl, seedSession, useBrowser } from "./harness";

const e2e = useBrowser();

const CLAIRE = { id: 1, type: 1, email: "exposant@tavro.test", nom: "Claire Martin", entite: "Hôtel des Lagons" };
const REQUEST_ID = 2;

describe("an accept that fails without an answer", () => {
  it("keeps the pop-ups with the typed place and the error, and Oui sends again", async () => {
    const { page, backend } = e2e;
    await seedSession(e2e, CLAIRE);
    await page.goto(appUrl(e2e, "/pages/AccueilExposant?initialTab=Demandes%20re%C3%A7ues"));
    const card = page.getByTestId(`rdv-${REQUEST_ID}`);
    await card.getByRole("button", { name: "Accepter" }).click();
    await page.getByPlaceholder("Salle D2I ou stand n° ***").fill("Stand B4");
    await page.getByRole("button", { name: "Oui", exact: true }).click();
    await page.getByText("Confirmer ce rendez-vous ?").waitFor();

    // Closes the connection without any HTTP answer, once, so the next attempt goes through.
    backend.program(`PATCH /r2e-api//changeRdvStatus/${REQUEST_ID}`, { destroy: true }, 1);
    // The place pop-up stays open beneath the confirmation and has its own Oui, hence the last
    // one.
    await page.getByRole("button", { name: "Oui", exact: true }).last().click();
    await page.getByText("Une erreur est survenue lors de la confirmation du rendez-vous (Serveur injoignable)").waitFor();
    // Nothing replaced the list: the place is still typed beneath the confirmation.
    await page.getByText("Confirmer ce rendez-vous ?").waitFor();
    expect(await page.getByPlaceholder("Salle D2I ou stand n° ***").inputValue()).toBe("Stand B4");
    expect(await page.getByRole("button", { name: "Réessayer" }).count()).toBe(0);

    await page.getByRole("button", { name: "Oui", exact: true }).last().click();
    await card.waitFor({ state: "detached" });
    const sent = backend.requestsTo("PATCH", `/r2e-api//changeRdvStatus/${REQUEST_ID}`);
    // Two sends carry the same place although it was typed once.
    expect(sent.map((r) => (r.body as { lieu: string }).lieu)).toEqual(["Stand B4", "Stand B4"]);
    expect(backend.state.meetings.find((m) => m.id === REQUEST_ID)?.statut).toBe("confirmé");
  });
});
