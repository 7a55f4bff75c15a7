import { useCallback, useRef } from "react";

/** `begin()` starts a request and gives its check: true while no later request has begun. */
export function useLatestRequest(): () => () => boolean {
  const latest = useRef(0);
  return useCallback(() => {
    const mine = ++latest.current;
    return () => mine === latest.current;
  }, []);
}
