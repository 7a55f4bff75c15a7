// Renders the participants directory of the web build with 5,000 participants from the fake
// backend, and prints the time to the first card and the times from a keystroke in the search
// field to the filtered list painted, beside the same search drawn as plain DOM cards in the
// same page (the floor) and the ratio of the two.
import type { Locator, Page } from "playwright-core";

import { median } from "./lib/benchPage";
import { openSignedInVisitor } from "./lib/benchSession";
import { FLOOR_CARD_ATTRIBUTE, FLOOR_FIELD_SELECTOR, FLOOR_PAGE_CODE, type FloorRecord } from "./lib/domFloor";

const PARTICIPANTS = 5000;
// 8 keys a round, app and floor in turns: at least 60 keystrokes a side.
const ROUNDS = Number(process.env.DIRECTORY_ROUNDS || 8);
const RATIO_BUDGET = 1.25;
const FIRST_CARD_BUDGET_MS = 150;
const KEYS = ["2", "3", "4", "5", "6", "7", "8", "9"];
const FUNCTIONS = ["Directeur commercial", "Agent de voyage", "Gérante", "Responsable partenariats"];

const participants = Array.from({ length: PARTICIPANTS }, (_, index) => {
  const id = index + 1;
  return {
    id,
    entite: `Entreprise ${id}`,
    nom: `Participant ${id}`,
    fonction: FUNCTIONS[id % FUNCTIONS.length],
    RDVpossible: id % 3 !== 0,
    pdp: `uploads/participant-${id}.png`,
    attente: "Rencontrer des partenaires pour la saison prochaine",
  };
});

/** The ids the directory shows first for a search, by the screen's own rule. */
function firstMatches(query: string, count: number): string[] {
  const q = query.toLowerCase();
  return participants
    .filter((p) => [p.entite, p.nom, p.fonction].some((text) => text.toLowerCase().includes(q)))
    .slice(0, count)
    .map((p) => `participant-${p.id}`);
}

/** The floor's cards: the texts the directory shows for the same participants. */
function floorRecords(origin: string): FloorRecord[] {
  return participants.map((p) => ({
    id: String(p.id),
    name: p.entite,
    person: p.nom,
    role: p.fonction,
    status: p.RDVpossible ? "Disponible" : "Non disponible",
    image: `${origin}/${p.pdp}`,
    expectation: p.attente,
  }));
}


// Page-side helpers, kept as plain text: the script's own functions are rewritten by its
// compiler and would not run in the page as written.
const PAGE_HELPERS = `
  window.__marks = {};
  document.addEventListener("keydown", () => { window.__marks.key = performance.now(); }, true);
  // Resolves once the first rendered cards are the expected ones and painted, with the ms since
  // the mark: the cards are looked for as each frame begins, and a frame that holds them ends
  // with its paint, after which the task queue runs again.
  window.__waitForCards = (expected, mark, attribute = "data-testid") => new Promise((resolve, reject) => {
    const giveUp = performance.now() + 20000;
    const check = () => {
      const shown = Array.from(document.querySelectorAll("[" + attribute + '^="participant-"]'))
        .slice(0, expected.length)
        .map((node) => node.getAttribute(attribute));
      if (shown.length === expected.length && shown.every((id, i) => id === expected[i])) {
        setTimeout(() => resolve(performance.now() - window.__marks[mark]), 0);
      } else if (performance.now() > giveUp) {
        reject(new Error("Cartes attendues " + expected.join(",") + ", affichées " + shown.join(",")));
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
  // Waits for the next key to land, then for the cards it should bring.
  window.__afterNextKey = (expected, attribute) => {
    window.__pending = new Promise((resolve, reject) => {
      document.addEventListener("keydown", () => setTimeout(() => window.__waitForCards(expected, "key", attribute).then(resolve, reject), 0), { once: true, capture: true });
    });
  };
  // The time from the answer of the directory's request to the mark's first card.
  window.__sinceAnswer = (mark, sinceMark) => {
    const answer = performance.getEntriesByType("resource").filter((entry) => entry.name.includes("/listParticipant/")).pop();
    return window.__marks[mark] + sinceMark - answer.responseEnd;
  };
  ${FLOOR_PAGE_CODE}
`;

