/*
 * Calls the inbox's list functions directly with hand-built records and compares what they return,
 * so no screen is rendered and no backend started. Small builders produce a default discussion,
 * listed row and stored state, and a case names just the fields it is about. The suites go from
 * single functions (merging, ordering, display, stored states, live events, a refresh's book) to
 * `inboxStep`, which plays such changes on a whole model. Rows and models are shared between
 * tests, so the results hold only while the functions return new values instead of changing what
 * they were given.
 */
import { HOST_PPL } from "@/config/config";
import { Default_pdp } from "@/constant/images";
import {
  discussionToContact,
  filterContacts,
  type ListedDiscussion,
  mergeRefresh,
  orderDiscussions,
  otherParticipantOf,
  type ServerDiscussion,
  splitServerList,
} from "@/utils/inbox/discussions";
import {
  hiddenIdsOf,
  parseDiscussionStates,
  type DiscussionState,
  updateDiscussionState,
} from "@/utils/inbox/discussionStates";
import {
  applyMessageDeleted,
  applyMessageEdited,
  applyNewMessage,
  applyUserStatus,
  concernsUser,
} from "@/utils/inbox/inboxEvents";
import {
  askRefresh,
  backInFront,
  EMPTY_BOOK,
  type InboxChange,
  type InboxModel,
  inboxStep,
  INITIAL_INBOX,
  loadErrorText,
  markedRead,
  mergeOptionsFor,
  readRow,
  type RefreshBook,
  refreshFailed,
  type RefreshTicket,
  togglePinOf,
} from "@/utils/inbox/inboxState";

/**
 * Claire's id: the counterpart in a discussion is whichever participant does not have it.
 */
const ME = 1;
const CLAIRE = { id: ME, nom: "Claire Martin", pdp: "uploads/participant-1.png" };
const PAUL = { id: 2, nom: "Paul Rakoto", pdp: "uploads/participant-2.png" };
/**
 * The one photo given as a full address; the other two are relative paths. The row tests need both
 * kinds, since only a relative path gets the host put in front.
 */
const SOFIA = { id: 7, nom: "Sofia Costa", pdp: "https://photos.example.org/sofia.jpg" };

/**
 * The counterpart sits in `participant1` and the user in `participant2`, so a default row shows
 * Paul. `fields` is spread last and loosely typed, which lets a case replace any default, even
 * with a value of the wrong type such as a text count.
 */
function server(id: number, fields: Record<string, unknown> = {}): ServerDiscussion {
  return {
    id,
    participant1: PAUL,
    participant2: CLAIRE,
    current_participant_id: ME,
    latest_message: `dernier message ${id}`,
    unreadCount: 0,
    ...fields,
  };
}

/**
 * A server record plus the flags a listed row carries. `lastReadAt` and `latest_action` stay
 * absent unless a case gives them, which the read-time and edit cases depend on.
 */
function listed(id: number, fields: Partial<ListedDiscussion> = {}): ListedDiscussion {
  return { ...server(id), pin: false, mute: false, unreadCount: 0, ...fields } as ListedDiscussion;
}

/**
 * With no fields given this is an entry that exists but sets nothing, which is a different case
 * from having no entry at all.
 */
const state = (id: number, fields: Partial<DiscussionState> = {}): DiscussionState => ({
  id,
  pin: false,
  mute: false,
  deleted: false,
  ...fields,
});

