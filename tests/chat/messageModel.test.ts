/*
 * Checks the pure functions behind the chat's message list: cutting raw payloads to a message,
 * applying live events, merging a silent refresh, marking reads, sorting and choosing the opening
 * step. A listed message is a server message plus an isRead flag, and both live events and
 * refreshes must preserve that flag when they rewrite a message. When nothing changes, the
 * functions that apply events and merge must hand back the very same list.
 */
import type { Message } from "@/types/messagingTypes";
import { applyChatEvent, type ChatEventName } from "@/utils/chat/chatEvents";
import { type Opening, openingOf, type OpeningInput, othersAmong } from "@/utils/chat/chatState";
import {
  DELETED_TEXT,
  type ListedMessage,
  listed,
  markOthersRead,
  mergeSilent,
  sortBySentAt,
  toMessage,
  unreadIds,
} from "@/utils/chat/messages";

const ME = 1;
const THEM = 2;
const OPEN = 12;

/**
 * The minute is the id's last digit, so ids 1 to 9 are already in time order, while an id such as
 * 40 falls on 10:00. The counterpart is the sender unless a test says otherwise.
 */
function msg(id: number, fields: Partial<ListedMessage> = {}): ListedMessage {
  return {
    id,
    discussion_id: OPEN,
    sender_id: THEM,
    message_text: `texte ${id}`,
    sent_at: `2027-03-02T10:0${id % 10}:00.000Z`,
    etat: 1,
    isRead: false,
    ...fields,
  };
}

describe("toMessage: answers and live payloads cut to the six fields", () => {
  // Ids may come as numbers or as digit text, but each of the three must be a whole number or the
  // whole payload is refused with null. A missing text, time or state is no reason to refuse: it
  // is filled with an empty string or 0.
  test.each<[string, unknown, Message | null]>([
    [
      "digit-text ids become numbers, extra fields go",
      { id: "60", discussion_id: "12", sender_id: "2", message_text: "Bonjour", sent_at: "2027-03-02 10:00:00", etat: "3", sender_nom: "Paul" },
      { id: 60, discussion_id: 12, sender_id: 2, message_text: "Bonjour", sent_at: "2027-03-02 10:00:00", etat: 3 },
    ],
    [
      "a missing text and state read as empty and 0",
      { id: 1, discussion_id: 12, sender_id: 2 },
      { id: 1, discussion_id: 12, sender_id: 2, message_text: "", sent_at: "", etat: 0 },
    ],
    ["an id that is no whole number", { id: "1; DROP", discussion_id: 12, sender_id: 2 }, null],
    ["no discussion id", { id: 1, sender_id: 2 }, null],
    ["a fractional sender", { id: 1, discussion_id: 12, sender_id: 2.5 }, null],
    ["not a record", "bonjour", null],
  ])("%s", (_case, raw, expected) => {
    expect(toMessage(raw)).toEqual(expected);
  });
});

