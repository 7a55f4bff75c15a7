/*
 * Checks the rules that decide which discussion the chat screen counts as open, when its list is
 * kept, when a silent refresh runs and what its answer changes. The track is a value passed from
 * call to call: opening, finding and leaving each return the next one, and its openId feeds the
 * choice of what to refresh. The discussion finder is the stateful part, since it remembers an
 * answer between calls.
 */
import type { Message } from "@/types/messagingTypes";
import {
  type ChatTrack,
  discussionFinder,
  focusReturn,
  foundIn,
  isOpenIn,
  leftTrack,
  NEW_TRACK,
  openIn,
  silentOutcome,
  silentTarget,
} from "@/utils/chat/chatState";
import { type ListedMessage, listed } from "@/utils/chat/messages";

const ME = 1;
const THEM = 2;

/**
 * The id is also the last digit of the minute, so ids 0 to 9 sort by time in id order; a two-digit
 * id would give an unreadable date.
 */
function message(id: number, fields: Partial<Message> = {}): Message {
  return { id, discussion_id: 12, sender_id: THEM, message_text: `texte ${id}`, sent_at: `2027-03-02T10:0${id}:00.000Z`, etat: 1, ...fields };
}

describe("the track of openings", () => {
  type Step = ["open", number] | ["found", number] | ["leave"];
  // Threads one track through the steps in order. Only an opening adds to kept, so that list has
  // one entry for each "open" step and none for "found" or "leave".
  const run = (steps: Step[]) => {
    let track: ChatTrack = NEW_TRACK;
    const kept: boolean[] = [];
    for (const step of steps) {
      if (step[0] === "open") {
        const next = openIn(track, { userId: ME, discussionId: step[1], participantId: THEM });
        track = next.track;
        kept.push(next.opening.keepList);
      } else if (step[0] === "found") track = foundIn(track, step[1]);
      else track = leftTrack(track);
    }
    return { track, kept };
  };

  // A found id excuses one later opening from clearing the list. Opening 0, finding 12, then
  // opening 12 twice gives true, true, false: the first opening of 12 uses up the excuse and the
  // second counts as a fresh one. Leaving in between does not lose it, but opening 13 instead does
  // not benefit from it.
  test.each<[string, Step[], number, boolean[]]>([
    ["a named discussion counts and clears the list", [["open", 12]], 12, [false]],
    ["another discussion clears the list again", [["open", 12], ["leave"], ["open", 13]], 13, [false, false]],
    ["finding keeps the list, and so does reopening with the id written back", [["open", 0], ["found", 12], ["leave"], ["open", 12]], 12, [true, true]],
    ["the written-back id keeps the list once only", [["open", 0], ["found", 12], ["open", 12], ["open", 12]], 12, [true, true, false]],
    ["an id found for one discussion does not keep another's", [["open", 0], ["found", 12], ["open", 13]], 13, [true, false]],
    ["left: no discussion counts any more", [["open", 12], ["leave"]], -1, [false]],
  ])("%s", (_case, steps, openId, kept) => {
    const outcome = run(steps);
    expect(outcome.track.openId).toBe(openId);
    expect(outcome.kept).toEqual(kept);
    // Asked about 12 in each row, so the rows that end on 13 or on -1 also prove that it answers
    // no.
    expect(isOpenIn(outcome.track, 12)).toBe(openId === 12);
  });

  test("no user: nothing counts, even the discussion the route names", () => {
    const { track } = openIn(NEW_TRACK, { userId: null, discussionId: 12, participantId: THEM });
    expect(isOpenIn(track, 12)).toBe(false);
    expect(silentTarget(track.openId, false)).toBeNull();
  });
});

// Only a positive id with no refresh running gives a target. Both 0, not found yet, and -1, left,
// mean there is nothing to ask for.
test.each<[string, number, boolean, number | null]>([
  ["an open discussion with no refresh due", 12, false, 12],
  ["a refresh still unanswered", 12, true, null],
  ["no discussion yet", 0, false, null],
  ["the screen gone", -1, false, null],
])("what the silent refresh asks for: %s", (_case, openId, running, expected) => {
  expect(silentTarget(openId, running)).toBe(expected);
});

