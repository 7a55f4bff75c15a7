// Holds back the HTTP client's time-outs (its timers of the request or upload setting's delay,
// the real defaults) so that a test fires the one of a request on demand: an answer the test means
// to come never loses a race against a short deadline on a busy machine. Every other timer runs.
import { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from "@/config/config";

type Callback = () => unknown;

interface HeldTimeout {
  delay: number;
  callback: Callback;
  /** "METHOD /path" of the request the timer guards, known once it leaves. */
  request: string | null;
  done: boolean;
}

export interface ArmedTimeout {
  request: string;
  delay: number;
}

export interface TimeoutControl {
  /** The time-outs still armed: requests sent and not yet answered. */
  pending(): ArmedTimeout[];
  /** Fires now the time-out of each unanswered request to "METHOD /path"; fails when there is none. */
  expire(request: string): void;
}

const DELAYS = [REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS];

/** Installs the hold for each test of the suite. */
export function holdRequestTimeouts(): TimeoutControl {
  let held: HeldTimeout[] = [];
  let restore = () => undefined as void;

  beforeEach(() => {
    held = [];
    const realSet = globalThis.setTimeout;
    const realClear = globalThis.clearTimeout;
    const realFetch = globalThis.fetch;
    // The client arms its timer, then calls fetch in the same tick: that call names the request.
    let armed: HeldTimeout | null = null;
    // Plain replacements, not jest spies: Testing Library takes a mocked setTimeout for fake timers.
    globalThis.setTimeout = ((callback: Callback, delay?: number, ...args: unknown[]) => {
      if (delay === undefined || !DELAYS.includes(delay)) return realSet(callback, delay, ...args);
      armed = { delay, callback, request: null, done: false };
      held.push(armed);
      return armed;
    }) as typeof setTimeout;
    globalThis.clearTimeout = ((handle?: unknown) => {
      const entry = held.find((h) => h === handle);
      if (entry) entry.done = true;
      else realClear(handle as Parameters<typeof clearTimeout>[0]);
    }) as typeof clearTimeout;
    const fetchSpy = jest.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
      if (armed) {
        const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
        armed.request = `${init?.method ?? "GET"} ${new URL(url).pathname}`;
        armed = null;
      }
      return realFetch(input, init);
    });
    restore = () => {
      globalThis.setTimeout = realSet;
      globalThis.clearTimeout = realClear;
      fetchSpy.mockRestore();
    };
  });

  afterEach(() => restore());

  const live = () => held.filter((h): h is HeldTimeout & { request: string } => !h.done && h.request !== null);

  return {
    pending: () => live().map(({ request, delay }) => ({ request, delay })),
    expire(request) {
      const due = live().filter((h) => h.request === request);
      if (due.length === 0) throw new Error(`no unanswered request to ${request}`);
      for (const entry of due) {
        entry.done = true;
        entry.callback();
      }
    },
  };
}
