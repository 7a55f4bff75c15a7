// Cold loads of the web export, against the blank expo-router app's export served the same way:
// the time from navigation to the login painted, to the signed-in visitor home painted and to
// the blank's text painted, each the median of START_RUNS loads taken in turns, at normal CPU
// and at a 4x CPU slowdown. Every load is a fresh browser context: nothing cached.
import { promises as fs } from "node:fs";
import path from "node:path";

import { type Browser, chromium } from "playwright-core";

import { median } from "./lib/benchPage";
import { writeBlankApp } from "./lib/blankApp";
import { CHROMIUM_ARGS, chromiumPath } from "./lib/chromium";
import { exportApp, PROJECT_ROOT } from "./lib/webExport";
import { issueToken } from "../tests/fakeBackend/demoData";
import { FakeBackend } from "../tests/fakeBackend/server";

const RUNS = Number(process.env.START_RUNS || 5);
const CPU_RATES = (process.env.START_CPU_RATES || "1,4").split(",").map(Number);
const LOGIN_BUDGET = 1.3;
const HOME_BUDGET = 1.4;

// Runs in the page before its own code: the session to start with, and a frame loop that
// records when `painted()` first holds, at the frame after (the one that shows it).
const pageProbe = (session: Record<string, string>, painted: string) => `
  for (const [key, value] of Object.entries(${JSON.stringify(session)})) localStorage.setItem(key, value);
  window.__painted = new Promise((resolve) => {
    const painted = ${painted};
    const check = () => (painted() ? requestAnimationFrame(() => resolve(performance.now())) : requestAnimationFrame(check));
    requestAnimationFrame(check);
  });
`;

// A text on screen with no busy indicator left: the screen's content is drawn, fonts included.
const textShown = (text: string) =>
  `() => !document.querySelector('[role="progressbar"]') && document.body.innerText.includes(${JSON.stringify(text)})`;

interface Target {
  label: string;
  origin: string;
  session: Record<string, string>;
  painted: string;
}

async function loadOnce(browser: Browser, target: Target, cpuRate: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: "fr-FR" });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
    await page.addInitScript(pageProbe(target.session, target.painted));
    await page.goto(`${target.origin}/`);
    return await page.evaluate<number>("window.__painted");
  } finally {
    await context.close();
  }
}

const round = (ms: number) => Math.round(ms);
const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;
const verdict = (value: number, budget: number) => (value <= budget ? "within budget" : "OVER BUDGET");

async function main() {
  const appBackend = new FakeBackend({ webRoot: path.join(PROJECT_ROOT, "dist-start", "app") });
  const blankBackend = new FakeBackend({ webRoot: path.join(PROJECT_ROOT, "dist-start", "blank") });
  const appOrigin = await appBackend.start(0);
  const blankOrigin = await blankBackend.start(0);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    process.stdout.write("Building the web exports...\n");
    await exportApp("web", path.join(PROJECT_ROOT, "dist-start", "app"), appOrigin);
    const blankRoot = await writeBlankApp();
    try {
      await exportApp("web", path.join(PROJECT_ROOT, "dist-start", "blank"), appOrigin, { projectRoot: blankRoot });
    } finally {
      await fs.rm(blankRoot, { recursive: true, force: true });
    }
    const visitor = { id: 2, type: 3, nom: "Paul Rakoto", email: "visiteur@tavro.test" };
    // A token without a stored user opens the login; with the visitor's record, the visitor home.
    const targets: Target[] = [
      { label: "blank", origin: blankOrigin, session: {}, painted: textShown("Blank") },
      {
        label: "login",
        origin: appOrigin,
        session: { userToken: issueToken(appBackend.state, 2) },
        painted: textShown("Connexion"),
      },
      {
        label: "home",
        origin: appOrigin,
        session: { userToken: issueToken(appBackend.state, 2), "@user_data": JSON.stringify(visitor) },
        painted: textShown("Confirmés"),
      },
    ];

    const results: Record<string, Record<string, number>> = {};
    for (const cpuRate of CPU_RATES) {
      const times = new Map<string, number[]>(targets.map((target) => [target.label, []]));
      // In turns, so each target meets the machine in the same state.
      for (let run = 0; run < RUNS; run++) {
        for (const target of targets) times.get(target.label)!.push(await loadOnce(browser, target, cpuRate));
      }
      const medians = Object.fromEntries([...times].map(([label, values]) => [label, round(median(values))]));
      const loginRatio = ratio(medians.login, medians.blank);
      const homeRatio = ratio(medians.home, medians.blank);
      console.log(`Cold load to painted, median of ${RUNS} (web build, Chromium, CPU slowdown ${cpuRate}x):`);
      console.log(`  blank app: ${medians.blank} ms`);
      const budget = (value: number, limit: number) => (cpuRate === 1 ? ` (budget ${limit}x: ${verdict(value, limit)})` : "");
      console.log(`  login: ${medians.login} ms, ratio ${loginRatio}x${budget(loginRatio, LOGIN_BUDGET)}`);
      console.log(`  signed-in visitor home: ${medians.home} ms, ratio ${homeRatio}x${budget(homeRatio, HOME_BUDGET)}`);
      results[`cpu${cpuRate}x`] = { blankMs: medians.blank, loginMs: medians.login, homeMs: medians.home, loginRatio, homeRatio };
    }
    console.log(JSON.stringify({ runs: RUNS, ...results }));
  } finally {
    await browser.close();
    await appBackend.stop();
    await blankBackend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
