import { useCallback, useMemo, useRef, useState } from "react";

export interface BusyFlag {
  busy: boolean;
  /** Runs the task unless one is already running; a press during a run is ignored. */
  run(task: () => Promise<void>): Promise<void>;
  /**
   * As `run`, from the first press, but busy shows only once the task calls `show`: after a
   * slow step of the phone's own, such as reading a photo.
   */
  hold(task: (show: () => void) => Promise<void>): Promise<void>;
}

/** One busy flag that several buttons of a screen share. */
export function useBusyFlag(): BusyFlag {
  const [busy, setBusy] = useState(false);
  // The state reaches the screen one render late; the ref stops a second tap at once.
  const running = useRef(false);

  const hold = useCallback(async (task: (show: () => void) => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await task(() => setBusy(true));
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  const run = useCallback(
    (task: () => Promise<void>) =>
      hold(async (show) => {
        show();
        await task();
      }),
    [hold],
  );

  return useMemo(() => ({ busy, run, hold }), [busy, run, hold]);
}

export interface BusySet<K> {
  /**
   * Runs the task for `key` unless one already runs for it (then undefined); other keys go on
   * meanwhile.
   */
  run<T>(key: K, task: () => Promise<T>): Promise<T | undefined>;
}

/** A busy guard per item (a row, a meeting): a second press on the same item waits for the first. */
export function useBusySet<K>(): BusySet<K> {
  const running = useRef(new Set<K>());

  const run = useCallback(async <T,>(key: K, task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current.has(key)) return undefined;
    running.current.add(key);
    try {
      return await task();
    } finally {
      running.current.delete(key);
    }
  }, []);

  return useMemo(() => ({ run }), [run]);
}
