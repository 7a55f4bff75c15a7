const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * For suites whose screens poll the real fake backend: answers land at any time, so React
 * renders them as it would on the phone, outside act() (render and events still use act).
 */
export function useRealTimeScreens(): void {
  let previous: boolean | undefined;
  beforeEach(() => {
    previous = (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = previous;
  });
}

/** Retries `check` until it passes or the time is up (long: the machine may be busy). */
export async function eventually(check: () => unknown, timeout = 10000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await pause(20);
  }
}

/** Lets in-flight answers land before a check that something did not happen. */
export function settle(ms = 100): Promise<void> {
  return pause(ms);
}

/**
 * Fails while `found` is an element, naming it briefly. A failing `expect(element).toBeNull()`
 * formats the element's whole fiber: a second of work per try on a busy machine, which starves
 * the answers the wait is for.
 */
export function expectAbsent(found: { type?: unknown; props?: { testID?: unknown } } | null): void {
  if (found !== null) throw new Error(`still on the screen: ${String(found.type)} ${String(found.props?.testID ?? "")}`.trim());
}
