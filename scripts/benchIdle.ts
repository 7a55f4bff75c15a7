// Leaves the visitor home open, signed in against the fake backend, and prints what an idle app
// does: requests per minute per endpoint, the live Socket.IO connections at the end and the JS
// heap after a forced collection at the start and the end with its slope, and the JS objects
// retained between two heap snapshots by constructor; then the same after a tour of the
// bottom menu that ends on the home. A poll that starts while its previous request is
// unanswered fails the run.
import type { Request } from "playwright-core";

import { openSignedInVisitor } from "./lib/benchSession";
import { type RetainedObjects, retainedBetween, slopePerMinute, takeHeapSnapshot } from "./lib/heapSnapshot";

const IDLE_S = Number(process.env.IDLE_S || 120);
const WARM_UP_MS = 5000;
// The heap after a forced collection every 15 s; its slope and the objects retained are read
// from minute 2 to the end, or from the warm-up's end when the run is too short for that.
const SAMPLE_MS = 15_000;
const FROM_MS = IDLE_S >= 180 ? 120_000 : 0;
const FROM_LABEL = FROM_MS ? "minute 2" : `the warm-up's end (IDLE_S ${IDLE_S} s is too short to start at minute 2)`;
const RETAINED_BUDGET = 10 * 1024;

/** "GET /r2e-api//getAllDiscussions" with ids and addresses folded, so one poll is one key. */
function endpointOf(request: Request): string | null {
  const url = new URL(request.url());
  if (!url.pathname.startsWith("/r2e-api/")) return null;
  const path = url.pathname
    .split("/")
    .map((segment) => (/^\d+$/.test(segment) ? ":id" : segment.includes("%40") || segment.includes("@") ? ":email" : segment))
    .join("/");
  return `${request.method()} ${path}`;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The menu tour of the second run: 13 taps across the bottom menu, ending on the home.
const TOUR: [label: string, path: string][] = [
  ["Événements", "/pages/EventScreen"],
  ["Messages", "/pages/MessageScreen"],
  ["Profil", "/pages/ProfileScreen"],
  ["Accueil", "/pages/AccueilScreen"],
];
const TOUR_TAPS = 13;

interface IdleFigures {
  requestsPerMinute: Record<string, number>;
  reservationConnections: number;
  chatConnections: number;
  heapStartBytes: number;
  heapEndBytes: number;
  heapGrowthPercent: number;
  heapSlopeKbPerMinute: number;
  retained: Omit<RetainedObjects, "byConstructor"> & { byConstructor: RetainedObjects["byConstructor"] };
  overlappingPolls: string[];
}

async function main() {
  const { backend, context, page, close } = await openSignedInVisitor("dist-idle");
  try {
    const counts = new Map<string, number>();
    const inFlight = new Map<string, number>();
    const overlaps: string[] = [];
    let counting = false;
    const settle = (request: Request) => {
      const key = endpointOf(request);
      if (key) inFlight.set(key, Math.max(0, (inFlight.get(key) ?? 0) - 1));
    };
    page.on("request", (request) => {
      const key = endpointOf(request);
      if (!key) return;
      if (counting && (inFlight.get(key) ?? 0) > 0) overlaps.push(key);
      inFlight.set(key, (inFlight.get(key) ?? 0) + 1);
      if (counting) counts.set(key, (counts.get(key) ?? 0) + 1);
    });
    page.on("requestfinished", settle);
    page.on("requestfailed", settle);

    await page.waitForURL((url) => url.pathname === "/pages/AccueilScreen");
    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    const heap = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize;
    };

    const idle = async (label: string): Promise<IdleFigures> => {
      await wait(WARM_UP_MS);
      counts.clear();
      overlaps.length = 0;
      const heapStart = await heap();
      counting = true;
      process.stdout.write(`${label}: idle for ${IDLE_S} s...\n`);
      const startedAt = Date.now();
      const elapsed = () => Date.now() - startedAt;
      const samples: { atMs: number; bytes: number }[] = [];
      let firstSnapshot = FROM_MS === 0 ? await takeHeapSnapshot(cdp) : null;
      if (FROM_MS === 0) samples.push({ atMs: elapsed(), bytes: await heap() });
      while (elapsed() < IDLE_S * 1000) {
        const next = Math.min(IDLE_S * 1000, (Math.floor(elapsed() / SAMPLE_MS) + 1) * SAMPLE_MS);
        await wait(Math.max(0, next - elapsed()));
        if (!firstSnapshot && elapsed() >= FROM_MS) firstSnapshot = await takeHeapSnapshot(cdp);
        if (firstSnapshot) samples.push({ atMs: elapsed(), bytes: await heap() });
      }
      counting = false;
      const heapEnd = await heap();
      const retained = retainedBetween(firstSnapshot ?? new Map(), await takeHeapSnapshot(cdp));
      const live = backend.realtime.liveConnections();
      const reservationConnections = live.filter((socket) => socket.handshake.query.deviceId !== undefined).length;
      const minutes = IDLE_S / 60;
      const figures: IdleFigures = {
        requestsPerMinute: Object.fromEntries(
          [...counts].sort(([a], [b]) => a.localeCompare(b)).map(([key, n]) => [key, Math.round((n / minutes) * 10) / 10]),
        ),
        reservationConnections,
        chatConnections: live.length - reservationConnections,
        heapStartBytes: heapStart,
        heapEndBytes: heapEnd,
        heapGrowthPercent: Math.round(((heapEnd - heapStart) / heapStart) * 1000) / 10,
        heapSlopeKbPerMinute: Math.round((slopePerMinute(samples) / 1024) * 10) / 10,
        retained: { ...retained, byConstructor: retained.byConstructor.slice(0, 10) },
        overlappingPolls: [...new Set(overlaps)],
      };
      console.log(`${label}, idle ${IDLE_S} s (web build, Chromium):`);
      for (const [key, rate] of Object.entries(figures.requestsPerMinute)) console.log(`  ${String(rate).padStart(6)} /min  ${key}`);
      console.log(`  live connections at the end: ${reservationConnections} reservation, ${figures.chatConnections} chat server`);
      console.log(
        `  JS heap after GC: ${heapStart} B at the start, ${heapEnd} B at the end (${figures.heapGrowthPercent} %), ` +
          `slope ${figures.heapSlopeKbPerMinute} KB/min from ${FROM_LABEL} to the end`,
      );
      const within = retained.jsBytes <= RETAINED_BUDGET ? "within budget" : "OVER BUDGET";
      console.log(
        `  retained from ${FROM_LABEL} to the end: ${retained.jsBytes} B of JS objects (budget ${RETAINED_BUDGET} B: ${within}); ` +
          `apart: ${retained.codeBytes} B of compiled code, ${retained.browserBytes} B of the engine's and browser's own`,
      );
      for (const { name, count, bytes } of figures.retained.byConstructor) {
        console.log(`  ${String(bytes).padStart(9)} B  ${String(count).padStart(5)}x  ${name}`);
      }
      console.log(`  overlapping polls: ${figures.overlappingPolls.length ? figures.overlappingPolls.join(", ") : "none"}`);
      return figures;
    };

    const fresh = await idle("Visitor home");
    for (let tap = 0; tap < TOUR_TAPS; tap += 1) {
      const [label, path] = TOUR[tap % TOUR.length];
      await page.getByRole("button", { name: label, exact: true }).locator("visible=true").click();
      await page.waitForURL((url) => url.pathname === path);
    }
    await page.getByRole("button", { name: "Accueil", exact: true }).locator("visible=true").click();
    await page.waitForURL((url) => url.pathname === "/pages/AccueilScreen");
    const toured = await idle(`Visitor home after a menu tour of ${TOUR_TAPS} taps`);

    console.log(JSON.stringify({ idleSeconds: IDLE_S, freshHome: fresh, afterMenuTour: toured }));
    if (fresh.overlappingPolls.length || toured.overlappingPolls.length) process.exitCode = 1;
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
