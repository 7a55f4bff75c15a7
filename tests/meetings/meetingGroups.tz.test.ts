/*
 * Checks how dated groups of meetings become a lookup by day of the month, once for a flat list
 * and once for the exhibitor's answer, which is split into confirmed and waiting parts. A grouping
 * function yields null for a malformed answer; otherwise its result is read back with a selection,
 * either a day or "tous". The exhibitor's reader takes a tab as well, and parseExposantTab turns
 * route text into such a tab or null.
 */
import type { RendezVous } from "@/types/meetingTypes";
import {
  exposantMeetingsForDay,
  groupExposantMeetings,
  groupMeetingsByDay,
  meetingsForDay,
  parseExposantTab,
} from "@/utils/meetings/meetingGroups";

const rdv = (id: number) => ({ id, statut: "confirmé" }) as RendezVous;

describe("meeting groups by fair day", () => {
  // The first and last groups are a month apart yet share the key "30", while 2 May gives "2"
  // without a leading zero.
  const data = [
    { date: "2027-04-30", rendezVous: [rdv(1)] },
    { date: "2027-05-02", rendezVous: [rdv(2), rdv(3)] },
    { date: "2027-05-30", rendezVous: [rdv(4)] },
  ];

  it("keys groups by their local day of the month, in every zone", () => {
    const grouped = groupMeetingsByDay(data)!;
    expect(Object.keys(grouped.dayMap).sort()).toEqual(["2", "30"]);
    expect(grouped.all.map((m) => m.id)).toEqual([1, 2, 3, 4]);
  });

  it("appends groups that share a day key, so a day chip loses no meeting", () => {
    const grouped = groupMeetingsByDay(data)!;
    expect(meetingsForDay("30", grouped).map((m) => m.id)).toEqual([1, 4]);
  });

  // Selections match keys as exact strings, so "2" finds two meetings and "02" none. Plain objects
  // inherit a property named constructor, so a lookup that accepted inherited names would return a
  // function there instead of an empty list.
  it.each([
    ["tous", [1, 2, 3, 4]],
    ["2", [2, 3]],
    ["02", []],
    ["15", []],
    ["constructor", []],
  ])("the selection %p shows %p", (selected, ids) => {
    expect(meetingsForDay(selected, groupMeetingsByDay(data)!).map((m) => m.id)).toEqual(ids);
  });

  // Bad entries inside rendezVous are dropped singly: null and "x" go, meeting 9 stays. A bad
  // group, by contrast, makes the whole answer null, as the next table shows.
  it.each([
    ["an empty list", [], []],
    ["entries that are not records", [{ date: "2027-05-02", rendezVous: [null, rdv(9), "x"] }], [9]],
  ])("reads %s", (_case, answer, ids) => {
    expect(groupMeetingsByDay(answer)!.all.map((m) => m.id)).toEqual(ids);
  });

  it.each([
    ["a record", { date: "2027-05-02", rendezVous: [] }],
    ["a text", "rien"],
    ["a group without rendezVous", [{ date: "2027-05-02" }]],
    ["a null group", [null]],
    ["rendezVous that is not a list", [{ date: "2027-05-02", rendezVous: {} }]],
  ])("refuses %s", (_case, answer) => {
    expect(groupMeetingsByDay(answer)).toBeNull();
  });
});

describe("the exhibitor's meetings by fair day", () => {
  const meeting = (id: number) => ({ id }) as RendezVous;
  const group = (date: string, ...ids: number[]) => ({ date, rendezVous: ids.map(meeting) });
  const ids = (list: RendezVous[]) => list.map((m) => m.id);

  it("merges groups of one day key across tabs and months, and orders Tous by day number", () => {
    const map = groupExposantMeetings({
      confirmes: [group("2027-04-30", 1), group("2027-05-02", 2), group("2027-05-30", 3)],
      attente: { receveur: [group("2027-05-02", 4)], demandeur: [group("2027-06-02", 5), group("pas une date", 6)] },
    })!;
    // Day 2 comes first with 2 (confirmed), 4 (received) and 5 (sent), then day 30 with 1 and 3,
    // and the group whose date cannot be read goes last with 6. "tous" crosses the tabs: 4, 5 and
    // 6 appear although Confirmés is passed.
    expect(ids(exposantMeetingsForDay("tous", "Confirmés", map))).toEqual([2, 4, 5, 1, 3, 6]);
    expect(ids(exposantMeetingsForDay("30", "Confirmés", map))).toEqual([1, 3]);
    // demandeur feeds "En attente" and receveur feeds "Demandes reçues". Meetings 4 and 5 both
    // have day key "2", so the tab is what separates them.
    expect(ids(exposantMeetingsForDay("2", "En attente", map))).toEqual([5]);
    expect(ids(exposantMeetingsForDay("2", "Demandes reçues", map))).toEqual([4]);
    expect(ids(exposantMeetingsForDay("15", "Confirmés", map))).toEqual([]);
    expect(ids(exposantMeetingsForDay("constructor", "Confirmés", map))).toEqual([]);
  });

  // Absent parts count as empty lists, so even {} is a valid answer with no meetings.
  it.each([
    ["no attente", { confirmes: [group("2027-05-02", 1)] }, [1]],
    ["attente without its lists", { confirmes: [], attente: {} }, []],
    ["no list at all", {}, []],
    ["entries that are not records", { confirmes: [{ date: "2027-05-02", rendezVous: [null, meeting(9), "x"] }] }, [9]],
  ])("reads an answer with %s", (_case, data, expected) => {
    expect(ids(exposantMeetingsForDay("tous", "Confirmés", groupExposantMeetings(data)!))).toEqual(expected);
  });

  // A part may be missing, but one that is present with the wrong shape refuses the whole answer,
  // as does a top level that is not a record.
  it.each([
    ["null", null],
    ["a list", []],
    ["confirmes that is a record", { confirmes: { date: "2027-05-02" } }],
    ["attente that is a text", { confirmes: [], attente: "rien" }],
    ["a group without rendezVous", { confirmes: [{ date: "2027-05-02" }] }],
    ["a null group", { attente: { demandeur: [null] } }],
  ])("refuses %s", (_case, data) => {
    expect(groupExposantMeetings(data)).toBeNull();
  });

  // Tab names must match in full: "confirmé" lacks the capital and the plural, so it reads as
  // null.
  it.each([
    ["Confirmés", "Confirmés"],
    ["Demandes reçues", "Demandes reçues"],
    ["En attente", "En attente"],
    ["attente", null],
    ["confirmé", null],
    ["", null],
  ])("the route tab %p reads as %p", (value, tab) => {
    expect(parseExposantTab(value)).toBe(tab);
  });
});