describe("merging a refresh with the listed rows", () => {
  // Turns plain arrays into the sets `mergeRefresh` takes. The defaults describe an ordinary
  // refresh: nothing hidden, nothing read since it was asked, and the server's count not taken as
  // it is.
  const merge = (
    answer: ServerDiscussion[],
    rows: ListedDiscussion[],
    states: DiscussionState[] = [],
    { takeServerCount = false, hidden = [] as number[], readSinceAsked = [] as number[] } = {},
  ) => mergeRefresh(answer, rows, states, new Set(hidden), { takeServerCount, readSinceAsked: new Set(readSinceAsked) });

  // Each case gives the server's record, the row listed before (null when there was none), the
  // stored state (null when there is none) and the fields expected. A pin in either the list or
  // the state is enough to keep it. Of two counts the higher stays: 1 from the server against 3
  // listed gives 3, and 4 against 1 gives 4.
  test.each<[string, ServerDiscussion, ListedDiscussion | null, DiscussionState | null, Partial<ListedDiscussion>]>([
    ["a new discussion: nothing pinned, the server's count", server(5, { unreadCount: 2 }), null, null, { pin: false, mute: false, unreadCount: 2 }],
    ["a pin kept by the stored state alone", server(5), null, state(5, { pin: true }), { pin: true }],
    ["a pin kept by the list alone (toggled during the request)", server(5), listed(5, { pin: true }), state(5), { pin: true }],
    ["a mute from the stored state", server(5), listed(5), state(5, { mute: true }), { mute: true }],
    ["a lower server count keeps the listed one", server(5, { unreadCount: 1 }), listed(5, { unreadCount: 3 }), null, { unreadCount: 3 }],
    ["a higher server count wins", server(5, { unreadCount: 4 }), listed(5, { unreadCount: 1 }), null, { unreadCount: 4 }],
    ["a missing or text count counts as 0", server(5, { unreadCount: "beaucoup" }), null, null, { unreadCount: 0 }],
    ["the state's read time before the list's", server(5), listed(5, { lastReadAt: "2027-01-01T00:00:00.000Z" }), state(5, { lastReadAt: "2027-02-01T00:00:00.000Z" }), { lastReadAt: "2027-02-01T00:00:00.000Z" }],
    ["the list's read time when the state has none", server(5), listed(5, { lastReadAt: "2027-01-01T00:00:00.000Z" }), state(5), { lastReadAt: "2027-01-01T00:00:00.000Z" }],
    ["an edit shown on the row survives, over the server's text", server(5, { latest_message: "nouveau" }), listed(5, { latest_action: "edit" }), null, { latest_action: "edit", latest_message: "nouveau" }],
  ])("%s", (_case, answer, row, stored, expected) => {
    // A null row or state must become an empty list, not a list holding null. `toMatchObject` then
    // checks the named fields and ignores the others.
    const [merged] = merge([answer], row ? [row] : [], stored ? [stored] : []);
    expect(merged).toMatchObject(expected);
  });

  // The list held 4 before 3, but the answer says 3, 9, 4: the result follows the answer, and 9
  // drops out because it is hidden, although the server still sends it.
  test("the server's order, fields and new text; hidden discussions left out", () => {
    const merged = merge([server(3, { latest_message: "c" }), server(9), server(4)], [listed(4), listed(3)], [], { hidden: [9] });
    expect(merged.map((d) => [d.id, d.latest_message])).toEqual([
      [3, "c"],
      [4, "dernier message 4"],
    ]);
  });

  // Neither count rule alone would give 0 here: the higher of 2 and 0 is 2, and the server's own
  // count is 2 as well. Being in `readSinceAsked` has to win over both.
  test.each([false, true])("read here after the refresh was asked (server's count taken: %p): the listed 0 stands", (takeServerCount) => {
    const [merged] = merge([server(5, { unreadCount: 2 })], [listed(5, { unreadCount: 0 })], [], { takeServerCount, readSinceAsked: [5] });
    expect(merged.unreadCount).toBe(0);
  });

  // The higher-count rule would keep the listed 1, so without this option a refresh could never
  // bring a count down.
  test("back in front, the server's count is taken as it is", () => {
    const [merged] = merge([server(5, { unreadCount: 0 })], [listed(5, { unreadCount: 1 })], [], { takeServerCount: true });
    expect(merged.unreadCount).toBe(0);
  });

  // An absent `isOnline` and a false one mean different things. The first answer says nothing
  // about presence, so the listed true stays on both copies of Paul; the second says false, and
  // that replaces it.
  test("a presence heard live survives a record without one; the server's own presence wins", () => {
    const online = listed(5, { participant1: { ...PAUL, isOnline: true } as never, otherParticipant: { ...PAUL, isOnline: true } as never });
    const [kept] = merge([server(5, { otherParticipant: PAUL })], [online]);
    expect(kept.participant1).toMatchObject({ isOnline: true });
    expect(kept.otherParticipant).toMatchObject({ isOnline: true });
    const [told] = merge([server(5, { participant1: { ...PAUL, isOnline: false } })], [online]);
    expect(told.participant1).toMatchObject({ isOnline: false });
  });

  test("invalid entries are set apart, with a log text that holds no address", () => {
    // An id sent as text is accepted and becomes a number, "7" giving 7, but only when the whole
    // text is a number: "1; x" is not read as 1. The other three invalid entries are null, a bare
    // text and a record without an id.
    const { valid, invalid } = splitServerList([server(1), null, "x", { participant1: { email: "a@b.c" } }, { id: "7" }, { id: "1; x" }]);
    expect(valid.map((d) => d.id)).toEqual([1, 7]);
    expect(invalid).toHaveLength(4);
  });
});

