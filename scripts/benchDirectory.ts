// Renders the participants directory of the web build with 5,000 participants from the fake
// backend, and prints the time to the first card and the median time from a keystroke in the
// search field to the filtered list on screen.
import { median } from "./lib/benchPage";
import { openSignedInVisitor } from "./lib/benchSession";

const PARTICIPANTS = 5000;
const ROUNDS = 3;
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

// Page-side helpers, kept as plain text: the script's own functions are rewritten by its
// compiler and would not run in the page as written.
const PAGE_HELPERS = `
  window.__marks = {};
  document.addEventListener("keydown", () => { window.__marks.key = performance.now(); }, true);
  // Resolves once the first rendered cards are the expected ones, with the ms since the mark.
  window.__waitForCards = (expected, mark) => new Promise((resolve, reject) => {
    const giveUp = performance.now() + 20000;
    const check = () => {
      const shown = Array.from(document.querySelectorAll('[data-testid^="participant-"]'))
        .slice(0, expected.length)
        .map((node) => node.getAttribute("data-testid"));
      if (shown.length === expected.length && shown.every((id, i) => id === expected[i])) {
        resolve(performance.now() - window.__marks[mark]);
      } else if (performance.now() > giveUp) {
        reject(new Error("Cartes attendues " + expected.join(",") + ", affichées " + shown.join(",")));
      } else {
        setTimeout(check, 2);
      }
    };
    check();
  });
  // Waits for the next key to land, then for the cards it should bring.
  window.__afterNextKey = (expected) => {
    window.__pending = new Promise((resolve, reject) => {
      document.addEventListener("keydown", () => setTimeout(() => window.__waitForCards(expected, "key").then(resolve, reject), 0), { once: true, capture: true });
    });
  };
`;

const call = (name: string, ...args: unknown[]) => `window.${name}(${args.map((a) => JSON.stringify(a)).join(", ")})`;

async function main() {
  const { backend, context, page, close } = await openSignedInVisitor("dist-bench");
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

    const field = page.getByPlaceholder("Rechercher par nom, entité, fonction...");
    const timings: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (const key of KEYS) {
        await field.fill("");
        await page.evaluate(`(() => { window.__marks.cleared = performance.now(); return ${call("__waitForCards", firstMatches("", 3), "cleared")}; })()`);
        await field.focus();
        await page.evaluate(call("__afterNextKey", firstMatches(key, 3)));
        await page.keyboard.press(key);
        timings.push(await page.evaluate<number>("window.__pending"));
      }
    }
    const round = (ms: number) => Math.round(ms * 10) / 10;
    console.log(`Participants directory, ${PARTICIPANTS} participants (web build, Chromium):`);
    console.log(`  time to first card: ${round(firstCard)} ms`);
    console.log(
      `  keystroke to filtered list: median ${round(median(timings))} ms ` +
        `(min ${round(Math.min(...timings))}, max ${round(Math.max(...timings))}, ${timings.length} keystrokes)`,
    );
    console.log(
      JSON.stringify({ participants: PARTICIPANTS, firstCardMs: round(firstCard), keystrokeMedianMs: round(median(timings)) }),
    );
    await context.close();
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
