/*
 * Drives the read-receipt queue with no network and no real clock: setUp passes callbacks that
 * record into arrays, and each test decides when an answer lands and when a pause ends. `answers`
 * follows the order of the sends, while `timers` holds pauses that have not yet been run. The
 * usual cycle is to settle an answer, await flush so the queue can react, then take the timer out
 * and run it so the next id leaves.
 */
import { createReadQueue } from "@/utils/chat/readQueue";

import { deferred } from "../helpers/deferred";


/**
 * setImmediate fires only after the pending promise callbacks have drained, so the queue's whole
 * reaction to a settled answer has happened once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A queue with hand-released answers and a hand-run pause. */
function setUp() {
  const log: string[] = [];
  const answers: ReturnType<typeof deferred<void>>[] = [];
  const timers: { run: () => void; ms: number }[] = [];
  const failures: unknown[] = [];
  const queue = createReadQueue({
    markLocal: (id) => log.push(`mark ${id}`),
    send: (id) => {
      log.push(`send ${id}`);
      const answer = deferred();
      answers.push(answer);
      return answer.promise;
    },
    onFailure: (error) => failures.push(error),
    schedule: (run, ms) => {
      // The timer object doubles as its own handle, which lets cancel find it in the array by
      // identity.
      const timer = { run, ms };
      timers.push(timer);
      return timer;
    },
    cancel: (handle) => timers.splice(timers.indexOf(handle as (typeof timers)[number]), 1),
  });
  return { queue, log, answers, timers, failures };
}

describe("the read-receipt queue", () => {
  test("one receipt in flight; the next leaves 100 ms after the previous answer, marked as it leaves", async () => {
    const { queue, log, answers, timers } = setUp();
    queue.enqueue(10);
    queue.enqueue(11);
    queue.enqueue("12");
    expect(log).toEqual(["mark 10", "send 10"]);
    // 10 is already in flight, so it no longer counts as pending; the text "12" comes out as the
    // number 12.
    expect(queue.pending()).toEqual([11, 12]);

    answers[0].resolve();
    await flush();
    expect(timers.map((t) => t.ms)).toEqual([100]);
    expect(log).toHaveLength(2);
    // Taken out before it runs, as a fired timer would be, so the next shift gets the following
    // pause.
    timers.shift()!.run();
    expect(log).toEqual(["mark 10", "send 10", "mark 11", "send 11"]);

    answers[1].resolve();
    await flush();
    timers.shift()!.run();
    answers[2].resolve();
    await flush();
    expect(log.filter((line) => line.startsWith("send"))).toEqual(["send 10", "send 11", "send 12"]);
    expect(timers).toHaveLength(0);
  });

  test("ignores ids already waiting and values that are no id", () => {
    const { queue, log } = setUp();
    queue.enqueue(1);
    queue.enqueue(2);
    // Id 1 is unanswered, so 2 is still waiting when its duplicates arrive; "2" counts as the same
    // id.
    for (const value of [2, "2", "", null, undefined, 0, -4, "abc", 2.5]) queue.enqueue(value);
    expect(queue.pending()).toEqual([2]);
    expect(log).toEqual(["mark 1", "send 1"]);
  });

  test("a failed receipt is reported, keeps its local mark and does not stop the queue", async () => {
    const { queue, log, answers, timers, failures } = setUp();
    queue.enqueue(1);
    queue.enqueue(2);
    answers[0].reject(new Error("Serveur injoignable"));
    await flush();
    expect(failures).toEqual([new Error("Serveur injoignable")]);
    timers.shift()!.run();
    expect(log).toEqual(["mark 1", "send 1", "mark 2", "send 2"]);
  });

  test("a new id during the pause waits for the pause", async () => {
    const { queue, log, answers, timers } = setUp();
    queue.enqueue(1);
    queue.enqueue(2);
    answers[0].resolve();
    await flush();
    // Nothing is in flight here, only the pause is pending, so the queue has to treat the pause as
    // busy too.
    queue.enqueue(3);
    expect(log).toEqual(["mark 1", "send 1"]);
    timers.shift()!.run();
    expect(log.at(-1)).toBe("send 2");
  });

  test("once disposed nothing more leaves, and a late answer schedules nothing", async () => {
    const { queue, log, answers, timers } = setUp();
    queue.enqueue(1);
    queue.enqueue(2);
    queue.dispose();
    answers[0].resolve();
    await flush();
    queue.enqueue(3);
    expect(timers).toHaveLength(0);
    expect(log).toEqual(["mark 1", "send 1"]);
  });
});
