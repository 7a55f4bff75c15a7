import { useCallback, useEffect, useRef } from "react";

/** Timeouts that end with the component: none fires after it is gone. */
export function useTimeouts(): (run: () => void, ms: number) => void {
  const handles = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = handles.current;
    return () => {
      for (const handle of pending) clearTimeout(handle);
      pending.clear();
    };
  }, []);

  return useCallback((run: () => void, ms: number) => {
    const handle = setTimeout(() => {
      handles.current.delete(handle);
      run();
    }, ms);
    handles.current.add(handle);
  }, []);
}
