/*
 * Checks details that depend on the browser's rendering: French texts in the phone field, the icon
 * font of a card's mark and the ring around a focused control. Text is read through locators,
 * while fonts, outlines and shadows come from computed styles, since they reflect what the page
 * finally applies. `focusLook` gathers the focus styles and needs the control to be focused
 * beforehand.
 */
import type { Locator } from "playwright-core";

import { appUrl, seedSession, useBrowser } from "./harness";

const e2e = useBrowser();

const CLAIRE = { id: 1, type: 1, email: "exposant@tavro.test", nom: "Claire Martin", entite: "Hôtel des Lagons" };

/** The browser's outline of a control and the ring its rounded frame draws. */
function focusLook(control: Locator, frame: Locator) {
  // Control and frame are separate arguments because a field's ring is drawn by the element around
  // it, whereas a button can be its own frame. The result keeps the order outline, then ring and
  // radius.
  return Promise.all([
    control.evaluate((element) => getComputedStyle(element).outlineWidth),
    frame.evaluate((element) => ({ ring: getComputedStyle(element).boxShadow, radius: getComputedStyle(element).borderRadius })),
  ]);
}

describe("what the web build shows as a French phone would", () => {
  it("the phone field and the dial-code list speak French", async () => {
    const { page } = e2e;
    await page.goto(appUrl(e2e, "/pages/SignupScreen?email=lina%40tavro.test&value=visiteur&uniqueId=appareil-1"));
    await page.getByPlaceholder("Numéro de téléphone").waitFor();
    // The name field, focused on opening, shows its message once left: the page settles first.
    await page.getByPlaceholder("Entrez votre nom").blur();
    await page.getByText("Champ obligatoire").first().waitFor();
    await page.getByRole("button", { name: "Indicatif : +33" }).click();
    // No country matches this word, which brings up the list's empty message.
    await page.getByPlaceholder("Rechercher un pays").fill("atlantide");
    await page.getByText("Aucun résultat", { exact: true }).waitFor();
    // These are the English texts that the French ones must replace, so neither may be left on the
    // page.
    expect(await page.getByText(/Enter Mobile Number|No Result Found/).count()).toBe(0);
  });

  it("a meeting card's information mark is drawn with the app's icon font", async () => {
    const { page } = e2e;
    await seedSession(e2e, CLAIRE);
    await page.goto(appUrl(e2e, "/"));
    await page.waitForURL((url) => url.pathname === "/pages/AccueilExposant");
    const mark = page.getByTestId("info-mark").first();
    await mark.waitFor();
    // React Native Web renders a text as a `div` with a `dir` attribute. The font is set on that
    // inner element, so the check reads it there and not on the mark's container.
    const glyph = mark.locator("div[dir]").first();
    expect(await glyph.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/ionicons/i);
    expect(await mark.textContent()).not.toContain("ⓘ");
  });

  it("a focused field and a focused Réessayer ring their own rounded shape, not the browser's square", async () => {
    const { page, backend } = e2e;
    await page.goto(appUrl(e2e, "/pages/LoginScreen"));
    const email = page.getByPlaceholder("Adresse email");
    await email.focus();
    const [outline, frame] = await focusLook(email, email.locator(".."));
    expect(outline).toBe("0px");
    // The colour is left open after its third channel, so any opacity passes.
    expect(frame.ring).toContain("rgba(10, 45, 130");
    expect(frame.radius).not.toBe("0px");

    // The failing answer must be in place before the list opens, as the failure is what brings up
    // the Réessayer button.
    backend.program("GET /r2e-api/listParticipant/:userId", { status: 500, body: {} });
    await seedSession(e2e);
    await page.goto(appUrl(e2e, "/pages/ParticipantsList"));
    const retry = page.getByRole("button", { name: "Réessayer" });
    await retry.waitFor();
    await retry.focus();
    const [retryOutline, retryFrame] = await focusLook(retry, retry);
    expect(retryOutline).toBe("0px");
    expect(retryFrame.ring).toContain("rgba(10, 45, 130");
  });
});
