import { useRef } from "react";

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === "function";
}

/**
 * A press handler that ignores presses while `inactive`, and while the promise the previous
 * press returned still runs: a second tap can land before the caller's busy state reaches
 * the screen.
 */
export function usePressGuard(onPress: (() => unknown) | undefined, inactive = false): () => void {
  const running = useRef(false);
  return () => {
    if (inactive || running.current || !onPress) return;
    const result = onPress();
    if (!isThenable(result)) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    result.then(release, release);
  };
}
