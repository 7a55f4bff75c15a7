/*
 * Pins the date helpers: French texts, the reading of calendar days, clock times and durations,
 * along with removeHost, which strips the server's host from a picture address. The suite runs in
 * two time zones, so most results are checked as texts or local parts rather than as instants. A
 * text such as "2025-05-22" must mean that day in both zones, although the platform's own parser
 * takes it as UTC midnight. The first test makes sure the zone setting took effect, since the day
 * checks depend on it.
 */
import { HOST_PPL } from "@/config/config";
import {
  calculerDureeEntreHeures,
  dayKeyOf,
  formatDateFr,
  formatDateToDay,
  formatTime,
  getHourAndSecond,
  monthAbbrFr,
  monthNameFr,
  parseCalendarDate,
  removeHost,
  weekdayAbbrFr,
  weekdayNameFr,
} from "@/utils/date";

/**
 * formatDateFr returns this text instead of throwing, so a caller gets a string either way.
 */
const INVALID = "Format de date invalide. Utilisez le format aaaa-mm-jj (ex: 2025-05-22)";

// Every expectation below holds in both zones the suite runs under.
describe("the zone in force", () => {
  it("is really pinned: the platform parser's UTC reading of a bare date moves it west of UTC", () => {
    // UTC midnight is 17:00 on 21 May in Los Angeles, which is 7 hours behind in May, so the local
    // day there is 21.
    const platformDay = new Date("2025-05-22").getDate();
    expect(platformDay).toBe(process.env.TZ === "America/Los_Angeles" ? 21 : 22);
  });
});

describe("formatDateFr", () => {
  // Leading zeros are dropped, so "2024-01-05" reads 5 janvier, and the first of a month is a
  // plain 1. Names are in lower case, unlike those of weekdayNameFr and monthNameFr.
  it.each([
    ["2025-05-22", false, "22 mai 2025"],
    ["2025-05-22", true, "jeudi 22 mai 2025"],
    ["2024-01-05", true, "vendredi 5 janvier 2024"],
    ["2023-12-31", true, "dimanche 31 décembre 2023"],
    ["2025-08-01", true, "vendredi 1 août 2025"],
    ["2024-02-29", true, "jeudi 29 février 2024"],
    // Shown as written, with the weekday of the day it rolls over to (2 March 2025).
    ["2025-02-30", true, "dimanche 30 février 2025"],
    // A winter date and a summer date straddle both zones' clock changes.
    ["2025-03-30", true, "dimanche 30 mars 2025"],
    ["2025-11-02", true, "dimanche 2 novembre 2025"],
  ])("%s (weekday %s) gives %s", (text, withWeekday, expected) => {
    expect(formatDateFr(text, withWeekday)).toBe(expected);
  });

  // The whole text must have the form, with a month from 01 to 12. This is stricter than
  // parseCalendarDate, which accepts a time after the date, yet looser about the day, as 30
  // February above shows.
  it.each([
    ["a date followed by a time", "2025-05-22T10:00:00"],
    ["slashes", "2025/05/22"],
    ["a one-digit day", "2025-05-2"],
    ["month 00", "2025-00-10"],
    ["month 13", "2025-13-10"],
    ["an empty text", ""],
  ])("%s gives the invalid-date message", (_name, text) => {
    expect(formatDateFr(text, true)).toBe(INVALID);
  });

  it("does not throw on a value that is not text", () => {
    // The cast gets a missing value past the type checker, to test what happens at run time.
    expect(formatDateFr(undefined as unknown as string)).toBe(INVALID);
  });
});