describe("a silent refresh's answer", () => {
  const list: ListedMessage[] = [listed(message(1)), listed(message(2, { sender_id: ME }))];

  // The flag is about added messages from someone other than the user. The row with id 0 sets it
  // although that message sorts to the top, while a changed text of the counterpart's message 1
  // does not, because no new id came.
  test.each<[string, Message[], number[], boolean]>([
    ["the same messages", [message(1), message(2, { sender_id: ME })], [1, 2], false],
    ["one more of the user's own", [message(1), message(2, { sender_id: ME }), message(3, { sender_id: ME })], [1, 2, 3], false],
    ["one more of the counterpart", [message(1), message(2, { sender_id: ME }), message(3)], [1, 2, 3], true],
    ["an older one of the counterpart, sorted in", [message(0), message(1), message(2, { sender_id: ME })], [0, 1, 2], true],
    ["one text changed", [message(1, { message_text: "corrigé" }), message(2, { sender_id: ME })], [1, 2], false],
  ])("%s", (_case, server, ids, othersArrived) => {
    const outcome = silentOutcome(list, server, ME);
    expect(outcome.list.map((m) => m.id)).toEqual(ids);
    expect(outcome.othersArrived).toBe(othersArrived);
  });

  test("an answer that changes nothing keeps the very list, so nothing is redrawn", () => {
    // toBe compares the reference: an equal copy would fail here, as React would take it for a new
    // list.
    expect(silentOutcome(list, [message(1), message(2, { sender_id: ME })], ME).list).toBe(list);
  });
});

test.each<[string, boolean[], boolean[]]>([
  ["the first showing does not refresh: its opening loads", [true], [false]],
  ["back to the front after another screen refreshes once", [true, false, true], [false, false, true]],
  ["staying in front refreshes nothing more", [true, false, true, true], [false, false, true, false]],
  ["created behind, then shown", [false, true], [false, true]],
])("focus changes: %s", (_case, focus, refreshes) => {
  // The flag returned by one call goes into the next. For true, false, true it starts false,
  // becomes true when the screen loses focus, and so makes the third change refresh.
  let behind = false;
  const seen = focus.map((focused) => {
    const change = focusReturn(behind, focused);
    behind = change.behind;
    return change.refresh;
  });
  expect(seen).toEqual(refreshes);
});

describe("finding the discussion with a counterpart", () => {
  // Records each question that really reaches the lookup, so a test can tell a remembered answer
  // from a new request.
  function finderOver(answers: Record<number, () => Promise<unknown>>) {
    const asked: number[] = [];
    const find = discussionFinder((counterpartId) => {
      asked.push(counterpartId);
      return answers[counterpartId]();
    });
    return { find, asked };
  }

  // The two calls made together must share one pending request, and the third must reuse its
  // settled answer.
  test("asked twice at once, and again later, for one counterpart: asked once", async () => {
    const { find, asked } = finderOver({ 4: async () => ({ id: 30 }) });
    expect(await Promise.all([find(4), find(4)])).toEqual([30, 30]);
    expect(await find(4)).toBe(30);
    expect(asked).toEqual([4]);
  });

  test("another counterpart is asked for", async () => {
    // The second answer has its id as digit text, "31", and the finder must still give the number
    // 31.
    const { find, asked } = finderOver({ 4: async () => ({ id: 30 }), 5: async () => ({ id: "31" }) });
    expect([await find(4), await find(5)]).toEqual([30, 31]);
    expect(asked).toEqual([4, 5]);
  });

  test("a failure is forgotten: the next ask tries again", async () => {
    let calls = 0;
    const { find, asked } = finderOver({
      4: async () => {
        calls += 1;
        if (calls === 1) throw new Error("Base indisponible");
        return { id: 30 };
      },
    });
    await expect(find(4)).rejects.toThrow("Base indisponible");
    expect(await find(4)).toBe(30);
    expect(asked).toEqual([4, 4]);
  });

  // Counterpart 4 is still pending when 5 is asked for and answered. If the failure of 4 cleared
  // whatever is remembered, the last find(5) would ask again and the record would read 4, 5, 5.
  test("the late failure of a counterpart left behind does not forget the current one", async () => {
    let failFirst: (error: Error) => void = () => undefined;
    const { find, asked } = finderOver({
      // The reject function is taken out of the promise so that the test picks the moment of the
      // failure.
      4: () => new Promise((_resolve, reject) => (failFirst = reject)),
      5: async () => ({ id: 31 }),
    });
    const first = find(4);
    expect(await find(5)).toBe(31);
    failFirst(new Error("trop tard"));
    await expect(first).rejects.toThrow("trop tard");
    expect(await find(5)).toBe(31);
    expect(asked).toEqual([4, 5]);
  });

  test.each<[string, unknown]>([
    ["no id", {}],
    ["an id that is no whole number", { id: "3/../4" }],
    ["a zero id", { id: 0 }],
    ["no record", null],
  ])("an answer with %s fails without a text, so the caller's sentence shows", async (_case, answer) => {
    const { find } = finderOver({ 4: async () => answer });
    // The pattern matches an empty error message only, which leaves the caller free to show its
    // own sentence.
    await expect(find(4)).rejects.toThrow(/^$/);
  });
});