describe("the order of the rows", () => {
  const order = (rows: ListedDiscussion[]) => orderDiscussions(rows).map((d) => d.id);

  // Ids are picked to pull against the rule under test: pinned 1 must come before 9, which is
  // unread and has the higher id. In the read case, 4 (2 March) precedes 3 (1 March), and 10 and
  // 9, which have no read time, follow by decreasing id.
  test.each<[string, ListedDiscussion[], number[]]>([
    ["pinned first, whatever the rest", [listed(9, { unreadCount: 3 }), listed(1, { pin: true })], [1, 9]],
    ["an unread one before every read one of its group", [listed(9, { lastReadAt: "2027-03-01T00:00:00.000Z" }), listed(2, { unreadCount: 1 })], [2, 9]],
    ["unread ones by decreasing id", [listed(2, { unreadCount: 1 }), listed(8, { unreadCount: 5 })], [8, 2]],
    [
      "read ones: later read time first, then those read here, then the others by decreasing id",
      [listed(9), listed(3, { lastReadAt: "2027-03-01T10:00:00.000Z" }), listed(4, { lastReadAt: "2027-03-02T10:00:00.000Z" }), listed(10)],
      [4, 3, 10, 9],
    ],
    ["within the pinned group the same rules", [listed(1, { pin: true }), listed(2, { pin: true, unreadCount: 1 }), listed(5)], [2, 1, 5]],
  ])("%s", (_case, rows, expected) => {
    expect(order(rows)).toEqual(expected);
  });
});

