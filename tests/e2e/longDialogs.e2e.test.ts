/*
 * Checks that a confirmation dialog with far more text than fits still shows its title and buttons
 * at each phone size. The test signs the visitor in through storage, opens the booking form by
 * address, fills it and measures boxes before and after a wheel scroll. It ends by cancelling, so
 * no booking may reach the backend.
 */
import { appUrl, boxOf, DEMO_VISITOR, expectInside, PHONE_SIZES, seedSession, useBrowser, viewportOf } from "./harness";
import { eventually } from "../helpers/realTime";

const e2e = useBrowser();

describe("a dialog taller than the screen", () => {
  it.each(PHONE_SIZES)("at %i×%i, the booking confirmation of a 10,000-character subject keeps its buttons on screen and scrolls the rest", async (width, height) => {
    const { page, backend } = e2e;
    await page.setViewportSize({ width, height });
    await seedSession(e2e, DEMO_VISITOR);
    const query = new URLSearchParams({ id: "1", person: "Claire Martin", name: "Hôtel des Lagons", role: "Directrice" });
    await page.goto(appUrl(e2e, `/pages/Appointment?${query}`));
    await page.getByText("09h30 - 10h00", { exact: true }).click();
    // 6 characters, then 1000 times 10, then 3: 10,009 in all, just over the limit checked below.
    const subject = `Objet ${"très long ".repeat(1000)}fin`;
    expect(subject.length).toBeGreaterThanOrEqual(10000);
    await page.getByPlaceholder("Entrez l'objet").fill(subject);
    await page.getByText("Prendre rendez-vous", { exact: true }).click();
    await page.getByText("Confirmer le rendez-vous ?").waitFor();

    const screen = viewportOf(page);
    const title = page.getByText("Confirmer le rendez-vous ?");
    const confirm = page.getByRole("button", { name: "Confirmer" });
    const cancel = page.getByRole("button", { name: "Annuler" });
    expectInside(await boxOf(title), screen);
    expectInside(await boxOf(confirm), screen);
    expectInside(await boxOf(cancel), screen);

    // The card's text scrolls under a wheel; the buttons stay where they are.
    const titleBefore = await boxOf(title);
    const confirmBefore = await boxOf(confirm);
    // A wheel event goes to whatever lies under the pointer, so it is first moved to the middle,
    // over the card.
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.wheel(0, 3000);
    // Scrolling takes effect a little later, so the title's position is read until it has moved
    // up.
    await eventually(async () => expect((await boxOf(title)).y).toBeLessThan(titleBefore.y));
    expect(await boxOf(confirm)).toEqual(confirmBefore);

    await cancel.click();
    await page.getByText("Confirmer le rendez-vous ?").waitFor({ state: "detached" });
    expect(backend.requestsTo("POST", "/r2e-api//setRdv")).toHaveLength(0);
  });
});
