import type { RendezVous } from "@/types/meetingTypes";
import { groupMeetingsByDay, meetingsForDay } from "@/utils/meetings/meetingGroups";

const rdv = (id: number) => ({ id, statut: "confirmé" }) as RendezVous;

describe("meeting groups by fair day", () => {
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

  it.each([
    ["tous", [1, 2, 3, 4]],
    ["2", [2, 3]],
    ["02", []],
    ["15", []],
    ["constructor", []],
  ])("the selection %p shows %p", (selected, ids) => {
    expect(meetingsForDay(selected, groupMeetingsByDay(data)!).map((m) => m.id)).toEqual(ids);
  });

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
