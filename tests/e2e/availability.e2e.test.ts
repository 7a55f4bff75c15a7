import type { Locator, Page } from "playwright-core";

import { appUrl, seedStorage, useBrowser, waitUntilStill } from "./harness";
import { issueToken } from "../fakeBackend/demoData";

const e2e = useBrowser();

// Confirmed profile, availability not yet confirmed.
const EXHIBITOR = { id: 12, type: 1, email: "resort@tavro.test", nom: "Louis Bernard", entite: "Resort Corail" };

/** "Jeudi" and "20 mai" for a demo fair date (all in May). */
function texts(date: string): { day: string; date: string } {
  // Built from its parts, the date is local midnight. A bare "YYYY-MM-DD" string would be parsed
  // as UTC and could give the previous weekday west of Greenwich. Months count from 0 in Date, so
  // May is 4.
  const [year, month, day] = date.split("-").map(Number);
  const weekday = new Date(year, month - 1, day).toLocaleDateString("fr-FR", { weekday: "long" });
  // French weekday names come in lower case, whereas the screen starts them with a capital.
  return { day: weekday.charAt(0).toUpperCase() + weekday.slice(1), date: `${day} mai` };
}

/** Fails when the control, once still, is drawn outside the window (clipped or pushed off). */
async function expectInWindow(page: Page, control: Locator) {
  // A box measured during an opening animation would give a position the control does not keep.
  await waitUntilStill(page, control);
  const box = await control.boundingBox();
  const { width, height } = page.viewportSize()!;
  expect(box).not.toBeNull();
  // Comparing four booleans at once lets a failure show which edge was crossed: left, top, right
  // or bottom.
  expect([box!.x >= 0, box!.y >= 0, box!.x + box!.width <= width, box!.y + box!.height <= height]).toEqual([true, true, true, true]);
}

describe("an exhibitor's first availability", () => {
  it("is asked for on the home, edited on the clock face and saved with the exact body", async () => {
    const { page, backend } = e2e;
    // The labels come from the backend's own dates, so the switch names and the saved body below
    // agree with whatever dates the demo fair uses.
    const [first, second, third] = backend.state.salonDates.map(texts);
    // A token and a user record make the app start signed in, so "/" leads straight to the
    // exhibitor home.
    await seedStorage(e2e, { userToken: issueToken(backend.state, EXHIBITOR.id), "@user_data": JSON.stringify(EXHIBITOR) });
    await page.goto(appUrl(e2e, "/"));
    await page.waitForURL((url) => url.pathname === "/pages/AccueilExposant");
    await page.getByText("Informations à remplir").waitFor();
    await expectInWindow(page, page.getByRole("button", { name: "Enregistrer" }));

    // After these two clicks the first afternoon is saved as inactive and the second morning as
    // active.
    await page.getByRole("switch", { name: `${first.day} ${first.date} (PM)` }).click();
    await page.getByRole("switch", { name: `${second.day} ${second.date} (AM)` }).click();
    // Slots are numbered from 0 in the order of the saved half-days, so slot-1 is the second day's
    // morning.
    await page.getByTestId("slot-1").getByRole("button").click();

    const face = page.getByTestId("clock-face");
    await page.getByText("Heure de début").waitFor();
    await page.getByText("Plage autorisée: 9h - 12h").waitFor();
    await expectInWindow(page, page.getByRole("button", { name: "Confirmer" }));
    // Choosing the hour moves the face on to the minutes by itself. The exact names keep a number
    // from matching as part of a longer label.
    await face.getByRole("button", { name: "10", exact: true }).click();
    await page.getByText("Sélectionnez les minutes").waitFor();
    await face.getByRole("button", { name: "30", exact: true }).click();
    await page.getByRole("button", { name: "Confirmer" }).click();

    // The end follows on its own, opened on the slot's end.
    await page.getByText("Heure de fin").waitFor();
    await page.getByRole("button", { name: "Heures 12" }).waitFor();
    await face.getByRole("button", { name: "11", exact: true }).click();
    // The end's minutes are typed, while the start's were picked on the face, so both ways of
    // entering them are covered.
    await page.getByPlaceholder("00-59").fill("15");
    // Waits until the typed value has reached the clock's display, so that Confirmer does not take
    // the earlier minutes.
    await page.getByRole("button", { name: "Minutes 15" }).waitFor();
    await page.getByRole("button", { name: "Confirmer" }).click();
    await page.getByTestId("clock-face").waitFor({ state: "detached" });
    await page.getByTestId("slot-1").getByText("10h30 - 11h15").waitFor();

    // Escape stands for the back button: the gate insists, and the edits stay.
    await page.keyboard.press("Escape");
    await page.getByText("Vous devez confirmer vos disponibilités pour continuer.").waitFor();
    await page.getByRole("button", { name: "Compris" }).click();
    await page.getByText("Action requise").waitFor({ state: "detached" });
    await page.getByTestId("slot-1").getByText("10h30 - 11h15").waitFor();

    await page.getByRole("button", { name: "Enregistrer" }).click();
    await page.getByText("Confirmer les disponibilités ?").waitFor();
    // Only active half-days are counted and listed, so one out of five.
    await page.getByText("Disponibilités (1) :").waitFor();
    await page.getByText(`• ${second.day} ${second.date} (AM): 10h30 - 11h15`).waitFor();
    // The double click tries to save twice, and the single request expected below shows that the
    // second press is ignored.
    await page.getByRole("button", { name: "Confirmer" }).dblclick();
    await page.getByText("Vos disponibilités ont été enregistrées avec succès.").waitFor();

    const saves = backend.requestsTo("POST", "/r2e-api//insertAvailability");
    expect(saves).toHaveLength(1);
    const t = (hour: number, minute = 0) => ({ hour, minute });
    // Inactive half-days are sent too, with their own default hours, the last one ending at 16
    // rather than 17. The edited slot "10h30 - 11h15" becomes hour 10 minute 30 and hour 11 minute
    // 15, and the duration travels as text.
    expect(saves[0].body).toEqual({
      participantId: 12,
      duration: "15",
      availabilities: [
        { date: first.date, day: first.day, period: "PM", isActive: false, startTime: t(14), endTime: t(17) },
        { date: second.date, day: second.day, period: "AM", isActive: true, startTime: t(10, 30), endTime: t(11, 15) },
        { date: second.date, day: second.day, period: "PM", isActive: false, startTime: t(14), endTime: t(17) },
        { date: third.date, day: third.day, period: "AM", isActive: false, startTime: t(9), endTime: t(12) },
        { date: third.date, day: third.day, period: "PM", isActive: false, startTime: t(14), endTime: t(16) },
      ],
    });

    await page.getByRole("button", { name: "OK" }).click();
    await page.getByText("Informations à remplir").waitFor({ state: "detached" });
    // Closing the gate is not enough: the backend must also have recorded the confirmation.
    expect(backend.state.accounts.find((a) => a.id === EXHIBITOR.id)?.confirmationDisponibilite).toBe(true);
  });
});