describe("calendar-date helpers", () => {
  // The day key has no leading zero, so "2025-05-05" gives "5". Weekday and month names are
  // capitalised, month abbreviations are not.
  it.each([
    // Fair dates 22-25 April 2025 run Tuesday to Friday.
    ["2025-04-22", "22", "Mar", "Mardi", "Avril", "avr"],
    ["2025-04-25", "25", "Ven", "Vendredi", "Avril", "avr"],
    ["2025-05-05", "5", "Lun", "Lundi", "Mai", "mai"],
    ["2025-02-01", "1", "Sam", "Samedi", "Février", "fév"],
    ["2025-12-07", "7", "Dim", "Dimanche", "Décembre", "déc"],
    ["2025-07-16", "16", "Mer", "Mercredi", "Juillet", "juil"],
  ])("%s → day %s, %s, %s, %s, %s", (text, key, abbr, weekday, month, monthAbbr) => {
    expect(dayKeyOf(text)).toBe(key);
    expect(weekdayAbbrFr(text)).toBe(abbr);
    expect(weekdayNameFr(text)).toBe(weekday);
    expect(monthNameFr(text)).toBe(month);
    expect(monthAbbrFr(text)).toBe(monthAbbr);
  });

  it.each([
    ["an empty text", ""],
    ["blanks", "   "],
    ["nonsense", "bientôt"],
    ["a day that does not exist", "2025-02-29"],
    ["month 13", "2025-13-01"],
    ["null", null],
    ["undefined", undefined],
    ["an object", { date: "2025-05-22" }],
    ["an invalid Date", new Date("nope")],
  ])("%s reads as no date and gives empty texts", (_name, value) => {
    // An unreadable value is null here and an empty text from each helper below. 29 February 2025
    // is refused, not rolled over to 1 March.
    expect(parseCalendarDate(value)).toBeNull();
    expect(dayKeyOf(value)).toBe("");
    expect(weekdayAbbrFr(value)).toBe("");
    expect(weekdayNameFr(value)).toBe("");
    expect(monthNameFr(value)).toBe("");
    expect(monthAbbrFr(value)).toBe("");
  });

  // The written date decides, not the instant: midnight UTC is still 21 April west of UTC, and
  // 23:30 UTC is already 23 April in a zone an hour or more to the east.
  it.each([
    ["UTC midnight", "2025-04-22T00:00:00.000Z"],
    ["a UTC time late in the day", "2025-04-22T23:30:00Z"],
    ["a blank before the time", "2025-04-22 00:00:00"],
  ])("a date column sent with a time (%s) is still that calendar day", (_case, text) => {
    expect(dayKeyOf(text)).toBe("22");
    expect(weekdayAbbrFr(text)).toBe("Mar");
    expect(monthNameFr(text)).toBe("Avril");
    const date = parseCalendarDate(text);
    // Months count from 0, so 3 is April. Hour 0 shows that the time sent with the date was
    // dropped.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2025, 3, 22, 0]);
  });

  it("reads a bare date as local midnight of that day", () => {
    const date = parseCalendarDate("2025-05-22");
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2025, 4, 22, 0,
    ]);
  });

  it("reads a date-time without a zone as a local time, and hands back a copy of a Date", () => {
    expect(dayKeyOf("2025-05-22T23:30:00")).toBe("22");
    const original = new Date(2025, 4, 22, 9, 0);
    const copy = parseCalendarDate(original);
    // A separate object, so changing the result leaves the caller's Date alone. Its time of 9:00
    // is kept.
    expect(copy).not.toBe(original);
    expect(copy?.getTime()).toBe(original.getTime());
  });
});

describe("formatDateToDay", () => {
  // Takes a text, a Date or a number of milliseconds and gives the local day as a number, where
  // dayKeyOf gives text.
  it.each([
    ["a bare date", "2025-05-22", 22],
    ["a local date-time late in the evening", new Date(2025, 4, 1, 23, 59), 1],
    ["a time stamp", new Date(2025, 0, 31, 12).getTime(), 31],
  ])("%s", (_name, value, day) => {
    expect(formatDateToDay(value)).toBe(day);
  });

  it("gives NaN for a value that is not a date", () => {
    expect(formatDateToDay("plus tard")).toBeNaN();
  });
});

describe("formatTime and getHourAndSecond", () => {
  // The seconds go and the colon becomes h, with the hour left as written: "9:30" is not padded. A
  // text without a colon comes back unchanged.
  it.each([
    ["09:30:00", "09h30"],
    ["9:30", "9h30"],
    ["9:30:00", "9h30"],
    ["23:59", "23h59"],
    ["0930", "0930"],
    ["", ""],
  ])("formatTime(%j) is %j", (text, expected) => {
    expect(formatTime(text)).toBe(expected);
  });

  // The second element holds the minutes: "09:30:00" gives "09" and "30". A text without a colon
  // stays whole in a list of one.
  it.each([
    ["09:30:00", ["09", "30"]],
    ["9:30", ["9", "30"]],
    ["09h30", ["09h30"]],
  ])("getHourAndSecond(%j) is %j", (text, expected) => {
    expect(getHourAndSecond(text)).toEqual(expected);
  });

  it("does not compose with formatTime", () => {
    // formatTime has already replaced the colon with h, so there is nothing left to split on.
    expect(getHourAndSecond(formatTime("09:30:00"))).toEqual(["09h30"]);
  });
});

describe("calculerDureeEntreHeures", () => {
  // An end earlier than the start counts as the next day: 23h00 to 01h00 is 60 + 60 = 120 minutes.
  // Equal times give 0, not a full day, so the longest result is 23 × 60 + 59 = 1439.
  it.each([
    ["23h00", "01h00", 120],
    ["09h00", "09h30", 30],
    ["10h00", "10h00", 0],
    ["09h45", "10h15", 30],
    ["00h00", "23h59", 1439],
  ])("from %s to %s is %i minutes", (start, end, minutes) => {
    expect(calculerDureeEntreHeures(start, end)).toBe(minutes);
  });
});

describe("removeHost", () => {
  // The host goes together with the slash after it; without that slash nothing is removed. Values
  // that are not text come back as they are, so an absent picture can be passed straight in.
  it.each([
    ["a picture on the server", `${HOST_PPL}/uploads/pdp/12.png`, "uploads/pdp/12.png"],
    ["only the first occurrence", `${HOST_PPL}/a/${HOST_PPL}/b`, `a/${HOST_PPL}/b`],
    ["the host without a slash", `${HOST_PPL}uploads/x.png`, `${HOST_PPL}uploads/x.png`],
    ["another server", "https://cdn.example.org/x.png", "https://cdn.example.org/x.png"],
    ["a stored path", "uploads/x.png", "uploads/x.png"],
    ["an empty text", "", ""],
    ["nothing", undefined, undefined],
    ["null", null, null],
    ["a number", 12, 12],
  ])("%s", (_name, value, expected) => {
    expect(removeHost(value)).toBe(expected);
  });
});
