/*
 * Pop-ups are tested for what happens around them: a second tap must not fall through a closing
 * dialog, and a toast must be visible whether its pop-up stays open or is just closing. The toast
 * tests share one helper that asks the browser which element is on top at the toast's centre.
 */
import { appUrl, boxOf, seedSession, useBrowser } from "./harness";

const e2e = useBrowser();

describe("pop-ups", () => {
  it("a double tap on Oui of the cancel dialog cancels once and reaches nothing beneath it", async () => {
    const { page, backend } = e2e;
    await seedSession(e2e);
    await page.goto(appUrl(e2e, "/pages/AccueilScreen?initialTab=attente"));
    const card = page.getByTestId("rdv-3");
    // The card is opened by tapping the name before its cancel button is used.
    await card.getByText("Marc Dubois").click();
    await card.getByRole("button", { name: "Annuler le rendez-vous" }).click();
    await page.getByText("Annuler ce rendez-vous?").waitFor();

    // The second press comes while the dialog may already be closing, so it could repeat the
    // cancellation or hit whatever lies beneath.
    await page.getByRole("button", { name: "Oui" }).dblclick();
    await page.getByText("Annuler ce rendez-vous?").waitFor({ state: "detached" });
    // Absence cannot be waited for, so a stray navigation or second request gets 600 ms to show
    // itself before the checks.
    await page.waitForTimeout(600);

    expect(new URL(page.url()).pathname).toBe("/pages/AccueilScreen");
    expect(await page.getByText("This screen doesn't exist.").count()).toBe(0);
    expect(backend.requestsTo("PATCH", "/r2e-api//changeRdvStatus/3")).toHaveLength(1);
  });

  it("a toast raised while a pop-up is open shows above it", async () => {
    const { page } = e2e;
    await page.goto(appUrl(e2e, "/pages/LoginScreen"));
    await page.getByText("Mot de passe oublié ?").click();
    await page.getByText("Demander une réinitialisation de mot de passe").waitFor();
    // Submitted with the address left empty, which raises the message while the pop-up remains
    // open.
    await page.getByRole("button", { name: "Réinitialiser le mot de passe" }).click();
    await expectToastOnTop("Veuillez saisir votre adresse email");
  });

  it("a toast raised as its pop-up closes still shows", async () => {
    const { page } = e2e;
    await page.goto(appUrl(e2e, "/pages/LoginScreen"));
    await page.getByPlaceholder("Adresse email").fill("nouveau@tavro.test");
    await page.getByPlaceholder("Mot de passe").fill("Tavro2027!");
    await page.getByRole("button", { name: "Connexion" }).click();
    await page.getByPlaceholder("Code à 04 chiffres").fill("4321");
    // Validating the code closes the pop-up and raises the toast at nearly the same moment, the
    // case this test is for.
    await page.getByRole("button", { name: "Valider" }).click();
    await expectToastOnTop("Connexion réussie");
  });
});

/** The toast's text is the topmost thing at its own centre, once it has slid in. */
async function expectToastOnTop(text: string): Promise<void> {
  const toast = e2e.page.getByText(text);
  await toast.waitFor();
  await e2e.page.waitForTimeout(400);
  const box = await boxOf(toast);
  // `elementFromPoint` takes window coordinates, as `boundingBox` returns them: a box at x 20, 200
  // wide, is probed at x 120. If a pop-up covered the toast, its element would be returned and the
  // text would not match.
  const topmost = await e2e.page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? "",
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(topmost).toContain(text);
}
