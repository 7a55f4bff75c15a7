/*
 * Checks the guards that stop a task from being started twice. Deferred promises keep a first task
 * unfinished while a second call is made, then release it to show that the guard opens again.
 * useBusyFlag has one guard for the whole hook, useBusySet one per key.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useBusyFlag, useBusySet } from "@/hooks/common/useBusyFlag";

import { deferred } from "../helpers/deferred";


describe("useBusyFlag", () => {
  it("ignores a second press while the first runs, and is free again after", async () => {
    const hook = renderHook(() => useBusyFlag());
    const first = deferred();
    const runs: string[] = [];
    let done!: Promise<void>;
    // The callback returns nothing, so act applies the state change without waiting for the task;
    // returning `done` would hang, as `first` is still unresolved.
    act(() => {
      done = hook.result.current.run(async () => {
        runs.push("first");
        await first.promise;
      });
    });
    expect(hook.result.current.busy).toBe(true);
    await act(() => hook.result.current.run(async () => void runs.push("second")));
    await act(async () => {
      first.resolve();
      await done;
    });
    await act(() => hook.result.current.run(async () => void runs.push("third")));
    expect(runs).toEqual(["first", "third"]);
    expect(hook.result.current.busy).toBe(false);
  });

  it("hold guards from the first press but shows busy only once asked", async () => {
    const hook = renderHook(() => useBusyFlag());
    const photoRead = deferred();
    const sent = deferred();
    let done!: Promise<void>;
    act(() => {
      done = hook.result.current.hold(async (show) => {
        await photoRead.promise;
        show();
        await sent.promise;
      });
    });
    // The guard is already closed although busy is false, so a caller cannot use busy to tell
    // whether a hold will be accepted.
    expect(hook.result.current.busy).toBe(false);
    const second = jest.fn(async () => undefined);
    await act(() => hook.result.current.hold(second));
    expect(second).not.toHaveBeenCalled();
    await act(async () => photoRead.resolve());
    expect(hook.result.current.busy).toBe(true);
    await act(async () => {
      sent.resolve();
      await done;
    });
    expect(hook.result.current.busy).toBe(false);
  });
});

describe("useBusySet", () => {
  it("guards each key on its own and hands back the task's result", async () => {
    const hook = renderHook(() => useBusySet<number>());
    const first = deferred();
    let one!: Promise<string | undefined>;
    act(() => {
      one = hook.result.current.run(1, async () => {
        await first.promise;
        return "un";
      });
    });
    // Key 1 is still held, so this call must resolve to undefined at once; if it queued behind the
    // first task, the await would never end, since `first` is resolved only further down.
    const again = await hook.result.current.run(1, async () => "encore");
    const other = await hook.result.current.run(2, async () => "deux");
    first.resolve();
    expect([await one, again, other]).toEqual(["un", undefined, "deux"]);
    // Key 1 is free again once its task has finished.
    expect(await hook.result.current.run(1, async () => "libre")).toBe("libre");
  });
});
