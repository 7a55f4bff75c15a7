// Leaves the visitor home open, signed in against the fake backend, and prints what an idle app
// does: requests per minute per endpoint, the live Socket.IO connections at the end and the JS
// heap after a forced collection at the start and the end. A poll that starts while its
// previous request is unanswered fails the run.
import type { Request } from "playwright-core";

import { openSignedInVisitor } from "./lib/benchSession";

const IDLE_S = Number(process.env.IDLE_S || 120);
const WARM_UP_MS = 5000;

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
    await wait(WARM_UP_MS);

    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    const heap = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize;
    };
    const heapStart = await heap();
    counting = true;
    process.stdout.write(`Idle for ${IDLE_S} s...\n`);
    await wait(IDLE_S * 1000);
    counting = false;
    const heapEnd = await heap();
    const reservationConnections = backend.realtime
      .liveConnections()
      .filter((socket) => socket.handshake.query.deviceId !== undefined).length;

    const minutes = IDLE_S / 60;
    const perMinute = Object.fromEntries(
      [...counts].sort(([a], [b]) => a.localeCompare(b)).map(([key, n]) => [key, Math.round((n / minutes) * 10) / 10]),
    );
    const growth = Math.round(((heapEnd - heapStart) / heapStart) * 1000) / 10;
    console.log(`Visitor home, idle ${IDLE_S} s (web build, Chromium):`);
    for (const [key, rate] of Object.entries(perMinute)) console.log(`  ${String(rate).padStart(6)} /min  ${key}`);
    console.log(`  live reservation connections at the end: ${reservationConnections}`);
    console.log(`  JS heap after GC: ${heapStart} B at the start, ${heapEnd} B at the end (${growth} %)`);
    console.log(`  overlapping polls: ${overlaps.length ? [...new Set(overlaps)].join(", ") : "none"}`);
    console.log(
      JSON.stringify({
        idleSeconds: IDLE_S,
        requestsPerMinute: perMinute,
        reservationConnections,
        heapStartBytes: heapStart,
        heapEndBytes: heapEnd,
        heapGrowthPercent: growth,
        overlappingPolls: [...new Set(overlaps)],
      }),
    );
    if (overlaps.length) process.exitCode = 1;
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