describe("a row", () => {
  // The fields replace parts of `listed(5)`. In the two cases with Claire as `participant1`,
  // simply taking the first participant would show the user her own name; the text reference "1"
  // must still match her numeric id, and without a reference the `ME` passed to the function
  // decides.
  test.each<[string, Partial<ListedDiscussion>, Partial<ReturnType<typeof discussionToContact>>]>([
    ["the counterpart by the discussion's own reference, its photo under the server", {}, { id: "5", name: "Paul Rakoto", avatar: { uri: `${HOST_PPL}/uploads/participant-2.png` } }],
    ["otherParticipant when the server names it, a full address as it is", { otherParticipant: SOFIA as never }, { name: "Sofia Costa", avatar: { uri: SOFIA.pdp } }],
    ["a reference sent as text", { participant1: CLAIRE as never, participant2: PAUL as never, current_participant_id: "1" as never }, { name: "Paul Rakoto" }],
    ["no reference: the user's id", { participant1: CLAIRE as never, participant2: PAUL as never, current_participant_id: undefined }, { name: "Paul Rakoto" }],
    ["no photo, no name, no message", { participant1: { id: 2 } as never, latest_message: "" }, { name: "Utilisateur inconnu", avatar: Default_pdp, lastMessage: '"Commencez à discuter"' }],
    ["an unsafe photo address is no photo", { otherParticipant: { id: 2, pdp: "javascript:alert(1)" } as never }, { avatar: Default_pdp }],
    ["an edit shows instead of the message", { latest_action: "edit" }, { lastMessage: "✏️ Message modifié" }],
    ["unread and online", { unreadCount: 2, participant1: { ...PAUL, isOnline: true } as never }, { isUnread: true, isOnline: true }],
  ])("%s", (_case, fields, expected) => {
    expect(discussionToContact(listed(5, fields), ME)).toMatchObject(expected);
  });

  test("the tap's counterpart is seen from the user, whatever the row's reference", () => {
    // The reference 99 matches neither participant, so the right answer can only come from `ME`.
    // `toBe` also requires Paul's own object, not a copy.
    const discussion = listed(5, { participant1: CLAIRE as never, participant2: PAUL as never, current_participant_id: 99 });
    expect(otherParticipantOf(discussion, ME)).toBe(PAUL);
  });

  test("the search matches the name or the last message, in any case; a blank search keeps all", () => {
    // Row 1 is Paul with the default text, row 2 is Sofia with "Tarifs GROUPES". The first search
    // can match only through the name, the second only through the message and only if case is
    // ignored.
    const rows = [listed(1), listed(2, { otherParticipant: SOFIA as never, latest_message: "Tarifs GROUPES" })].map((d) => ({
      contact: discussionToContact(d, ME),
    }));
    expect(filterContacts(rows, "sofia").map((r) => r.contact.id)).toEqual(["2"]);
    expect(filterContacts(rows, "groupes").map((r) => r.contact.id)).toEqual(["2"]);
    // A blank search hands back the very same array, not an equal copy.
    expect(filterContacts(rows, "  ")).toBe(rows);
  });
});

describe("stored discussion states", () => {
  // In the last case only entry 4 survives of five: the others have a text id, a fractional id, a
  // text flag, or are null. Its numeric read time is removed without costing the entry its place.
  test.each<[string, string | null, DiscussionState[]]>([
    ["nothing stored", null, []],
    ["well-formed entries", JSON.stringify([state(1, { pin: true, lastReadAt: "2027-01-01T00:00:00.000Z" })]), [state(1, { pin: true, lastReadAt: "2027-01-01T00:00:00.000Z" })]],
    [
      "entries without an integer id or with a flag that is not a boolean are dropped; a read time that is not text goes",
      JSON.stringify([{ id: "1", pin: true, mute: false, deleted: false }, { id: 2.5, pin: true, mute: false, deleted: false }, { id: 3, pin: "yes", mute: false, deleted: false }, { id: 4, pin: false, mute: false, deleted: true, lastReadAt: 5 }, null]),
      [state(4, { deleted: true })],
    ],
  ])("%s", (_case, text, expected) => {
    expect(parseDiscussionStates(text)).toEqual(expected);
  });

  // The first two are valid JSON but not lists, the third is not JSON. All three throw, whereas
  // null text gives an empty list, so a caller has to handle the error separately from "nothing
  // stored".
  test.each(["{}", "5", "pas du JSON"])("%s is refused as a whole", (text) => {
    expect(() => parseDiscussionStates(text)).toThrow();
  });

  test("an update changes the entry of that id or appends a fresh one; hidden ids are the deleted ones", () => {
    const states = updateDiscussionState([state(1), state(2, { deleted: true })], 1, { pin: true });
    expect(states).toEqual([state(1, { pin: true }), state(2, { deleted: true })]);
    // Id 8 has no entry yet, so one is added at the end with every flag false and just the read
    // time set; the existing entries keep their order.
    expect(updateDiscussionState(states, 8, { lastReadAt: "t" })).toEqual([...states, state(8, { lastReadAt: "t" })]);
    expect([...hiddenIdsOf(states)]).toEqual([2]);
  });
});

