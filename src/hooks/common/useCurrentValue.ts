import { useCallback, useMemo, useRef, useState } from "react";

export interface CurrentValue<T> {
  /** As last drawn. */
  value: T;
  /** As it is now, including changes not yet drawn. */
  current(): T;
  /** Applies a change to the latest value at once and returns the result. */
  update(change: (value: T) => T): T;
}

/**
 * State whose every change sees the value left by the previous one, even in the same tick:
 * live events, answers and taps that land together each build on the others.
 */
export function useCurrentValue<T>(initial: T): CurrentValue<T> {
  const latest = useRef<T>(initial);
  const [value, setValue] = useState<T>(initial);

  const current = useCallback(() => latest.current, []);
  const update = useCallback((change: (value: T) => T) => {
    const next = change(latest.current);
    if (next !== latest.current) {
      latest.current = next;
      setValue(next);
    }
    return next;
  }, []);

  return useMemo(() => ({ value, current, update }), [value, current, update]);
}
