/*
 * Runs tables of raw values through the route parameter readers and userIdOf. A parameter may
 * arrive as a text, a list or nothing, and unusable input is expected to give an empty text or
 * null, not an exception.
 */
import { userIdOf } from "@/utils/ids";
import { recordParam, textParam, wholeNumberParam } from "@/utils/routeParams";

describe("route parameters", () => {
  // Each row gives the raw value, then the expected text and whole number. The number reader is
  // stricter than Number(), which would turn "1e3" into 1000, "0x1F" into 31 and " 12 " into 12;
  // here all three give null, while "007" still gives 7.
  it.each<[string, unknown, string, number | null]>([
    ["one text", "12", "12", 12],
    ["a repeated name: its first value", ["7", "8"], "7", 7],
    ["absent", undefined, "", null],
    ["an empty list", [], "", null],
    ["a list that starts with no text", [undefined, "3"], "", null],
    ["a text that is not a whole number", "12abc", "12abc", null],
    ["a negative or zero id", "-4", "-4", null],
    ["a fraction", "2.5", "2.5", null],
    ["an exponent", "1e3", "1e3", null],
    ["a hexadecimal text", "0x1F", "0x1F", null],
    ["a binary text", "0b11", "0b11", null],
    ["blanks around the digits", " 12 ", " 12 ", null],
    ["a sign", "+12", "+12", null],
    ["leading zeros", "007", "007", 7],
    ["past the safe whole numbers", "9007199254740993", "9007199254740993", null],
    ["an accented text kept as it came", "confirmé", "confirmé", null],
  ])("%s: text %p, whole number %p", (_case, value, text, whole) => {
    expect(textParam(value)).toBe(text);
    // 9007199254740993 is 2^53 + 1, which a double cannot hold: it would silently become
    // 9007199254740992, another id, so null is expected.
    expect(wholeNumberParam(value)).toBe(whole);
  });

  // Parsing without an error is not enough: a list and null both have typeof "object" in
  // JavaScript, yet neither counts as a record.
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ["a JSON object", '{"id":4,"nom":"Dupont"}', { id: 4, nom: "Dupont" }],
    ["the first of a repeated one", ['{"id":1}', '{"id":2}'], { id: 1 }],
    ["a JSON list", "[1,2]", null],
    ["JSON null", "null", null],
    ["a JSON text", '"texte"', null],
    ["a cut-off text", '{"id":4', null],
    ["absent", undefined, null],
  ])("a record from %s: %p", (_case, value, record) => {
    expect(recordParam(value)).toEqual(record);
  });
});

describe("userIdOf", () => {
  it.each<[string, unknown, number | null]>([
    ["a numeric id", { id: 7 }, 7],
    ["a digit text", { id: "12" }, 12],
    ["no id", { nom: "Dupont" }, null],
    ["an id of 0", { id: 0 }, null],
    ["an id that is not a number", { id: "abc" }, null],
    ["an id in exponent form", { id: "2e1" }, null],
    ["a numeric id with a fraction", { id: 2.5 }, null],
    ["no record", null, null],
    ["a list", [7], null],
  ])("%s gives %p", (_case, record, id) => {
    expect(userIdOf(record)).toBe(id);
  });

  it("reads the named field of an answer about a user", () => {
    expect(userIdOf({ userId: "2", id: 9 }, "userId")).toBe(2);
    // A named field replaces `id` with no fallback, so the 9 is not taken for the user.
    expect(userIdOf({ id: 9 }, "userId")).toBeNull();
  });
});