describe("live events", () => {
  // Shared by the tests of this suite, so each expectation counts from this start: row 5 has one
  // unread message and an edit mark, row 6 neither.
  const rows = [listed(5, { unreadCount: 1, latest_action: "edit" }), listed(6)];

  // Ids may arrive as numbers or as text. Paul's message takes row 5 from 1 unread to 2; the
  // user's own, with `sender_id` "1", changes the text and leaves the count at 1.
  test.each<[string, unknown, { id: number; unreadCount: number; latest_message: string }]>([
    ["from the counterpart: text, one more unread, the edit mark ends", { discussionId: 5, message: { contenu: "Bonjour", sender_id: 2 } }, { id: 5, unreadCount: 2, latest_message: "Bonjour" }],
    ["from the user: the text only", { discussionId: "5", message: { contenu: "Envoyé", sender_id: "1" } }, { id: 5, unreadCount: 1, latest_message: "Envoyé" }],
  ])("newMessage %s", (_case, payload, expected) => {
    const { list } = applyNewMessage(rows, payload, ME);
    expect(list[0]).toMatchObject(expected);
    // The key itself must be gone: a key left with the value undefined would fail this check.
    expect("latest_action" in list[0]).toBe(false);
    // The row the event does not concern stays the same object.
    expect(list[1]).toBe(rows[1]);
  });

  // "5 OR 1" begins with the id of a listed row; a lenient parse such as `parseInt` would read 5
  // and change that row.
  test.each<[string, unknown]>([
    ["another discussion", { discussionId: 99, message: { contenu: "x", sender_id: 2 } }],
    ["an id that is no whole number", { discussionId: "5 OR 1", message: { contenu: "x", sender_id: 2 } }],
    ["no payload", undefined],
  ])("newMessage for %s changes nothing", (_case, payload) => {
    expect(applyNewMessage(rows, payload, ME).list).toBe(rows);
  });

  test("newMessage without a message is reported for the log and changes nothing", () => {
    // The id comes back beside the untouched list so that the caller can log which discussion it
    // was; `inboxStep` answers the same payload with one warning.
    expect(applyNewMessage(rows, { discussionId: 5 }, ME)).toEqual({ list: rows, withoutMessage: 5 });
  });

  test("message_deleted and message_edited mark their discussion only", () => {
    // These two events name their discussion `discussion_id`, whereas `newMessage` uses
    // `discussionId`. A deletion replaces the row's text, an edit sets `latest_action`.
    expect(applyMessageDeleted(rows, { discussion_id: 6 })[1].latest_message).toBe("Ce message a été supprimé");
    expect(applyMessageEdited(rows, { discussion_id: "6" })[1].latest_action).toBe("edit");
    expect(applyMessageEdited(rows, { discussion_id: 42 })).toBe(rows);
  });

  test("userStatusChange sets the presence of the counterpart it names, seen from the user", () => {
    // Row 5's counterpart is Paul and row 6's is Sofia, so a status for user 2 touches the first
    // row only. Claire takes part in both, yet her own status changes nothing, and neither does a
    // presence that is not a boolean.
    const mine = [listed(5), listed(6, { participant1: CLAIRE as never, participant2: SOFIA as never })];
    const changed = applyUserStatus(mine, { userId: "2", isOnline: true }, ME);
    expect(discussionToContact(changed[0], ME).isOnline).toBe(true);
    expect(changed[1]).toBe(mine[1]);
    expect(applyUserStatus(mine, { userId: ME, isOnline: true }, ME)).toBe(mine);
    expect(applyUserStatus(mine, { userId: 2, isOnline: "oui" }, ME)).toBe(mine);
  });

  // Text ids count inside the list, but `participants` must be a list: the bare text "1" does not
  // concern the user, and a null payload gives false instead of throwing.
  test.each<[unknown, boolean]>([
    [{ participants: [2, 1] }, true],
    [{ participants: ["1"] }, true],
    [{ participants: [2, 7] }, false],
    [{ participants: "1" }, false],
    [null, false],
  ])("newDiscussion %j concerns the user: %s", (payload, expected) => {
    expect(concernsUser(payload, ME)).toBe(expected);
  });
});

