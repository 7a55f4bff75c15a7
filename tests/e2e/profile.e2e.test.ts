/*
 * Exercises the exhibitor's profile: editing the availability, logging out, showing a stored photo
 * and reading the About screen. `openProfile` puts a session in storage and opens the profile by
 * its address, so no test passes through the login. Results are checked at both ends, in the
 * request body and the backend's state on one side, and in the page and its storage on the other.
 */
import type { Locator, Page } from "playwright-core";

import { appUrl, PICTURE, seedStorage, useBrowser, waitUntilStill } from "./harness";
import { issueToken } from "../fakeBackend/demoData";

const e2e = useBrowser();

// Saved a 30-minute length with every half-day of the fair open.
const EXHIBITOR = { id: 1, type: 1, email: "exposant@tavro.test", nom: "Claire Martin", entite: "Hôtel des Lagons" };
const UPDATE = "/r2e-api//updateAvailability";

/**
 * The name on screen shows that the stored session was accepted and the profile is drawn; the
 * tests act after that.
 */
async function openProfile(): Promise<void> {
  const { backend, page } = e2e;
  await seedStorage(e2e, { userToken: issueToken(backend.state, EXHIBITOR.id), "@user_data": JSON.stringify(EXHIBITOR) });
  await page.goto(appUrl(e2e, "/pages/ProfileScreen"));
  await page.getByText(EXHIBITOR.nom).waitFor();
}

/**
 * Returns the raw stored strings, so null means that the key is gone, not that it holds an empty
 * value.
 */
const session = (page: Page) =>
  page.evaluate(() => ({ token: localStorage.getItem("userToken"), user: localStorage.getItem("@user_data") }));

/** Fails when `inner` is drawn outside `outer`. */
async function expectInside(inner: Locator, outer: Locator) {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  // `boundingBox` gives null for an element that is not visible; this fails clearly before the
  // coordinates are used.
  expect(a && b).toBeTruthy();
  // The four results stand for left, top, right and bottom, so a failure shows which edge is
  // crossed. Touching edges pass, with no tolerance beyond that.
  expect([a!.x >= b!.x, a!.y >= b!.y, a!.x + a!.width <= b!.x + b!.width, a!.y + a!.height <= b!.y + b!.height]).toEqual([
    true, true, true, true,
  ]);
}

describe("the profile in the browser", () => {
  it("an exhibitor edits the saved availability, then logs out and the session is gone", async () => {
    const { backend, page } = e2e;
    await openProfile();
    await page.getByText(EXHIBITOR.entite).waitFor();

    // Escape stands for the back button: the editor closes at once.
    await page.getByRole("button", { name: "Modifier disponibilité" }).click();
    // Escape is pressed once the editor has stopped moving, so the test closes an open editor and
    // not one still sliding in.
    await waitUntilStill(page, page.getByRole("button", { name: "Enregistrer" }));
    await page.keyboard.press("Escape");
    await page.getByText("Informations à remplir").waitFor({ state: "detached" });

    await page.getByRole("button", { name: "Modifier disponibilité" }).click();
    await page.getByRole("button", { name: "Durée RDV : 30 min" }).waitFor();
    // Turns off the first of the six half-days, which is why the confirmation below counts five.
    await page.getByTestId("slot-0").getByRole("switch").click();
    await page.getByRole("button", { name: "Enregistrer" }).click();
    await page.getByText("Disponibilités (5) :").waitFor();
    await page.getByRole("button", { name: "Confirmer" }).click();
    await page.getByText("Vos disponibilités ont été modifiées avec succès.").waitFor();
    await page.getByText("Informations à remplir").waitFor({ state: "detached" });

    const saves = backend.requestsTo("POST", UPDATE);
    // One save in all: the editor closed with Escape sent nothing.
    expect(saves).toHaveLength(1);
    const body = saves[0].body as { participantId: unknown; duration: unknown; availabilities: { isActive: boolean }[] };
    // The id travels as a number and the length as a string.
    expect([body.participantId, body.duration]).toEqual([1, "30"]);
    // All six half-days are sent, the closed one with `isActive` false, instead of a list of the
    // open ones alone.
    expect(body.availabilities.map((slot) => slot.isActive)).toEqual([false, true, true, true, true, true]);
    expect(backend.state.availabilities.find((a) => a.participant_id === 1)?.disponibilites[0].etat).toBe("inactif");
    await page.getByRole("button", { name: "OK" }).click();

    await page.getByRole("button", { name: "Se déconnecter" }).click();
    await page.waitForURL((url) => url.pathname === "/pages/LoginScreen");
    await page.getByText("Connectez-vous").waitFor();
    expect(await session(page)).toEqual({ token: null, user: null });

    // Going back brings no session back.
    await page.goBack();
    await page.waitForTimeout(300);
    expect(await session(page)).toEqual({ token: null, user: null });
    expect(await page.getByText(EXHIBITOR.nom).count()).toBe(0);
  });

  it("a stored photo that is already a full address is drawn from it, the default picture going", async () => {
    const { backend, page } = e2e;
    const photo = "https://cdn.tavro.test/photos/claire.png";
    // The route is in place before the page loads, so the photo is answered locally with a real
    // picture and can finish loading.
    await page.route(photo, (route) => route.fulfill({ status: 200, contentType: "image/png", body: PICTURE }));
    const user = { ...EXHIBITOR, pdp: photo };
    await seedStorage(e2e, { userToken: issueToken(backend.state, EXHIBITOR.id), "@user_data": JSON.stringify(user) });
    await page.goto(appUrl(e2e, "/pages/ProfileScreen"));
    await page.getByText(EXHIBITOR.nom).waitFor();
    await page.getByTestId("profile-picture-default").waitFor({ state: "detached" });
    // The address must be used as stored, with no server prefix put in front of it.
    expect(await page.getByTestId("profile-picture").locator("img").getAttribute("src")).toBe(photo);
  });

  it("the About screen's cards hold their texts", async () => {
    const { page } = e2e;
    await openProfile();
    await page.getByRole("button", { name: "A propos de l'application" }).click();
    await page.waitForURL((url) => url.pathname === "/pages/AProposScreen");
    await page.getByText("Version 1.0.0").waitFor();
    const cards = [
      ["Notre Mission", "Faciliter les connexions D2I et simplifier les processus d'affaires."],
      ["L'Équipe", "Une équipe passionnée dédiée à créer la meilleure expérience possible."],
      ["Fonctionnalités", "Gestion de rendez-vous, messagerie sécurisée et plus encore."],
      ["Version", "Version 1.0.0"],
    ];
    // The position in the list gives the card's test id, so this order must follow the order on
    // the screen.
    for (const [index, texts] of cards.entries()) {
      const card = page.getByTestId(`about-card-${index}`);
      // The exact match matters for the last card: "Version" would otherwise match "Version 1.0.0"
      // as well.
      for (const text of texts) await expectInside(card.getByText(text, { exact: true }), card);
    }
  });
});
