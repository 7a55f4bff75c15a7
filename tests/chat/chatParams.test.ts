/*
 * Checks how the chat screen's route parameters are turned into a participant, a discussion id and
 * a user id, and what the header shows of that participant. Route values may arrive as text,
 * objects or repeated values, so parsing has to accept each form and fall back instead of
 * throwing. The fallbacks differ: 0 stands for no discussion, null for no user or participant. The
 * header then supplies its own texts where the record is empty.
 */
import { headerParticipantOf, parseChatParams } from "@/utils/chat/chatParams";

const CLAIRE = { id: 1, nom: "Claire Martin", pdp: "uploads/p1.png", fonction: "Directrice", entite: "Hôtel des Lagons", email: "c@t.test" };

describe("the chat's route parameters", () => {
  test.each([
    ["JSON text with digit-text ids", { participant: JSON.stringify(CLAIRE), discussionId: "12", userId: "2" }, CLAIRE, 12, 2],
    ["an object from a native caller", { participant: CLAIRE, discussionId: 12, userId: 2 }, CLAIRE, 12, 2],
    ["a participant id as digit text", { participant: JSON.stringify({ ...CLAIRE, id: "7" }) }, { ...CLAIRE, id: 7 }, 0, null],
    ["no parameters at all", {}, null, 0, null],
    ["discussionId 0 and no userId", { participant: JSON.stringify(CLAIRE), discussionId: "0" }, CLAIRE, 0, null],
    ["a repeated parameter: its first value", { discussionId: ["5", "9"], userId: ["3", "4"] }, null, 5, 3],
  ])("%s", (_case, params, participant, discussionId, userId) => {
    expect(parseChatParams(params)).toEqual({ participant, discussionId, userId });
  });

  // The whole text must be a positive whole number. A lenient parseInt would read "12/../../admin"
  // as 12 and "2.5" as 2. A bad id leaves the participant in place with a null id, so the name can
  // still be shown.
  test.each([
    ["a negative id", "-3"],
    ["a fraction", "2.5"],
    ["a path", "12/../../admin"],
    ["a word", "abc"],
    ["an empty text", ""],
  ])("%s counts as no id", (_case, value) => {
    const parsed = parseChatParams({
      participant: JSON.stringify({ ...CLAIRE, id: value }),
      discussionId: value,
      userId: value,
    });
    expect(parsed.participant?.id).toBeNull();
    expect(parsed.discussionId).toBe(0);
    expect(parsed.userId).toBeNull();
  });

  // The first two make JSON.parse throw. The list and null parse without error, and typeof calls
  // both "object", so they need checks of their own.
  test.each([
    ["unreadable JSON", "{nom:"],
    ["the text web callers get from an object", "[object Object]"],
    ["a JSON list", "[1,2]"],
    ["JSON null", "null"],
  ])("%s gives no participant", (_case, text) => {
    expect(parseChatParams({ participant: text }).participant).toBeNull();
  });

  // The number 42 is not converted to "42": a wrong type counts as missing. Copying known fields
  // by name keeps role out of the result.
  test("fields of the wrong type read as empty texts, extra fields are dropped", () => {
    const parsed = parseChatParams({ participant: JSON.stringify({ id: 4, nom: 42, pdp: null, role: "admin" }) });
    expect(parsed.participant).toEqual({ id: 4, nom: "", pdp: "", fonction: "", entite: "", email: "" });
  });
});

describe("what the chat header shows of the counterpart", () => {
  // Empty texts count as missing, so an empty record and no record give the same header.
  test.each([
    ["a full record", CLAIRE, { name: "Claire Martin", avatar: "uploads/p1.png", organization: "Hôtel des Lagons", description: "Directrice" }],
    [
      "an empty record",
      { ...CLAIRE, nom: "", pdp: "", entite: "", fonction: "" },
      { name: "Discussion", avatar: null, organization: null, description: "Non precis" },
    ],
    ["no counterpart", null, { name: "Discussion", avatar: null, organization: null, description: "Non precis" }],
  ])("%s", (_case, participant, header) => {
    expect(headerParticipantOf(participant)).toEqual(header);
  });
});