describe("a refresh's bookkeeping: the server's counts and the read marks around it", () => {
  // "ask" starts a refresh, "fail" ends the last one without a list, "front" is the inbox back
  // in front, a number marks that discussion read; the last refresh asked is the one that lands.
  type Step = "ask" | "fail" | "front" | number;
  // Each step replaces the book with the one returned, and each "ask" overwrites the ticket. The
  // merge options are worked out at the end from the final book, so marks made after the last ask
  // are seen. `pending` is what the book still holds for a next refresh.
  const play = (steps: Step[]) => {
    let book: RefreshBook = EMPTY_BOOK;
    let ticket: RefreshTicket | null = null;
    for (const step of steps) {
      // The parentheses are required: without them the opening brace would start a block instead
      // of a destructuring assignment.
      if (step === "ask") ({ book, ticket } = askRefresh(book));
      else if (step === "fail" && ticket) book = refreshFailed(book, ticket);
      else if (step === "front") book = backInFront(book);
      else if (typeof step === "number") book = markedRead(book, step);
    }
    if (!ticket) throw new Error("no refresh asked");
    const { takeServerCount, readSinceAsked } = mergeOptionsFor(book, ticket);
    return { takeServerCount, readSinceAsked: [...(readSinceAsked ?? [])].sort(), pending: book.takeServerCount };
  };

  // The expected values are the last ticket's `takeServerCount`, the ids read since it was asked,
  // and the flag left in the book. For "front, ask, fail, ask": "front" sets the flag, the first
  // ask moves it to its ticket, the failure puts it back, and the second ask takes it again, which
  // gives true with nothing pending.
  test.each<[string, Step[], boolean, number[], boolean]>([
    ["a plain refresh keeps the higher count", ["ask"], false, [], false],
    ["back in front: the next refresh takes the server's counts", ["front", "ask"], true, [], false],
    ["only that one: the refresh after it keeps the higher count again", ["front", "ask", "ask"], false, [], false],
    ["a failed refresh hands the server's counts on", ["front", "ask", "fail", "ask"], true, [], false],
    ["a failed refresh that had none hands none on", ["ask", "fail"], false, [], false],
    ["a failure still pending shows in the book", ["front", "ask", "fail"], true, [], true],
    ["a mark after the ask: its listed count stands", ["ask", 5], false, [5], false],
    ["a mark before the ask: the answer already counts it", [5, "ask", 6], false, [6], false],
    ["a discussion marked again after the ask counts as marked since", [5, "ask", 5], false, [5], false],
    ["marks made before either ask do not reach the later one", [5, 6, "ask", "ask"], false, [], false],
  ])("%s", (_case, steps, takeServerCount, readSinceAsked, pending) => {
    expect(play(steps)).toEqual({ takeServerCount, readSinceAsked, pending });
  });

  test("the book is never changed in place", () => {
    const marked = markedRead(EMPTY_BOOK, 5);
    const asked = askRefresh(backInFront(marked));
    // Every `play` starts from this constant, so a change made to it in place would leak into the
    // other cases.
    expect(EMPTY_BOOK).toEqual({ takeServerCount: false, turn: 0, markedAt: new Map() });
    // A shallow copy of the book would still share its map, so the map is compared by identity.
    expect(marked.markedAt).not.toBe(EMPTY_BOOK.markedAt);
    expect(asked.book.takeServerCount).toBe(false);
    // A ticket that carried no server count has nothing to hand back, so the same book is
    // returned.
    expect(refreshFailed(asked.book, { serverCount: false, askedAt: 0 })).toBe(asked.book);
  });
});

