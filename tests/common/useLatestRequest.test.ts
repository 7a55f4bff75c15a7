/*
 * Checks which of several overlapping requests may still reach its handlers. Each request gets a
 * deferred answer and writes "name:value", "name:échec message" and "name:fin" into the shared
 * `seen` log, so the log shows both what was let through and in which order. Tests settle the
 * answers in a chosen order and await the promise run returned before reading the log.
 */
import { act, renderHook } from "@testing-library/react-native";

import { type SupersededBy, useLatestRequest } from "@/hooks/common/useLatestRequest";

import { deferred } from "../helpers/deferred";


/** A hook under test and a log of what its handlers saw. */
function setUp(supersededBy?: SupersededBy) {
  const seen: string[] = [];
  const hook = renderHook(() => useLatestRequest({ supersededBy }));
  // Hands back the deferred to settle and run's own promise to await. As onError is supplied,
  // `done` resolves on a failed request as well.
  const start = (name: string) => {
    const answer = deferred<string>();
    const done = hook.result.current.run(() => answer.promise, {
      onAnswer: (value) => void seen.push(`${name}:${value}`),
      onError: (error) => void seen.push(`${name}:échec ${(error as Error).message}`),
      onSettled: () => void seen.push(`${name}:fin`),
    });
    return { answer, done };
  };
  return { seen, hook, start };
}

describe("useLatestRequest", () => {
  // Under "start", b makes a stale the moment it starts, so the landing order does not matter.
  // Under "answer", a stays valid until a later request has been answered: landing a then b logs
  // both, landing b then a drops a.
  it.each<[SupersededBy, "a, b" | "b, a", string[]]>([
    ["start", "a, b", ["b:B", "b:fin"]],
    ["start", "b, a", ["b:B", "b:fin"]],
    ["answer", "a, b", ["a:A", "a:fin", "b:B", "b:fin"]],
    ["answer", "b, a", ["b:B", "b:fin"]],
  ])("superseded by a later %s, answers landing %s: %p", async (policy, order, expected) => {
    const { seen, start } = setUp(policy);
    // Properties are evaluated in order, so a is started before b in every row.
    const requests = { a: start("a"), b: start("b") };
    await act(async () => {
      for (const name of order.split(", ") as ("a" | "b")[]) {
        requests[name].answer.resolve(name.toUpperCase());
        // Waiting for each request before settling the next fixes the landing order.
        await requests[name].done;
      }
    });
    expect(seen).toEqual(expected);
  });

  it("tells whether a request is unanswered, a superseded one included", async () => {
    const { hook, start } = setUp();
    expect(hook.result.current.isRunning()).toBe(false);
    const a = start("a");
    const b = start("b");
    await act(async () => {
      b.answer.resolve("B");
      await b.done;
    });
    // The newer b is done, but a is still unanswered and counts although its answer will be
    // dropped.
    expect(hook.result.current.isRunning()).toBe(true);
    await act(async () => {
      a.answer.resolve("A");
      await a.done;
    });
    expect(hook.result.current.isRunning()).toBe(false);
  });

  it("drops every answer after unmount and sends nothing more", async () => {
    const { seen, hook, start } = setUp();
    const a = start("a");
    const late = start("late");
    hook.unmount();
    const request = jest.fn(() => Promise.resolve("C"));
    await act(async () => {
      late.answer.reject(new Error("coupé"));
      a.answer.resolve("A");
      await Promise.all([a.done, late.done]);
      // result.current keeps its last value after unmount, so run can still be called; it must
      // resolve without invoking `request`.
      await hook.result.current.run(request, { onAnswer: () => void seen.push("c") });
    });
    expect(seen).toEqual([]);
    expect(request).not.toHaveBeenCalled();
  });

  it("cancel drops the answers in flight; a request started after it counts", async () => {
    // With "answer", starting b does not make a stale, so only the cancel can explain why a's
    // answer is missing.
    const { seen, hook, start } = setUp("answer");
    const a = start("a");
    act(() => hook.result.current.cancel());
    const b = start("b");
    await act(async () => {
      a.answer.resolve("A");
      b.answer.resolve("B");
      await Promise.all([a.done, b.done]);
    });
    expect(seen).toEqual(["b:B", "b:fin"]);
  });

  describe("failures", () => {
    it("hands the request's failure, and a failure of onAnswer, to onError", async () => {
      const { seen, start, hook } = setUp();
      const a = start("a");
      await act(async () => {
        a.answer.reject(new Error("500"));
        await a.done;
      });
      await act(() =>
        hook.result.current.run(() => Promise.resolve("illisible"), {
          onAnswer: () => {
            throw new Error("forme");
          },
          onError: (error) => void seen.push(`b:échec ${(error as Error).message}`),
        }),
      );
      // The second call passes no onSettled, hence no "b:fin".
      expect(seen).toEqual(["a:échec 500", "a:fin", "b:échec forme"]);
    });

    it("without onError, run rejects with a failure that counts and resolves for a stale one", async () => {
      const { hook } = setUp();
      const onSettled = jest.fn();
      const stale = deferred<string>();
      let staleDone: Promise<void> = Promise.resolve();
      act(() => {
        staleDone = hook.result.current.run(() => stale.promise, { onAnswer: jest.fn(), onSettled });
      });
      const failing = hook.result.current.run(() => Promise.reject(new Error("hors ligne")), {
        onAnswer: jest.fn(),
        onSettled,
      });
      await act(async () => {
        await expect(failing).rejects.toThrow("hors ligne");
        // This request was superseded by the failing one, so its rejection is swallowed even
        // though no onError was given.
        stale.reject(new Error("ancienne"));
        await expect(staleDone).resolves.toBeUndefined();
      });
      // The single call belongs to the failure that counts; the stale request does not settle.
      expect(onSettled).toHaveBeenCalledTimes(1);
    });
  });
});
