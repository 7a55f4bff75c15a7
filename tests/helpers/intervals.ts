// Holds back the app's own periodic timers (picked by their delay) so that a test fires them
// on demand; every other timer, the HTTP stack's included, runs for real.
type Callback = () => unknown;

interface HeldInterval {
  delay: number;
  callback: Callback;
  cleared: boolean;
}

export interface IntervalControl {
  /** Intervals of this delay still set. */
  live(delay: number): number;
  /** Every interval of these delays set so far, cleared or not. */
  created(delay: number): number;
  /** Runs once each live interval of this delay. */
  fire(delay: number): void;
}

/** Installs the hold for each test of the suite. */
export function holdIntervals(delays: readonly number[]): IntervalControl {
  let held: HeldInterval[] = [];
  const realSet = globalThis.setInterval;
  const realClear = globalThis.clearInterval;

  let spies: jest.SpyInstance[] = [];

  beforeEach(() => {
    held = [];
    const setSpy = jest.spyOn(globalThis, "setInterval").mockImplementation(((callback: Callback, delay?: number, ...args: unknown[]) => {
      if (delay === undefined || !delays.includes(delay)) return realSet(callback, delay, ...args);
      const entry: HeldInterval = { delay, callback, cleared: false };
      held.push(entry);
      return entry;
    }) as typeof setInterval);
    const clearSpy = jest.spyOn(globalThis, "clearInterval").mockImplementation(((handle?: unknown) => {
      const entry = held.find((h) => h === handle);
      if (entry) entry.cleared = true;
      else realClear(handle as Parameters<typeof clearInterval>[0]);
    }) as typeof clearInterval);
    spies = [setSpy, clearSpy];
  });

  afterEach(() => {
    for (const spy of spies) spy.mockRestore();
  });

  return {
    live: (delay) => held.filter((h) => h.delay === delay && !h.cleared).length,
    created: (delay) => held.filter((h) => h.delay === delay).length,
    fire(delay) {
      for (const h of held.filter((entry) => entry.delay === delay && !entry.cleared)) h.callback();
    },
  };
}
