// Opens the chat screen of the web build on a discussion of 2,000 messages from the fake
// backend, and prints: the time from the messages' answer to the newest message painted, the
// median time to paint a message arriving live over the socket, and the JS heap growth over
// two minutes of open chat with its 5 s refresh running.
import path from "node:path";

import { chromium } from "playwright-core";

import { median, openSignedIn } from "./lib/benchPage";
import { CHROMIUM_ARGS, chromiumPath } from "./lib/chromium";
import { exportApp, PROJECT_ROOT } from "./lib/webExport";
import { issueToken } from "../tests/fakeBackend/demoData";
import { FakeBackend } from "../tests/fakeBackend/server";

/**
 * Also the id of the newest seeded message, since ids run from 1: the script waits for the row
 * msg-2000 to know the list is painted.
 */
const MESSAGES = 2000;
const LIVE_MESSAGES = 20;
const OPEN_MS = 120000;
/**
 * Claire is the signed-in reader whose page is measured; Paul is the counterpart who writes the
 * live messages.
 */
const CLAIRE = 1;
const PAUL = 2;
const DISCUSSION = 1;

// Page-side helpers, kept as plain text: the script's own functions are rewritten by its
// compiler and would not run in the page as written. Every incoming socket frame is stamped
// before the app's own handler sees it.
const PAGE_HELPERS = `
  window.__frames = [];
  const NativeWebSocket = window.WebSocket;
  window.WebSocket = function (...args) {
    const socket = new NativeWebSocket(...args);
    socket.addEventListener("message", (event) => {
      if (typeof event.data === "string" && event.data.includes('"new_message"')) {
        window.__frames.push({ at: performance.now(), data: event.data });
      }
    });
    return socket;
  };
  window.WebSocket.prototype = NativeWebSocket.prototype;
  Object.assign(window.WebSocket, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 });
  // Resolves at the first frame after the row is in the page, with that time.
  window.__painted = (testId) => new Promise((resolve, reject) => {
    const giveUp = performance.now() + 20000;
    const check = () => {
      if (document.querySelector('[data-testid="' + testId + '"]')) {
        requestAnimationFrame(() => resolve(performance.now()));
      } else if (performance.now() > giveUp) {
        reject(new Error("Ligne absente: " + testId));
      } else {
        setTimeout(check, 1);
      }
    };
    check();
  });
`;

/**
 * Builds the history oldest first, one message a minute, with the senders alternating: index 0 is
 * Paul's message 1, index 1999 is Claire's message 2000.
 */
function demoMessages(): { id: number; discussion_id: number; sender_id: number; message_text: string; sent_at: string; etat: number }[] {
  // Starts 2,000 minutes back, so the last message falls one minute before now and the live ones
  // come after it in time.
  const start = Date.now() - MESSAGES * 60000;
  return Array.from({ length: MESSAGES }, (_, index) => ({
    id: index + 1,
    discussion_id: DISCUSSION,
    sender_id: index % 2 ? CLAIRE : PAUL,
    message_text: `Message ${index + 1} : précisions sur le stand, les horaires et les tarifs de groupe.`,
    sent_at: new Date(start + index * 60000).toISOString(),
    etat: 3,
  }));
}

