/*
 * Checks how fair dates become half-day slots and how those slots are shown, switched and
 * validated. Display texts made from ISO dates feed the slot builder, whose output is then passed
 * to the other helpers, so a change in the builder's order or defaults shows up in several groups.
 * Slots are mostly compared as one line of text holding label, hours and on/off state. List
 * position carries meaning throughout: the first date and the last date follow their own rules.
 */
import type { AvailabilitySlot } from "@/types/meetingTypes";
import {
  allowedHours,
  defaultTimes,
  durationValue,
  formatHM,
  initializeAvailabilitySlots,
  isLastDateSlot,
  salonDateToDisplay,
  slotLabel,
  slotRange,
  toggleAvailability,
  validateTimeSelection,
} from "@/utils/availability/slots";

const TUE = { day: "Mardi", date: "20 mai" };
const WED = { day: "Mercredi", date: "21 mai" };
const THU = { day: "Jeudi", date: "22 mai" };

/** "Jeudi 22 mai (PM) 14h00 - 16h00 on" */
const describeSlot = (slot: AvailabilitySlot) => `${slotLabel(slot)} ${slotRange(slot)} ${slot.isActive ? "on" : "off"}`;

describe("a fair date's texts", () => {
  // JavaScript reads a date-only text as midnight UTC, which is still the evening of 21 May in
  // zones west of it. The weekday and day must be those written in the text, whatever the zone.
  it.each([
    ["2025-05-22", "Jeudi", "22 mai"],
    ["2025-05-01", "Jeudi", "1 mai"],
    ["2024-02-29", "Jeudi", "29 fév"],
    ["2026-12-31", "Jeudi", "31 déc"],
    ["2025-08-03", "Dimanche", "3 août"],
  ])("%s reads %s %s in this zone", (date, day, text) => {
    expect(salonDateToDisplay({ date })).toEqual({ day, date: text });
  });

  // Building a Date from the parts of 30 February 2025 would silently roll over to 2 March, so an
  // impossible day needs a check of its own and must throw like unreadable text.
  it.each(["plus tard", "2025-02-30", ""])("%p fails instead of giving a slot without a day", (date) => {
    expect(() => salonDateToDisplay({ date })).toThrow();
  });
});

describe("the default slots", () => {
  // The first date gets an afternoon alone, switched on; later dates get a morning and an
  // afternoon, both off. So n dates give 2n − 1 slots: three give five. A single date is first and
  // last at once, and its afternoon is on but ends at 16h00.
  it.each([
    [[], []],
    [[THU], ["Jeudi 22 mai (PM) 14h00 - 16h00 on"]],
    [[WED, THU], ["Mercredi 21 mai (PM) 14h00 - 17h00 on", "Jeudi 22 mai (AM) 09h00 - 12h00 off", "Jeudi 22 mai (PM) 14h00 - 16h00 off"]],
    [
      [TUE, WED, THU],
      [
        "Mardi 20 mai (PM) 14h00 - 17h00 on",
        "Mercredi 21 mai (AM) 09h00 - 12h00 off",
        "Mercredi 21 mai (PM) 14h00 - 17h00 off",
        "Jeudi 22 mai (AM) 09h00 - 12h00 off",
        "Jeudi 22 mai (PM) 14h00 - 16h00 off",
      ],
    ],
  ])("from %j", (dates, slots) => {
    expect(initializeAvailabilitySlots(dates).map(describeSlot)).toEqual(slots);
  });

  it("hold the six fields the backend takes", () => {
    expect(initializeAvailabilitySlots([THU])).toEqual([
      { date: "22 mai", day: "Jeudi", period: "PM", isActive: true, startTime: { hour: 14, minute: 0 }, endTime: { hour: 16, minute: 0 } },
    ]);
  });
});