describe("taps on a row", () => {
  const rows = [listed(5, { unreadCount: 3 }), listed(6, { pin: true, unreadCount: 1 })];

  // Expected rows are id, unread count and pin. Reading 5 takes its count from 3 to 0 and leaves
  // row 6 at 1, still pinned; id 9 is not listed, and no row is added for it.
  test.each<[string, number, (number | boolean | undefined)[][]]>([
    ["read: its count goes, its read time is set", 5, [[5, 0, false], [6, 1, true]]],
    ["read of a row that is gone changes no row", 9, [[5, 3, false], [6, 1, true]]],
  ])("%s", (_case, id, expected) => {
    const read = readRow(rows, id, "2027-03-02T10:00:00.000Z");
    expect(read.map((d) => [d.id, d.unreadCount, d.pin])).toEqual(expected);
    // Only the tapped row may gain a read time; for the missing id no row does.
    expect(read.filter((d) => d.lastReadAt !== undefined).map((d) => d.id)).toEqual(id === 5 ? [5] : []);
  });

  // `pins` lists both rows after the toggle, and `pin` is the new value of the one toggled. Row 6
  // starts pinned, so pinning 5 gives two true values and unpinning 6 gives two false ones. A
  // missing row gives null.
  test.each<[number, { pins: boolean[]; pin: boolean } | null]>([
    [5, { pins: [true, true], pin: true }],
    [6, { pins: [false, false], pin: false }],
    [9, null],
  ])("pin toggled on %s", (id, expected) => {
    const toggled = togglePinOf(rows, id);
    expect(toggled && { pins: toggled.list.map((d) => d.pin), pin: toggled.pin }).toEqual(expected);
  });

  test("a failed load names its reason after the inbox's sentence", () => {
    expect(loadErrorText("Serveur injoignable")).toBe("Impossible de charger les discussions (Serveur injoignable)");
  });
});