describe("live events", () => {
  const context = { discussionId: OPEN, userId: ME, participantId: THEM };
  // One message for each case the events must tell apart: 1 unread from the counterpart, 2 the
  // user's own, 3 read by its state, 4 deleted. Message 3 has etat 3 with isRead false, so it
  // shows whether the read state is carried over to the flag.
  const base = [msg(1), msg(2, { sender_id: ME }), msg(3, { etat: 3 }), msg(4, { etat: 9, message_text: DELETED_TEXT })];
  const apply = (event: ChatEventName, payload: unknown, list = base) => applyChatEvent(list, event, payload, context);

  // Deleting or editing overwrites etat, which would lose the fact that a message was read.
  // Message 3 goes from etat 3 to 9 or 7, so isRead must become true in the same step. An edit
  // without a usable state (0) is stored as 7, and sender, discussion and time in an edit are
  // ignored. In a list of read ids, "1" counts as 1 and "x" is skipped.
  test.each<[string, ChatEventName, unknown, (list: ListedMessage[]) => void]>([
    ["new_message adds a new id", "new_message", { message: { ...msg(5), isRead: undefined } }, (l) => expect(l.map((m) => m.id)).toEqual([1, 2, 3, 4, 5])],
    ["message_deleted with a digit-text id tombstones it, keeping a read state as the flag", "message_deleted", { discussion_id: "12", message_id: "3" }, (l) =>
      expect(l[2]).toEqual({ ...base[2], message_text: DELETED_TEXT, etat: 9, isRead: true })],
    ["message_edited takes only text and state", "message_edited", { discussion_id: OPEN, message: { id: 2, discussion_id: 99, sender_id: THEM, sent_at: "2000-01-01", message_text: "corrigé", etat: 7 } }, (l) =>
      expect(l[1]).toEqual({ ...base[1], message_text: "corrigé", etat: 7 })],
    ["message_edited without a state means edited", "message_edited", { discussion_id: OPEN, message: { id: 1, discussion_id: OPEN, sender_id: THEM, message_text: "v2", etat: 0 } }, (l) =>
      expect(l[0]).toMatchObject({ message_text: "v2", etat: 7 })],
    ["message_edited of a read message keeps its read flag", "message_edited", { discussion_id: OPEN, message: { id: 3, discussion_id: OPEN, sender_id: THEM, message_text: "v2", etat: 7 } }, (l) =>
      expect(l[2]).toMatchObject({ etat: 7, isRead: true })],
    ["message_read marks one", "message_read", { discussion_id: OPEN, message_id: 2 }, (l) => expect(l[1]).toMatchObject({ etat: 3, isRead: true })],
    ["all_messages_read marks the listed ones", "all_messages_read", { discussion_id: OPEN, message_ids: ["1", 2, "x"] }, (l) =>
      expect(l.slice(0, 2).map((m) => [m.etat, m.isRead])).toEqual([[3, true], [3, true]])],
  ])("%s", (_case, event, payload, check) => {
    const outcome = apply(event, payload);
    check(outcome.list);
  });

  // Deletion is final: neither an edit nor a read receipt may bring message 4 out of etat 9. Ids
  // are compared as numbers, so a new message with the id "2" is recognised as already listed.
  test.each<[string, ChatEventName, unknown]>([
    ["new_message of another discussion", "new_message", { message: msg(5, { discussion_id: 13 }) }],
    ["new_message already listed (a number against a digit text)", "new_message", { message: { ...msg(2), id: "2" } }],
    ["new_message from someone outside the discussion", "new_message", { message: msg(5, { sender_id: 77 }) }],
    ["new_message without a message", "new_message", { text: "x" }],
    ["message_deleted of another discussion", "message_deleted", { discussion_id: 13, message_id: 1 }],
    ["message_deleted of an unknown id", "message_deleted", { discussion_id: OPEN, message_id: 40 }],
    ["message_edited of a deleted message", "message_edited", { discussion_id: OPEN, message: msg(4, { message_text: "revenu", etat: 7 }) }],
    ["message_read of a deleted message", "message_read", { discussion_id: OPEN, message_id: 4 }],
    ["message_read of a message read already", "all_messages_read", { discussion_id: OPEN, message_ids: [4] }],
    ["a payload that is no record", "message_read", "12"],
  ])("%s changes nothing", (_case, event, payload) => {
    const outcome = apply(event, payload);
    // The reference must be the same, not just the content, so that an ignored event gives React
    // no new list to draw.
    expect(outcome.list).toBe(base);
    expect(outcome.arrived).toBeNull();
  });

  test("new_message reports the message it added, so the screen scrolls or shows the pill", () => {
    expect(apply("new_message", { message: msg(5, { sender_id: ME }) }).arrived).toMatchObject({ id: 5, sender_id: ME });
  });
});

describe("the silent refresh merge", () => {
  // Removes isRead, since the server's messages do not carry this flag; the merge has to take it
  // from the list already held.
  const server = (list: ListedMessage[]): Message[] => list.map(({ isRead: _read, ...message }) => message);

  // The merge goes by id, not by length. With 1 and 2 listed and 1 and 3 answered, both sides have
  // two messages, yet 3 is added and 2 stays. A message missing from the answer is never removed,
  // and added follows time order, as 1, 2 shows when the answer came as 1, 3, 2.
  test.each<[string, ListedMessage[], Message[], number[], number[]]>([
    ["the same answer changes nothing", [msg(1), msg(2)], server([msg(1), msg(2)]), [1, 2], []],
    ["more messages: new ids added, sorted by time", [msg(3)], server([msg(1), msg(3), msg(2)]), [1, 2, 3], [1, 2]],
    ["as many but one replaced: the new id is added all the same", [msg(1), msg(2)], server([msg(1), msg(3)]), [1, 2, 3], [3]],
    ["fewer on the server: nothing is removed", [msg(1), msg(2)], server([msg(2)]), [1, 2], []],
  ])("%s", (_case, list, answer, ids, added) => {
    const merged = mergeSilent(list, answer);
    expect(merged.list.map((m) => m.id)).toEqual(ids);
    expect(merged.added.map((m) => m.id)).toEqual(added);
    // Adding nothing is not enough to expect the same list in general, but in these rows no text
    // or state differs either.
    if (added.length === 0 && ids.length === list.length) expect(merged.list).toBe(list);
  });

  test("a known message whose text or state changed takes the server's, keeping its read flag", () => {
    // Message 1 is read by its state and message 2 by its flag; both must end with isRead true
    // after the server's version is taken. Message 3 is unchanged and must stay the same object.
    const list = [msg(1, { etat: 3 }), msg(2, { isRead: true }), msg(3)];
    const merged = mergeSilent(list, server([msg(1, { etat: 3, message_text: "modifié", }), msg(2, { etat: 7 }), msg(3)]));
    expect(merged.list[0]).toMatchObject({ message_text: "modifié", isRead: true });
    expect(merged.list[1]).toMatchObject({ etat: 7, isRead: true });
    expect(merged.list[2]).toBe(list[2]);
  });
});

