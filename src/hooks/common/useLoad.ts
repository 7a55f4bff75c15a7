import { useCallback, useMemo, useState } from "react";

import { type LatestRequest, type SupersededBy, useLatestRequest } from "./useLatestRequest";

export interface LoadSteps<T> {
  /** Applies the answer; a text returned is the load's failure, shown in place of the data. */
  onAnswer(value: T): string | void | Promise<string | void>;
  /**
   * The text a failure shows (logged here, with the screen's own prefix), or nothing where the
   * screen tells it another way; without it the load rejects with the failure.
   */
  onError?(error: unknown): string | void;
}

export interface Load {
  loading: boolean;
  errorText: string | null;
  /** Shows the loader and clears the last failure, for a load the user is to wait on. */
  begin(): void;
  /** Sends a load; only the latest answer counts, and the loader goes once it has. */
  run<T>(request: () => Promise<T>, steps: LoadSteps<T>): Promise<void>;
  /** `begin`, then `run`: a load asked again, by a retry or a pull. */
  reload<T>(request: () => Promise<T>, steps: LoadSteps<T>): Promise<void>;
  /** Shows a failure found without asking (a user id that cannot be read). */
  fail(text: string): void;
  /** Drops the answers of the loads under way and takes the loader down. */
  cancel(): void;
  /** The request underneath, for polls (`useFocusedPoll`) and cancels. */
  request: LatestRequest;
}

/**
 * A screen's load: the loader, the failure's text and the retry, over one latest-answer request;
 * nothing is applied once the holder is gone.
 */
export function useLoad({
  initiallyLoading = true,
  supersededBy,
}: { initiallyLoading?: boolean; supersededBy?: SupersededBy } = {}): Load {
  const request = useLatestRequest({ supersededBy });
  const [loading, setLoading] = useState(initiallyLoading);
  const [errorText, setErrorText] = useState<string | null>(null);

  const begin = useCallback(() => {
    setLoading(true);
    setErrorText(null);
  }, []);

  const fail = useCallback((text: string) => {
    setErrorText(text);
    setLoading(false);
  }, []);

  const cancel = useCallback(() => {
    request.cancel();
    setLoading(false);
  }, [request]);

  const run = useCallback(
    <T>(ask: () => Promise<T>, steps: LoadSteps<T>): Promise<void> =>
      request.run(ask, {
        onAnswer: async (value) => {
          const failure = await steps.onAnswer(value);
          setErrorText(typeof failure === "string" ? failure : null);
        },
        onError: steps.onError
          ? (error) => {
              const text = steps.onError?.(error);
              if (typeof text === "string") setErrorText(text);
            }
          : undefined,
        onSettled: () => setLoading(false),
      }),
    [request],
  );

  const reload = useCallback(
    <T>(ask: () => Promise<T>, steps: LoadSteps<T>): Promise<void> => {
      begin();
      return run(ask, steps);
    },
    [begin, run],
  );

  return useMemo(
    () => ({ loading, errorText, begin, run, reload, fail, cancel, request }),
    [loading, errorText, begin, run, reload, fail, cancel, request],
  );
}