/** Clears the field, then times each key from its keydown to the first matching cards on screen. */
async function timeKeys(page: Page, field: Locator, attribute: string): Promise<number[]> {
  const timings: number[] = [];
  for (const key of KEYS) {
    await field.fill("");
    await page.evaluate(`(() => { window.__marks.cleared = performance.now(); return ${call("__waitForCards", firstMatches("", 3), "cleared", attribute)}; })()`);
    await field.focus();
    await page.evaluate(call("__afterNextKey", firstMatches(key, 3), attribute));
    await page.keyboard.press(key);
    timings.push(await page.evaluate<number>("window.__pending"));
  }
  return timings;
}

const verdict = (within: boolean) => (within ? "within budget" : "OVER BUDGET");

const call = (name: string, ...args: unknown[]) => `window.${name}(${args.map((a) => JSON.stringify(a)).join(", ")})`;

async function main() {
  const { backend, page, origin, close } = await openSignedInVisitor("dist-bench");
  try {
    backend.program("GET /r2e-api/listParticipant/:userId", {
      status: 200,
      body: { codeRetour: 200, descRetour: "Succès", detailRetour: "Liste des participants", data: participants },
    });
    await page.waitForURL((url) => url.pathname === "/pages/AccueilScreen");

    await page.evaluate(PAGE_HELPERS);
    process.stdout.write("Opening the directory...\n");
    await page.evaluate(`
      window.__marks.navigation = performance.now();
      window.history.pushState({}, "", "/pages/ParticipantsList");
      window.dispatchEvent(new PopStateEvent("popstate"));
    `);
    const firstCard = await page.evaluate<number>(call("__waitForCards", firstMatches("", 1), "navigation"));
    const firstCardAfterAnswer = await page.evaluate<number>(call("__sinceAnswer", "navigation", firstCard));

    const field = page.getByPlaceholder("Rechercher par nom, entité, fonction...");
    await page.evaluate(call("__installFloor", floorRecords(origin)));
    const floorField = page.locator(FLOOR_FIELD_SELECTOR);
    // App and floor take turns, so both meet the machine in the same state.
    const timings: number[] = [];
    const floorTimings: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      timings.push(...(await timeKeys(page, field, "data-testid")));
      await page.evaluate(call("__showFloor", true));
      floorTimings.push(...(await timeKeys(page, floorField, FLOOR_CARD_ATTRIBUTE)));
      await page.evaluate(call("__showFloor", false));
    }
    const round = (ms: number) => Math.round(ms * 10) / 10;
    const figures = (values: number[]) =>
      `median ${round(median(values))} ms (min ${round(Math.min(...values))}, max ${round(Math.max(...values))}, ${values.length} keystrokes)`;
    const ratio = Math.round((median(timings) / median(floorTimings)) * 100) / 100;
    console.log(`Participants directory, ${PARTICIPANTS} participants (web build, Chromium):`);
    console.log(
      `  time to first card: ${round(firstCard)} ms (${round(firstCardAfterAnswer)} ms after the answer, the screen's 100 ms ` +
        `display delay included; budget ${FIRST_CARD_BUDGET_MS} ms: ${verdict(firstCardAfterAnswer <= FIRST_CARD_BUDGET_MS)})`,
    );
    console.log(`  keystroke to filtered list: ${figures(timings)}`);
    console.log(`  the same search as plain DOM cards: ${figures(floorTimings)}`);
    console.log(`  ratio to the plain DOM floor (medians): ${ratio} (budget ${RATIO_BUDGET}: ${verdict(ratio <= RATIO_BUDGET)})`);
    console.log(
      JSON.stringify({
        participants: PARTICIPANTS,
        firstCardMs: round(firstCard),
        keystrokeMedianMs: round(median(timings)),
        firstCardAfterAnswerMs: round(firstCardAfterAnswer),
        keystrokeMaxMs: round(Math.max(...timings)),
        floorMedianMs: round(median(floorTimings)),
        floorMaxMs: round(Math.max(...floorTimings)),
        floorRatio: ratio,
      }),
    );
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
