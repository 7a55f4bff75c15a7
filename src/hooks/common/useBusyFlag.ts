import { useCallback, useMemo, useRef, useState } from "react";

export interface BusyFlag {
  busy: boolean;
  /** Runs the task unless one is already running; a press during a run is ignored. */
  run(task: () => Promise<void>): Promise<void>;
}

/** One busy flag that several buttons of a screen share. */
export function useBusyFlag(): BusyFlag {
  const [busy, setBusy] = useState(false);
  // The state reaches the screen one render late; the ref stops a second tap at once.
  const running = useRef(false);

  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return useMemo(() => ({ busy, run }), [busy, run]);
}
