/*
 * Checks the directory search as a plain function, without a screen. Raw records go through
 * toParticipantItem once, and filterParticipants then picks among the resulting items, ignoring
 * case but not accents.
 */
import { filterParticipants, toParticipantItem } from "@/utils/directory/participants";

const list = [
  { id: 1, entite: "Hôtel Étoile", nom: "Zoé Martin", fonction: "Gérante" },
  { id: 2, entite: "Voyages Lagon", nom: "Paul Rivière", fonction: "Agent de voyage" },
  { id: 3, entite: "", nom: "", fonction: "" },
].map(toParticipantItem);

const ids = (items: { id: string }[]) => items.map((item) => item.id);

describe("directory search", () => {
  // Record 3 has an empty name yet answers to "sans nom", so the conversion's fallback texts are
  // searchable. "lagon " finds nothing because the company name ends right after "Lagon".
  it.each([
    ["accents count: a plain letter does not match an accented one", "gerante", []],
    ["an accented capital matches in any case", "GÉRANTE", ["1"]],
    ["an accent inside a name", "rivière", ["2"]],
    ["the shown fallbacks are searched", "sans nom", ["3"]],
    ["a trailing blank is part of the text", "lagon ", []],
    ["one match per card, in the list's order", "a", ["1", "2", "3"]],
  ])("%s", (_case, text, expected) => {
    expect(ids(filterParticipants(list, text))).toEqual(expected);
  });

  it("gives back the list's own cards, and the list itself for a blank search", () => {
    const found = filterParticipants(list, "paul");
    // toBe compares identity: a copy with equal fields would fail, here and for the whole list
    // below.
    expect(found[0]).toBe(list[1]);
    expect(filterParticipants(list, "  ")).toBe(list);
  });

  // Alternating the lists would expose search texts prepared for one list and then reused for the
  // other.
  it("searches each list by its own texts when several lists are searched in turn", () => {
    const other = [{ id: 7, entite: "Safari Zoé", nom: "Aïna", fonction: "Guide" }].map(toParticipantItem);
    expect(ids(filterParticipants(list, "zoé"))).toEqual(["1"]);
    expect(ids(filterParticipants(other, "zoé"))).toEqual(["7"]);
    expect(ids(filterParticipants(list, "guide"))).toEqual([]);
    expect(ids(filterParticipants(other, "guide"))).toEqual(["7"]);
  });
});
