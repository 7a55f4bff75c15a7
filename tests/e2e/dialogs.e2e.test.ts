import { appUrl, boxOf, seedSession, useBrowser } from "./harness";

const e2e = useBrowser();

describe("pop-ups", () => {
  it("a double tap on Oui of the cancel dialog cancels once and reaches nothing beneath it", async () => {
    const { page, backend } = e2e;
    await seedSession(e2e);
    await page.goto(appUrl(e2e, "/pages/AccueilScreen?initialTab=attente"));
    const card = page.getByTestId("rdv-3");
    await card.getByText("Marc Dubois").click();
    await card.getByRole("button", { name: "Annuler le rendez-vous" }).click();
    await page.getByText("Annuler ce rendez-vous?").waitFor();

    await page.getByRole("button", { name: "Oui" }).dblclick();
    await page.getByText("Annuler ce rendez-vous?").waitFor({ state: "detached" });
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
    await page.getByRole("button", { name: "Réinitialiser le mot de passe" }).click();

    const toast = page.getByText("Veuillez saisir votre adresse email");
    await toast.waitFor();
    // The toast's slide.
    await page.waitForTimeout(500);
    const box = await boxOf(toast);
    const topmost = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? "",
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(topmost).toContain("Veuillez saisir votre adresse email");
  });
});
