/*
 * Makes a load fail on three screens, then checks that the error is shown and that the screen
 * recovers once the backend answers. Each test stores a session and programs the failure before
 * opening the page, because the load under test starts with the navigation. The tests share the
 * `e2e` object, which hooks refill before each test, so `page` and `backend` are taken from it
 * inside the test body.
 */
import { appUrl, DEMO_VISITOR, seedSession, useBrowser } from "./harness";
import { eventually } from "../helpers/realTime";

const e2e = useBrowser();

const CLAIRE = { id: 1, type: 1, email: "exposant@tavro.test", nom: "Claire Martin", entite: "Hôtel des Lagons" };

describe("a load that fails is never shown as nothing there", () => {
  it("the notification feed says so with Réessayer, which loads it", async () => {
    const { page, backend } = e2e;
    await seedSession(e2e, DEMO_VISITOR);
    backend.program("GET /r2e-api//notification/:email", { status: 500, body: {} }, 1);
    await page.goto(appUrl(e2e, "/pages/NotificationScreen"));
    await page.getByText("Impossible de charger les notifications (Erreur serveur: 500)").waitFor();
    // `count()` does not wait, so it is read only after the error text has appeared; earlier, a
    // zero would prove nothing.
    expect(await page.getByText("Aucune notification").count()).toBe(0);
    await page.getByRole("button", { name: "Réessayer" }).click();
    const feedPath = `/r2e-api//notification/${encodeURIComponent(DEMO_VISITOR.email)}`;
    // Two requests: the one that failed and the one sent by Réessayer.
    await eventually(() => expect(backend.requestsTo("GET", feedPath)).toHaveLength(2));
    await page.getByText("Impossible de charger les notifications", { exact: false }).waitFor({ state: "detached" });
  });

  it("the inbox says so with Réessayer instead of Aucune conversation, and lists once the server is back", async () => {
    const { page, backend } = e2e;
    await seedSession(e2e, DEMO_VISITOR);
    // Failing for every asker (the inbox and the menu's count) until the server recovers.
    const failing = backend.program("GET /r2e-api/participant/:participantId", { status: 500, body: {} });
    await page.goto(appUrl(e2e, "/pages/MessageScreen"));
    await page.getByText("Impossible de charger les discussions (Une erreur est survenue lors de la récupération des discussions.)").waitFor();
    await page.getByRole("button", { name: "Réessayer" }).waitFor();
    expect(await page.getByText("Aucune conversation").count()).toBe(0);
    // Its refresh keeps asking while it is in front.
    failing.stop();
    await page.getByText("Avec plaisir, à bientôt au stand A12.").waitFor();
  });

  it("the profile form Mes informations allows no save before its load succeeded", async () => {
    const { page, backend } = e2e;
    await seedSession(e2e, CLAIRE);
    // The connection is cut instead of answering with a status, which gives "Serveur injoignable"
    // rather than a server error code.
    backend.program("GET /r2e-api//getExposantInfo/:userId", { destroy: true }, 1);
    await page.goto(appUrl(e2e, "/pages/ProfileScreen"));
    await page.getByText("Mes informations").click();
    await page.getByText("Impossible de charger votre profil (Serveur injoignable)").waitFor();
    const save = page.getByRole("button", { name: "Modifier", exact: true });
    expect(await save.getAttribute("aria-disabled")).toBe("true");
    // A dispatched event skips Playwright's wait for an enabled button, so the handler itself has
    // to refuse the save.
    await save.dispatchEvent("click");
    expect(backend.requestsTo("PUT", "/r2e-api//registerExposant/1")).toHaveLength(0);

    await page.getByRole("button", { name: "Réessayer" }).click();
    const name = page.getByPlaceholder("Entrez votre nom");
    await eventually(async () => expect(await name.inputValue()).toBe("Claire Martin"));
    await eventually(async () => expect(await save.getAttribute("aria-disabled")).not.toBe("true"));
  });
});
