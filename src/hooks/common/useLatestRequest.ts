import { useEffect, useEffectEvent, useMemo, useRef } from "react";

import { useIsFocused } from "@/utils/platform/router";

/**
 * When a request's answer stops counting: as soon as a later request starts (a load whose
 * question changes, such as another tab), or only once a later request has answered (a poll
 * that asks the same question again, whose slow answers must still show).
 */
export type SupersededBy = "start" | "answer";

export interface LatestRequestHandlers<T> {
  onAnswer(value: T): void | Promise<void>;
  /** A failure of the request or of `onAnswer`; without it, `run` rejects with the failure. */
  onError?(error: unknown): void | Promise<void>;
  /** After `onAnswer` or `onError`, for a request that still counts. */
  onSettled?(): void;
}

export interface LatestRequest {
  /**
   * Sends the request and hands its answer on only while it counts: the holder is still mounted,
   * nothing superseded it and no `cancel` came after it started. Nothing is sent once unmounted.
   */
  run<T>(request: () => Promise<T>, handlers: LatestRequestHandlers<T>): Promise<void>;
  /** Drops the answers of every request started so far. */
  cancel(): void;
  /** Whether a request started here is still unanswered, counted or not. */
  isRunning(): boolean;
}

/** Only the latest answer counts: a stale answer, or one after unmount, never reaches the state. */
export function useLatestRequest({ supersededBy = "start" }: { supersededBy?: SupersededBy } = {}): LatestRequest {
  const state = useRef({ mounted: true, started: 0, answered: 0, cancelled: 0, inFlight: 0 });

  useEffect(() => {
    const current = state.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
      current.cancelled = current.started;
    };
  }, []);

  return useMemo(() => {
    const s = state.current;
    const counts = (ticket: number) =>
      s.mounted &&
      ticket > s.cancelled &&
      (supersededBy === "start" ? ticket === s.started : ticket >= s.answered);

    async function run<T>(request: () => Promise<T>, handlers: LatestRequestHandlers<T>): Promise<void> {
      if (!s.mounted) return;
      const ticket = ++s.started;
      s.inFlight += 1;
      try {
        try {
          const value = await request();
          if (!counts(ticket)) return;
          s.answered = ticket;
          await handlers.onAnswer(value);
        } catch (error) {
          if (!counts(ticket)) return;
          s.answered = ticket;
          if (!handlers.onError) throw error;
          await handlers.onError(error);
        }
      } finally {
        s.inFlight -= 1;
        if (counts(ticket)) handlers.onSettled?.();
      }
    }

    return {
      run,
      cancel: () => {
        s.cancelled = s.started;
      },
      isRunning: () => s.inFlight > 0,
    };
  }, [supersededBy]);
}

/**
 * Runs `tick` every `intervalMs`, except while `request` still waits for an answer: a poll
 * never overlaps itself. Returns the stop, for an effect's clean-up.
 */
export function startPoll(request: LatestRequest, tick: () => unknown, intervalMs: number): () => void {
  const timer = setInterval(() => {
    if (!request.isRunning()) void tick();
  }, intervalMs);
  return () => clearInterval(timer);
}

export interface FocusedPollOptions {
  /** Off: nothing runs, as when the screen is behind another. */
  enabled?: boolean;
  /** A tick as the screen comes to the front, before the period (off where the screen refreshes on focus itself). */
  immediate?: boolean;
}

/**
 * `tick` every `intervalMs` while the screen is in front, never while `request` is still
 * unanswered; a screen behind another polls nothing. Coming to the front ticks at once.
 */
export function useFocusedPoll(
  request: LatestRequest,
  tick: () => unknown,
  intervalMs: number,
  { enabled = true, immediate = true }: FocusedPollOptions = {},
): void {
  const focused = useIsFocused();
  const onTick = useEffectEvent(tick);
  useEffect(() => {
    if (!focused || !enabled) return;
    if (immediate && !request.isRunning()) void onTick();
    return startPoll(request, () => onTick(), intervalMs);
  }, [focused, enabled, immediate, request, intervalMs]);
}