async function main() {
  const webRoot = path.join(PROJECT_ROOT, "dist-bench-chat");
  const backend = new FakeBackend({ webRoot });
  // The backend starts before the build because the export needs its origin.
  const origin = await backend.start(0);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    process.stdout.write("Building the web export...\n");
    await exportApp("web", webRoot, origin);
    backend.state.messages = demoMessages();
    // Moves the id counter to 3000, clear of the seeded 1 to 2000, so a live message cannot share
    // a row id already in the page.
    backend.state.nextId = MESSAGES + 1000;
    // The helpers go in with the session because the wrapped WebSocket stamps only sockets created
    // after it is installed.
    const { context, page } = await openSignedIn(
      browser,
      origin,
      { token: issueToken(backend.state, CLAIRE), user: { id: CLAIRE, type: 1, nom: "Claire Martin" } },
      PAGE_HELPERS,
    );

    process.stdout.write(`Opening a discussion of ${MESSAGES} messages...\n`);
    const participant = { id: PAUL, nom: "Paul Rakoto", pdp: "", fonction: "Agent de voyage", entite: "Voyages Océan", email: "" };
    const address = `/pages/ChatScreen?participant=${encodeURIComponent(JSON.stringify(participant))}&discussionId=${DISCUSSION}&userId=${CLAIRE}`;
    // Changes the address and fires popstate so the router moves without a reload, which would
    // restart the page's clock. The result is the time of the first frame after the newest row is
    // found.
    const painted = await page.evaluate(`(() => {
      window.history.pushState({}, "", ${JSON.stringify(address)});
      window.dispatchEvent(new PopStateEvent("popstate"));
      return window.__painted("msg-${MESSAGES}");
    })()`);
    // Takes the first load of the discussion, not a later refresh. responseEnd runs on the same
    // clock as performance.now(), so the two can be subtracted; with no entry the NaN carries
    // through and becomes null in the JSON line.
    const answered = await page.evaluate<number>(`(() => {
      const entry = performance.getEntriesByType("resource").find((e) => e.name.endsWith("/r2e-api/discussion/${DISCUSSION}"));
      return entry ? entry.responseEnd : NaN;
    })()`);
    const answerToNewest = (painted as number) - answered;

    // The counterpart writes, one message at a time, each painted before the next.
    const cdp = await context.newCDPSession(page);
    // Waits until a socket has joined the discussion, since a message sent before that would have
    // no live frame to time.
    while (backend.realtime.discussionMembers(DISCUSSION).length < 1) await page.waitForTimeout(50);
    const paulToken = issueToken(backend.state, PAUL);
    const live: number[] = [];
    for (let round = 0; round < LIVE_MESSAGES; round++) {
      // The count before sending is the index of the next frame: with 3 frames recorded, this
      // message's is at index 3. That holds because the rounds run one at a time.
      const frames = await page.evaluate<number>("window.__frames.length");
      const response = await fetch(`${origin}/r2e-api/send`, {
        method: "POST",
        headers: { "content-type": "application/json", authorization: `Bearer ${paulToken}` },
        body: JSON.stringify({ discussion_id: DISCUSSION, message_text: `En direct ${round + 1}` }),
      });
      const { id } = (await response.json()) as { id: number };
      const shown = await page.evaluate<number>(`window.__painted("msg-${id}")`);
      // Read after the row shows; if no frame was recorded at that index, the evaluation throws
      // and the run fails.
      const arrived = await page.evaluate<number>(`window.__frames[${frames}].at`);
      live.push(shown - arrived);
    }

    process.stdout.write(`Keeping the chat open for ${OPEN_MS / 1000} s...\n`);
    // Collects garbage before reading, so the figure counts what is still reachable rather than
    // what awaits collection.
    const heap = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize;
    };
    // Taken after the live rounds, so the growth leaves out the first load and those messages.
    const heapBefore = await heap();
    await page.waitForTimeout(OPEN_MS);
    const heapAfter = await heap();
    // Counts loads since the backend started, the opening one included, so it exceeds the
    // refreshes of the two minutes alone.
    const refreshes = backend.requestsTo("GET", `/r2e-api/discussion/${DISCUSSION}`).length;

    const round1 = (ms: number) => Math.round(ms * 10) / 10;
    // From 20 MB to 20.5 MB gives 2.5 %; a heap that shrank gives a negative figure.
    const growth = ((heapAfter - heapBefore) / heapBefore) * 100;
    console.log(`Chat screen, ${MESSAGES} messages (web build, Chromium):`);
    console.log(`  messages' answer to newest message painted: ${round1(answerToNewest)} ms (goal 300 ms)`);
    // 16.7 ms is one frame at 60 Hz. The goals are only printed: missing one does not change the
    // exit code.
    console.log(
      `  live message painted: median ${round1(median(live))} ms over ${LIVE_MESSAGES} ` +
        `(min ${round1(Math.min(...live))}, max ${round1(Math.max(...live))}; goal 16.7 ms)`,
    );
    console.log(`  JS heap over ${OPEN_MS / 1000} s open: ${round1(growth)} % (${refreshes} loads; goal 5 %)`);
    console.log(
      JSON.stringify({
        messages: MESSAGES,
        answerToNewestMs: round1(answerToNewest),
        liveMessageMedianMs: round1(median(live)),
        heapGrowthPercent: round1(growth),
      }),
    );
    await context.close();
  } finally {
    await browser.close();
    await backend.stop();
  }
}

// A failed step reaches here after main's cleanup and gives exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
