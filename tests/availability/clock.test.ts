/*
 * Checks the rules of a clock-style time picker: moving an hour between the halves of the day, the
 * numbers and disc positions on its faces, the allowed range, and the final confirmation. Helpers
 * are called with plain values and judged by what they return, so the cases need no setup and can
 * run in any order. A confirmation takes the disc's hour and minute plus the typed minute text,
 * and gives either a time or a French error sentence.
 */
import {
  adjustHourForPeriod,
  confirmSelection,
  discPosition,
  faceValues,
  initialAfternoon,
  isHourInAllowedRange,
  isMinuteInAllowedRange,
  sanitizeCustomMinute,
} from "@/utils/availability/clock";

describe("the half of the day", () => {
  // Twelve stays 12 in both halves; below it the afternoon adds 12 (2 becomes 14), above it the
  // morning subtracts 12 (15 becomes 3). Without a period the flag alone decides.
  it.each([
    // period, afternoon flag, hour before, hour after
    ["PM", true, 0, 12],
    ["PM", true, 2, 14],
    ["PM", true, 11, 23],
    ["PM", true, 12, 12],
    ["PM", true, 17, 17],
    ["AM", false, 13, 1],
    ["AM", false, 23, 11],
    ["AM", false, 12, 12],
    ["AM", false, 0, 0],
    ["AM", false, 9, 9],
    [undefined, true, 3, 15],
    [undefined, true, 12, 12],
    [undefined, true, 15, 15],
    [undefined, false, 15, 3],
    [undefined, false, 12, 12],
    [undefined, false, 8, 8],
  ] as const)("period %s, afternoon %s: %i becomes %i", (period, afternoon, before, after) => {
    expect(adjustHourForPeriod(before, period, afternoon)).toBe(after);
  });

  it.each([
    [8, "PM", true],
    [15, "AM", false],
    [12, undefined, true],
    [11, undefined, false],
  ] as const)("hour %i with period %s opens on the afternoon face: %s", (hour, period, afternoon) => {
    expect(initialAfternoon(hour, period)).toBe(afternoon);
  });
});

describe("the faces", () => {
  it("keep noon at the top of the morning face and midnight off it", () => {
    expect(faceValues("hour", false)).toEqual([12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(faceValues("hour", true)).toEqual([0, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23]);
    expect(faceValues("minute", false)).toEqual([0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55]);
    expect(faceValues("minute", true)).toEqual(faceValues("minute", false));
  });

  // Discs sit 30 degrees apart on a circle of radius 27 around (30, 30). Disc 1 gives 30 + 27 ×
  // sin 30° = 43.5 and 30 − 27 × cos 30° = 6.617, so results must come back rounded to match
  // exactly.
  it.each([
    [0, 30, 3],
    [3, 57, 30],
    [6, 30, 57],
    [9, 3, 30],
    [1, 43.5, 6.617],
  ])("place disc %i at left %d, top %d (percent of the width)", (index, left, top) => {
    expect(discPosition(index)).toEqual({ left, top });
  });
});

describe("the allowed range", () => {
  const morning = { minHour: 9, maxHour: 12 };

  it.each([
    [8, false],
    [9, true],
    [12, true],
    [13, false],
  ])("hour %i is allowed from 9 to 12: %s", (hour, allowed) => {
    expect(isHourInAllowedRange(hour, morning)).toBe(allowed);
  });

  // The last hour admits minute 0 alone: 12h00 passes and 12h05 does not, while 11h30 and 9h59 are
  // unrestricted.
  it.each([
    [30, 11, true],
    [0, 12, true],
    [5, 12, false],
    [59, 9, true],
  ])("minute %i at %ih is allowed: %s", (minute, hour, allowed) => {
    expect(isMinuteInAllowedRange(minute, hour, morning)).toBe(allowed);
  });
});

describe("the custom minute", () => {
  // Non-digits are dropped before the limit of 59 is applied, so "-3" becomes "3", while "60" is
  // emptied rather than cut short. A leading zero survives because the result stays text.
  it.each([
    ["5", "5"],
    ["07", "07"],
    ["59", "59"],
    ["60", ""],
    ["75", ""],
    ["ab", ""],
    ["4a", "4"],
    ["-3", "3"],
    ["", ""],
  ])("%p is kept as %p", (typed, kept) => {
    expect(sanitizeCustomMinute(typed)).toBe(kept);
  });
});

describe("Confirmer", () => {
  const afternoon = { minHour: 14, maxHour: 17 };

  it.each([
    ["the disc minute", 15, 30, "", { time: { hour: 15, minute: 30 } }],
    ["the custom minute over the disc", 15, 30, "07", { time: { hour: 15, minute: 7 } }],
    ["a minute no disc shows", 14, 7, "", { time: { hour: 14, minute: 7 } }],
    ["the full last hour", 17, 0, "", { time: { hour: 17, minute: 0 } }],
    ["an hour below the range", 8, 30, "", { error: "Veuillez sélectionner une heure entre 14h et 17h" }],
    ["an hour above the range", 18, 0, "", { error: "Veuillez sélectionner une heure entre 14h et 17h" }],
    ["minutes after the last hour", 17, 0, "30", { error: "Les minutes ne sont pas autorisées après 17h00" }],
  ])("with %s", (_case, hour, minute, custom, result) => {
    expect(confirmSelection(hour, minute, custom, afternoon)).toEqual(result);
  });

  // With a last hour of 20, 20h30 fails on its minutes alone. 21h30 breaks both rules, and the
  // hour's message must win.
  it("names the hour before the minute when both are wrong", () => {
    expect(confirmSelection(20, 30, "", { minHour: 9, maxHour: 20 })).toEqual({
      error: "Les minutes ne sont pas autorisées après 20h00",
    });
    expect(confirmSelection(21, 30, "", { minHour: 9, maxHour: 20 })).toEqual({
      error: "Veuillez sélectionner une heure entre 9h et 20h",
    });
  });
});