describe("reads", () => {
  // Each entry other than 1 and 6 has one reason not to need a receipt: 2 is the user's own, 3 is
  // read by its state, 4 is deleted and 5 is read by its flag.
  const list = [
    msg(1),
    msg(2, { sender_id: ME }),
    msg(3, { etat: 3 }),
    msg(4, { etat: 9 }),
    msg(5, { isRead: true }),
    msg(6),
  ];

  test("the receipts to send: the counterpart's unread messages, in list order", () => {
    expect(unreadIds(list, ME)).toEqual([1, 6]);
    // Without a user there is no telling own messages from others, so no receipt is due.
    expect(unreadIds(list, null)).toEqual([]);
  });

  // Afterwards state and flag agree on the counterpart's messages: 3 gains the flag it lacked and
  // 5 goes from etat 1 to 3. The deleted 4 keeps its 9, which a read state would otherwise
  // replace.
  test("read-all marks the counterpart's messages but not deleted or own ones", () => {
    const marked = markOthersRead(list, ME);
    expect(marked.map((m) => [m.id, m.etat, m.isRead])).toEqual([
      [1, 3, true],
      [2, 1, false],
      [3, 3, true],
      [4, 9, false],
      [5, 3, true],
      [6, 3, true],
    ]);
  });
});

// Messages 1 and 4 share 10:05 and keep their order, and 3 at 10:01 comes first although its time
// is written with a T. An unreadable date gives NaN, which compares as neither smaller nor
// greater, so message 2 needs its own rule to end up last.
test("sorting by sent_at: blank-separated times read alike, equal times keep their order, unreadable last", () => {
  const list = [
    listed({ ...msg(1), sent_at: "2027-03-02 10:05:00" }),
    listed({ ...msg(2), sent_at: "pas une date" }),
    listed({ ...msg(3), sent_at: "2027-03-02T10:01:00" }),
    listed({ ...msg(4), sent_at: "2027-03-02 10:05:00" }),
  ];
  expect(sortBySentAt(list).map((m) => m.id)).toEqual([3, 1, 4, 2]);
});

describe("opening the screen", () => {
  // The user is checked first, then the discussion id, then the counterpart. An id of 0 means no
  // discussion is known yet, and the list is then kept while one is looked for. With a named
  // discussion the list is kept only if createdId equals it, as with 12 and 12; a createdId of 0
  // clears it.
  test.each<[string, OpeningInput, Opening]>([
    [
      "a named discussion loads, another's list is cleared",
      { userId: ME, discussionId: OPEN, participantId: THEM, createdId: 0 },
      { openId: OPEN, keepList: false, step: { kind: "load", discussionId: OPEN } },
    ],
    [
      "the id this screen wrote back keeps the list",
      { userId: ME, discussionId: OPEN, participantId: THEM, createdId: OPEN },
      { openId: OPEN, keepList: true, step: { kind: "load", discussionId: OPEN } },
    ],
    [
      "no discussion but a counterpart: it is found",
      { userId: ME, discussionId: 0, participantId: THEM, createdId: 0 },
      { openId: 0, keepList: true, step: { kind: "find", participantId: THEM } },
    ],
    [
      "neither: the missing id is said",
      { userId: ME, discussionId: 0, participantId: null, createdId: 0 },
      { openId: 0, keepList: true, step: { kind: "fail", text: "ID de discussion manquant" } },
    ],
    [
      "no user: nothing counts, whatever the route names",
      { userId: null, discussionId: OPEN, participantId: THEM, createdId: 0 },
      { openId: 0, keepList: false, step: { kind: "fail", text: "Utilisateur non connecté" } },
    ],
  ])("%s", (_case, input, expected) => {
    expect(openingOf(input)).toEqual(expected);
  });

  // One message from someone else is enough, wherever it stands among the added ones; an empty
  // list gives false.
  test.each<[string, Message[], boolean]>([
    ["nothing added", [], false],
    ["only the user's own", [msg(1, { sender_id: ME })], false],
    ["one of the counterpart among them", [msg(1, { sender_id: ME }), msg(2)], true],
  ])("a refresh that brought %s tells of the counterpart: %s", (_case, added, expected) => {
    expect(othersAmong(added, ME)).toBe(expected);
  });
});