describe("the half-days' hours", () => {
  // Being the last date shortens the afternoon by an hour and leaves the morning alone. Default
  // times span the whole allowed range.
  it.each([
    ["AM", false, { minHour: 9, maxHour: 12 }],
    ["AM", true, { minHour: 9, maxHour: 12 }],
    ["PM", false, { minHour: 14, maxHour: 17 }],
    ["PM", true, { minHour: 14, maxHour: 16 }],
  ] as const)("%s, last date %s", (period, isLast, range) => {
    expect(allowedHours(period, isLast)).toEqual(range);
    expect(defaultTimes(period, isLast)).toEqual({
      startTime: { hour: range.minHour, minute: 0 },
      endTime: { hour: range.maxHour, minute: 0 },
    });
  });

  // Tuesday comes second here, so its two slots count as the last date although Thursday is later
  // in the week. An empty list has no last date and gives false.
  it("take the last date from the list order, not the calendar", () => {
    const list = initializeAvailabilitySlots([THU, TUE]);
    expect(list.map((slot) => isLastDateSlot(slot, list))).toEqual([false, true, true]);
    expect(isLastDateSlot(list[0], [])).toBe(false);
  });
});

describe("switching a slot", () => {
  // Indexes used below: 1 is Wednesday morning and 4 is Thursday afternoon, because Tuesday
  // contributes one slot. The list is shared by both cases, so switching must not alter it.
  const three = initializeAvailabilitySlots([TUE, WED, THU]);

  it("off keeps its times; on again gives its half-day's defaults", () => {
    const edited = three.map((slot, i) => (i === 1 ? { ...slot, isActive: true, startTime: { hour: 10, minute: 30 }, endTime: { hour: 11, minute: 0 } } : slot));
    const off = toggleAvailability(edited, 1);
    expect(describeSlot(off[1])).toBe("Mercredi 21 mai (AM) 10h30 - 11h00 off");
    const on = toggleAvailability(off, 1);
    expect(describeSlot(on[1])).toBe("Mercredi 21 mai (AM) 09h00 - 12h00 on");
    // The input list still holds the slot switched on: toggling returns a changed copy, as React
    // state needs.
    expect(edited[1].isActive).toBe(true);
  });

  it("on, on the last date's afternoon, ends at 16h00", () => {
    expect(describeSlot(toggleAvailability(three, 4)[4])).toBe("Jeudi 22 mai (PM) 14h00 - 16h00 on");
  });
});

describe("a chosen time", () => {
  // Index 1 is Thursday morning, 09h00 to 12h00, since Wednesday as first date has an afternoon
  // only.
  const slot = initializeAvailabilitySlots([WED, THU])[1];

  // The start must lie strictly before the stored end and the end strictly after the stored start.
  // 11h59 passes as a start, but 12h00 would leave a slot of zero length.
  it.each([
    ["startTime", { hour: 10, minute: 0 }, true],
    ["startTime", { hour: 11, minute: 59 }, true],
    ["startTime", { hour: 12, minute: 0 }, false],
    ["endTime", { hour: 9, minute: 30 }, true],
    ["endTime", { hour: 9, minute: 0 }, false],
    ["endTime", { hour: 8, minute: 0 }, false],
  ] as const)("%s %j against 09h00 - 12h00 is valid: %s", (field, time, valid) => {
    expect(validateTimeSelection(slot, field, time)).toBe(valid);
  });
});

describe("texts", () => {
  it.each([
    [{ hour: 9, minute: 0 }, "09h00"],
    [{ hour: 16, minute: 5 }, "16h05"],
    [{ hour: 0, minute: 0 }, "00h00"],
  ])("%j is written %s", (time, text) => {
    expect(formatHM(time)).toBe(text);
  });

  // The unit is dropped but the value remains text; a label that has no unit passes through
  // unchanged.
  it.each([
    ["15 min", "15"],
    ["7 min", "7"],
    ["45 min", "45"],
    ["30", "30"],
  ])("the duration %p is handed over as %p", (label, value) => {
    expect(durationValue(label)).toBe(value);
  });
});
