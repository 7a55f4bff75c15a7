import { useCallback, useEffect, useRef } from "react";

/**
 * Numbers the runs of a load: `begin()` starts a run and gives a check that stays true only
 * while it is the latest run and the screen is still there, so a stale answer is dropped.
 */
export function useLatestRun(): () => () => boolean {
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => {
    const run = ++latest.current;
    return () => mounted.current && run === latest.current;
  }, []);
}
