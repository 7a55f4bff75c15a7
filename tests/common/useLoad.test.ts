/*
 * Follows the loader flag and error text of useLoad through an answer, a refusal, a failure, a
 * reload and a cancel. The deferred answer lets a test look at the state while a request is under
 * way, then settle it and await `done` before looking again.
 */
import { act, renderHook } from "@testing-library/react-native";

import { type LoadSteps, useLoad } from "@/hooks/common/useLoad";

import { deferred } from "../helpers/deferred";


/**
 * A text returned from onAnswer turns an answer into a displayed failure, while undefined means
 * success; the text from onError is displayed in the same way. Thus "refus" resolves normally yet
 * ends with "Refusé par le serveur".
 */
const steps: LoadSteps<string> = {
  onAnswer: (value) => (value === "refus" ? "Refusé par le serveur" : undefined),
  onError: (error) => `Échec (${(error as Error).message})`,
};

describe("useLoad", () => {
  it.each<[string, (answer: ReturnType<typeof deferred<string>>) => void, string | null]>([
    ["an answer", (answer) => answer.resolve("ok"), null],
    ["an answer that is a refusal", (answer) => answer.resolve("refus"), "Refusé par le serveur"],
    ["a failure", (answer) => answer.reject(new Error("réseau")), "Échec (réseau)"],
  ])("%s: the loader goes, the failure's text shows", async (_name, settle, errorText) => {
    const hook = renderHook(() => useLoad());
    // The loader is up before any request has been started.
    expect(hook.result.current.loading).toBe(true);
    const answer = deferred<string>();
    let done!: Promise<void>;
    act(() => {
      done = hook.result.current.run(() => answer.promise, steps);
    });
    await act(async () => {
      settle(answer);
      await done;
    });
    expect([hook.result.current.loading, hook.result.current.errorText]).toEqual([false, errorText]);
  });

  it("a reload clears the last failure and shows the loader until its own answer", async () => {
    const hook = renderHook(() => useLoad());
    // Leaves "Échec (réseau)" on display, so the null expected below can only come from the
    // reload.
    await act(() => hook.result.current.run(() => Promise.reject(new Error("réseau")), steps));
    const answer = deferred<string>();
    let done!: Promise<void>;
    act(() => {
      done = hook.result.current.reload(() => answer.promise, steps);
    });
    // The answer has not landed yet: the reload resets both values as it starts.
    expect([hook.result.current.loading, hook.result.current.errorText]).toEqual([true, null]);
    await act(async () => {
      answer.resolve("ok");
      await done;
    });
    expect([hook.result.current.loading, hook.result.current.errorText]).toEqual([false, null]);
  });

  it("a cancel drops the answer under way and takes the loader down", async () => {
    const hook = renderHook(() => useLoad());
    const answer = deferred<string>();
    const seen: string[] = [];
    let done!: Promise<void>;
    act(() => {
      done = hook.result.current.run(() => answer.promise, { onAnswer: (value) => void seen.push(value) });
    });
    // The request stays unanswered until later, so the cancel itself has to take the loader down.
    act(() => hook.result.current.cancel());
    await act(async () => {
      answer.resolve("tard");
      await done;
    });
    expect(seen).toEqual([]);
    expect(hook.result.current.loading).toBe(false);
  });
});
