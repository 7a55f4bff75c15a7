/*
 * Two made-up participants with extreme texts are served to the directory, and the rendered cards
 * are measured inside the browser. One card is available and has a photo, the other is full and
 * has none. `readCard` gathers layout facts for a card in one pass, and the test then compares
 * them with the line limits expected for each field.
 */
import { appUrl, seedStorage, useBrowser } from "./harness";
import { issueToken } from "../fakeBackend/demoData";

const e2e = useBrowser();

const VISITOR = { id: 2, type: 3, email: "visiteur@tavro.test", nom: "Paul Rakoto" };
const LONG = "Responsable des partenariats internationaux et du développement commercial pour l'océan Indien";
/**
 * 34 letters six times, 204 characters without a space, so no line can break at a word boundary.
 */
const WORD = "Supercalifragilisticexpialidocious".repeat(6);

/**
 * The first card's fields all differ, so each can be found again by its exact text. The second
 * uses the unbreakable word throughout.
 */
const participants = [
  { id: 1, entite: `${LONG} ${LONG}`, nom: `${WORD} ${LONG}`, fonction: LONG, RDVpossible: true, pdp: 'uploads/photo"1.png', attente: `${LONG} ${LONG} ${LONG}` },
  { id: 2, entite: WORD, nom: WORD, fonction: WORD, RDVpossible: false, pdp: "", attente: WORD.repeat(3) },
];

/** Per text of a card: whether it overflows its box, its ellipsis and line clamp, and whether the card holds it. */
function readCard(testId: string) {
  // Playwright sends this function to the page as source, so it can use its argument and browser
  // globals but none of this module's constants.
  const card = document.querySelector(`[data-testid="${testId}"]`) as HTMLElement;
  const cardBox = card.getBoundingClientRect();
  const inside = (node: Element) => {
    const box = node.getBoundingClientRect();
    return box.top >= cardBox.top && box.bottom <= cardBox.bottom && box.left >= cardBox.left && box.right <= cardBox.right;
  };
  // Keeps the elements whose sole child is a text node, which are the ones that hold a text
  // directly; wrappers would repeat their children's text.
  const texts = Array.from(card.querySelectorAll("*"))
    .filter((node) => node.childNodes.length === 1 && node.firstChild?.nodeType === Node.TEXT_NODE)
    .map((node) => {
      const element = node as HTMLElement;
      const style = getComputedStyle(element);
      // The one pixel of slack absorbs rounding of the integer sizes: 301 in a 300 wide box still
      // fits, 302 overflows.
      return {
        text: element.textContent,
        overflows: element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
        ellipsis: style.textOverflow === "ellipsis",
        clamp: style.webkitLineClamp,
        inside: inside(element),
      };
    });
  const button = card.querySelector('[aria-label^="Prendre RDV"]') as HTMLButtonElement;
  // The photo is the first computed background image other than "none", and stays undefined when
  // the card has none. A button counts as disabled through either the native property or the ARIA
  // attribute.
  return {
    texts,
    photo: Array.from(card.querySelectorAll("*")).map((node) => getComputedStyle(node).backgroundImage).find((image) => image !== "none"),
    buttonInside: inside(button),
    buttonDisabled: button.disabled || button.getAttribute("aria-disabled") === "true",
  };
}

describe("the directory's cards in the browser", () => {
  it("end each text that does not fit with an ellipsis, inside the card, and grey out the unavailable", async () => {
    const { page, backend } = e2e;
    // The answer has to be programmed before the page is opened, since the list is requested on
    // load.
    backend.program("GET /r2e-api/listParticipant/:userId", {
      status: 200,
      body: { codeRetour: 200, detailRetour: "ok", data: participants },
    });
    await seedStorage(e2e, { userToken: issueToken(backend.state, VISITOR.id), "@user_data": JSON.stringify(VISITOR) });
    await page.goto(appUrl(e2e, "/pages/ParticipantsList"));
    await page.getByText("Nombre total de participants: 2").waitFor();

    const available = await page.evaluate(readCard, "participant-1");
    const clampOf = (text: string) => available.texts.find((entry) => entry.text === text);
    // Matched by exact text, so this is `fonction` alone: one line with an ellipsis and no line
    // clamp. The doubled text below is `entite`, limited to two lines, and the tripled one
    // `attente`, limited to three.
    expect(clampOf(LONG)).toEqual({ text: LONG, overflows: true, ellipsis: true, clamp: "none", inside: true });
    expect(clampOf(`${WORD} ${LONG}`)).toMatchObject({ overflows: true, ellipsis: true, inside: true });
    expect(clampOf(`${LONG} ${LONG}`)).toMatchObject({ overflows: true, ellipsis: true, clamp: "2", inside: true });
    expect(clampOf(`${LONG} ${LONG} ${LONG}`)).toMatchObject({ overflows: true, ellipsis: true, clamp: "3", inside: true });
    expect(available.buttonInside).toBe(true);
    expect(available.buttonDisabled).toBe(false);
    // The photo address is taken as it is, a quote included.
    expect(available.photo).toBe(`url("${backend.origin}/uploads/photo%221.png")`);

    const unavailable = await page.evaluate(readCard, "participant-2");
    // Which fields overflow is left open here; those that do must end in an ellipsis and stay
    // within the card.
    expect(unavailable.texts.filter((entry) => entry.overflows).every((entry) => entry.ellipsis && entry.inside)).toBe(true);
    expect(unavailable.texts.map((entry) => entry.text)).toContain("Complet");
    expect(unavailable.buttonDisabled).toBe(true);
    expect(unavailable.photo).toBeUndefined();
    // Forced, because Playwright would otherwise wait for the disabled button to become enabled.
    // The 300 ms then give a wrong navigation time to happen.
    await page.getByTestId("participant-2").getByText("Prendre RDV", { exact: true }).click({ force: true });
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe("/pages/ParticipantsList");
  });
});
