/*
 * Drives the exhibitor's profile form when it opens over the home because the account is not
 * verified. `openGate` changes the backend's account, signs in through storage and waits for the
 * form to be filled in. One test then edits the fields and inspects the multipart request and the
 * stored user; the other tries the picture size limit from both sides.
 */
import { appUrl, PICTURE, pickFromGallery, seedStorage, useBrowser } from "./harness";
import { issueToken } from "../fakeBackend/demoData";
import { eventually } from "../helpers/realTime";

const e2e = useBrowser();

const EXHIBITOR = { id: 1, type: 1, email: "exposant@tavro.test", nom: "Claire Martin", entite: "Hôtel des Lagons" };
const PUT = "/r2e-api//registerExposant/1";
/** Signs the exhibitor in with an account the backend reports as not yet verified. */
async function openGate(): Promise<void> {
  const { backend, page } = e2e;
  // Changed in the backend's state before the page loads; the form opens over the home for an
  // account in this state.
  backend.state.accounts.find((a) => a.id === EXHIBITOR.id)!.verificationCompte = false;
  const token = issueToken(backend.state, EXHIBITOR.id);
  await seedStorage(e2e, { userToken: token, "@user_data": JSON.stringify(EXHIBITOR) });
  await page.goto(appUrl(e2e, "/"));
  await page.waitForURL((url) => url.pathname === "/pages/AccueilExposant");
  const name = page.getByPlaceholder("Entrez votre nom");
  await name.waitFor();
  // The field can appear before its value does. Waiting for the name keeps the tests from typing
  // into a form that is still being filled.
  await eventually(async () => expect(await name.inputValue()).toBe("Claire Martin"));
}

describe("the exhibitor profile form in the browser", () => {
  it("opens as the gate, takes a new photo, entity and country, and sends the parts in order", async () => {
    const { backend, page } = e2e;
    await openGate();
    await page.getByRole("button", { name: "Pays : France" }).waitFor();
    // The saved number is shown without its dialling code, which has a button of its own.
    expect(await page.getByPlaceholder("Numéro de téléphone").inputValue()).toBe("612345678");

    await page.getByPlaceholder("Entrez votre entite").fill("Lagon Bleu");
    await page.getByRole("button", { name: "Pays : France" }).click();
    // Typed without accents and in lower case, the search still has to find "Sénégal".
    await page.getByPlaceholder("Rechercher un pays").fill("senegal");
    await page.getByRole("button", { name: "Sénégal +221" }).click();
    // Choosing the country changes the dialling code too, without a second choice by the user.
    await page.getByRole("button", { name: "Indicatif : +221" }).waitFor();
    await pickFromGallery(e2e.page, { name: "moi.png", mimeType: "image/png", buffer: PICTURE });
    await page.getByRole("button", { name: "Changer la photo" }).waitFor();

    await page.getByRole("button", { name: "S'inscrire" }).click();
    await eventually(() => expect(backend.requestsTo("PUT", PUT)).toHaveLength(1));
    const parts = backend.requestsTo("PUT", PUT)[0].parts!;
    // Compares names and order together, so a missing, repeated or moved part fails. The picture
    // comes last, after the text parts.
    expect(parts.map(([name]) => name)).toEqual([
      "Activite", "Email", "Entite", "Fonction", "Interet", "Pays", "Telephone", "name", "uniqueId", "image",
    ]);
    const sent = Object.fromEntries(parts);
    // The phone part joins the new code and the old digits with a space: +221 and 612345678. The
    // picture travels as a data URL holding the same bytes that were picked.
    expect(sent).toMatchObject({
      Email: EXHIBITOR.email,
      Entite: "Lagon Bleu",
      Pays: "Sénégal",
      Telephone: "+221 612345678",
      name: "Claire Martin",
      image: `data:image/png;base64,${PICTURE.toString("base64")}`,
    });
    // The device id sent must be the one this browser keeps in its storage.
    expect(sent.uniqueId).toBe(await page.evaluate(() => localStorage.getItem("deviceUniqueId")));

    // Saved: the sheet goes and the session's user is the record read back.
    await page.getByPlaceholder("Entrez votre nom").waitFor({ state: "detached" });
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("@user_data") ?? "null"));
    expect(stored).toMatchObject({ id: 1, entite: "Lagon Bleu", pays: "Sénégal", telephone: "+221 612345678" });
  });

  it("refuses a picture one byte over 5 MiB and takes one of exactly 5 MiB", async () => {
    const { backend, page } = e2e;
    backend.state.accounts.find((a) => a.id === EXHIBITOR.id)!.pdp = "";
    await openGate();
    await page.getByRole("button", { name: "Ajouter une photo" }).waitFor();
    // Pads the small picture with zero bytes up to the exact size, so the file still starts as a
    // PNG. `bytes` may not be smaller than the picture, or the allocation throws.
    const sized = (bytes: number) => Buffer.concat([PICTURE, Buffer.alloc(bytes - PICTURE.length)]);

    // 5 × 1024 × 1024 is 5,242,880, so this file is one byte over the limit.
    await pickFromGallery(e2e.page, { name: "grande.png", mimeType: "image/png", buffer: sized(5242881) });
    await page.getByText("Image trop volumineuse").waitFor();
    // The refused picture is not kept: the button still offers to add one.
    expect(await page.getByRole("button", { name: "Ajouter une photo" }).count()).toBe(1);

    // Exactly at the limit, and picked in the same form, so a refusal must not block the next
    // choice; its message has to go as well.
    await pickFromGallery(e2e.page, { name: "juste.png", mimeType: "image/png", buffer: sized(5242880) });
    await page.getByRole("button", { name: "Changer la photo" }).waitFor();
    expect(await page.getByText("Image trop volumineuse").count()).toBe(0);
  });
});