describe("the inbox's changes, played in turn", () => {
  const NO_STATES = { states: [] as DiscussionState[], hidden: new Set<number>() };
  // Stands for a refresh asked and answered with nothing in between: the ticket comes from the
  // model's book, and the new book `askRefresh` returns is dropped. A test that needs something to
  // happen in between takes its own ticket first.
  const answered = (ticketFrom: InboxModel, answer: unknown): InboxChange => ({
    kind: "answered",
    ticket: askRefresh(ticketFrom.book).ticket,
    answer,
    ...NO_STATES,
  });
  const signedIn = inboxStep(INITIAL_INBOX, { kind: "signedIn", userId: ME }).model;
  // The starting point of most tests below: row 5 with 2 unread, row 6 with none.
  const withRows = inboxStep(signedIn, answered(signedIn, [server(5, { unreadCount: 2 }), server(6)])).model;
  const counts = (model: InboxModel) => model.list.map((d) => [d.id, d.unreadCount]);

  test("signed in, listed, then signed out: the rows go with the session", () => {
    expect(signedIn.session).toEqual({ userId: ME, authenticated: true });
    expect(counts(withRows)).toEqual([[5, 2], [6, 0]]);
    const out = inboxStep(withRows, { kind: "signedOut" }).model;
    expect(out.session).toEqual({ userId: null, authenticated: false });
    expect(out.list).toEqual([]);
  });

  test("an answer asked before a read mark keeps the row read; one asked after takes the server's count", () => {
    // The ticket is taken before the read mark, so when its answer arrives still saying 2 unread,
    // row 5 stays at 0 and keeps its read time.
    const asked = askRefresh(withRows.book).ticket;
    const read = inboxStep(withRows, { kind: "read", id: 5, at: "2027-03-02T10:00:00.000Z" }).model;
    const late = inboxStep(read, { kind: "answered", ticket: asked, answer: [server(5, { unreadCount: 2 }), server(6)], ...NO_STATES });
    expect(counts(late.model)).toEqual([[5, 0], [6, 0]]);
    expect(late.model.list[0].lastReadAt).toBe("2027-03-02T10:00:00.000Z");
    // The next refresh is asked after the mark, so its answer already takes the reading into
    // account: the 1 it reports is a newer message and replaces the 0.
    const front = inboxStep(late.model, { kind: "backInFront" }).model;
    const next = inboxStep(front, answered(front, [server(5, { unreadCount: 1 }), server(6)])).model;
    expect(counts(next)).toEqual([[5, 1], [6, 0]]);
  });

  // The object in the first case wraps a list but is not one, so the rows must stay as they were,
  // not be emptied. A readable answer decides which rows exist: in the last case 5 disappears
  // because the server no longer sends it.
  test.each<[string, unknown, { warnings: number; unreadable?: boolean; rows: number[] }]>([
    ["no list: nothing changes, the refresh counts as failed", { data: [] }, { warnings: 1, unreadable: true, rows: [5, 6] }],
    ["an entry without an id is left out and logged", [server(5), { nom: "sans id" }], { warnings: 1, rows: [5] }],
    ["a clean list", [server(6)], { warnings: 0, rows: [6] }],
  ])("an answer: %s", (_case, answer, expected) => {
    const outcome = inboxStep(withRows, answered(withRows, answer));
    expect(outcome.warnings).toHaveLength(expected.warnings);
    expect(outcome.unreadable).toBe(expected.unreadable);
    expect(outcome.model.list.map((d) => d.id)).toEqual(expected.rows);
  });

  test("a failed refresh that was to take the server's counts hands them on", () => {
    const front = inboxStep(withRows, { kind: "backInFront" }).model;
    // The ticket and the "asked" step both start from `front`'s book: the ticket carries the flag,
    // and the step clears it from the book. The failure then has to put it back from the ticket,
    // or the next refresh would return to the higher-count rule.
    const ticket = askRefresh(front.book).ticket;
    const asked = inboxStep(front, { kind: "asked" }).model;
    expect(asked.book.takeServerCount).toBe(false);
    expect(inboxStep(asked, { kind: "failed", ticket }).model.book.takeServerCount).toBe(true);
  });

  // `same` asks for the identical model object when nothing changed. `refetch` has three outcomes:
  // true for a new discussion of the user's, false for one of others, and undefined for changes
  // that never ask for a refresh. A new discussion adds no row itself; it only requests the list
  // again.
  test.each<[string, InboxChange, { same: boolean; refetch?: boolean; warnings: number }]>([
    ["a new message for a listed row", { kind: "live", event: "newMessage", payload: { discussionId: 5, message: { contenu: "Bonjour", sender_id: 2 } } }, { same: false, warnings: 0 }],
    ["a new message without its message", { kind: "live", event: "newMessage", payload: { discussionId: 5 } }, { same: true, warnings: 1 }],
    ["an edit of a row not listed", { kind: "live", event: "message_edited", payload: { discussion_id: 42 } }, { same: true, warnings: 0 }],
    ["a deletion", { kind: "live", event: "message_deleted", payload: { discussion_id: 6 } }, { same: false, warnings: 0 }],
    ["a presence of the counterpart", { kind: "live", event: "userStatusChange", payload: { userId: 2, isOnline: true } }, { same: false, warnings: 0 }],
    ["a discussion of the user's", { kind: "live", event: "newDiscussion", payload: { participants: [2, ME] } }, { same: true, refetch: true, warnings: 0 }],
    ["a discussion of others", { kind: "live", event: "newDiscussion", payload: { participants: [2, 7] } }, { same: true, refetch: false, warnings: 0 }],
    ["a pin on a row that is gone", { kind: "pinToggled", id: 9 }, { same: true, warnings: 0 }],
    ["a pin on a listed row", { kind: "pinToggled", id: 6 }, { same: false, warnings: 0 }],
  ])("%s", (_case, change, expected) => {
    const outcome = inboxStep(withRows, change);
    expect(outcome.model === withRows).toBe(expected.same);
    expect(outcome.refetch).toBe(expected.refetch);
    expect(outcome.warnings).toHaveLength(expected.warnings);
  });
});
