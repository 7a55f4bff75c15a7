import { HOST_PPL } from "@/config/config";

// Fixed French tables: Intl's abbreviations ("janv.", "févr.") differ from the app's and vary by engine.
export const MONTH_NAMES_FR = [
  "janvier",
  "février",
  "mars",
  "avril",
  "mai",
  "juin",
  "juillet",
  "août",
  "septembre",
  "octobre",
  "novembre",
  "décembre",
] as const;

export const MONTH_ABBR_FR = [
  "jan",
  "fév",
  "mars",
  "avr",
  "mai",
  "juin",
  "juil",
  "août",
  "sept",
  "oct",
  "nov",
  "déc",
] as const;

/** Sunday first, as `Date.getDay()` counts. */
export const WEEKDAY_NAMES_FR = [
  "dimanche",
  "lundi",
  "mardi",
  "mercredi",
  "jeudi",
  "vendredi",
  "samedi",
] as const;

export const WEEKDAY_ABBR_FR = ["Dim", "Lun", "Mar", "Mer", "Jeu", "Ven", "Sam"] as const;

export const INVALID_DATE_MESSAGE =
  "Format de date invalide. Utilisez le format aaaa-mm-jj (ex: 2025-05-22)";

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
// A date column as some backends send it: the day, then a time ("2025-04-22T00:00:00.000Z").
const CALENDAR_DATE_FIRST = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

export type DateInput = string | number | Date;

/** Local midnight of a calendar day; a day past the month's end rolls over into the next month. */
function localDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear, unlike the constructor, does not turn years 0-99 into 1900-1999.
  date.setFullYear(year, month - 1, day);
  return date;
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Reads a date column as the app shows it. A text that begins with "aaaa-mm-jj" is that
 * calendar day: local midnight of that day, whatever time follows, so its day and weekday are
 * the same in every time zone (the platform parser would take UTC midnight, the previous day
 * west of UTC). Any other text goes to the platform parser. Yields null for anything that is
 * not a real date.
 */
export function parseCalendarDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value.getTime());
  if (typeof value === "number") return Number.isFinite(value) ? parseCalendarDate(new Date(value)) : null;
  if (typeof value !== "string") return null;
  const parts = CALENDAR_DATE_FIRST.exec(value);
  if (!parts) return value.trim() === "" ? null : parseCalendarDate(new Date(value));
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = localDay(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/**
 * Reads a moment (a notification's creation, an event's start): a bare "aaaa-mm-jj" is local
 * midnight of that day, as for a date column, but a time that follows it is kept.
 */
export function parseInstant(value: unknown): Date | null {
  if (typeof value === "string" && !CALENDAR_DATE.test(value) && CALENDAR_DATE_FIRST.test(value)) {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return parseCalendarDate(value);
}

/** The day of the month as the chips and meeting groups key it: "5", "22"; "" when unreadable. */
export function dayKeyOf(value: unknown): string {
  const date = parseCalendarDate(value);
  return date ? String(date.getDate()) : "";
}

/** "Dim" … "Sam"; "" when unreadable. */
export function weekdayAbbrFr(value: unknown): string {
  const date = parseCalendarDate(value);
  return date ? WEEKDAY_ABBR_FR[date.getDay()] : "";
}

/** "Lundi" … "Dimanche"; "" when unreadable. */
export function weekdayNameFr(value: unknown): string {
  const date = parseCalendarDate(value);
  return date ? capitalise(WEEKDAY_NAMES_FR[date.getDay()]) : "";
}

/** "Janvier" … "Décembre"; "" when unreadable. */
export function monthNameFr(value: unknown): string {
  const date = parseCalendarDate(value);
  return date ? capitalise(MONTH_NAMES_FR[date.getMonth()]) : "";
}

/** "jan" … "déc"; "" when unreadable. */
export function monthAbbrFr(value: unknown): string {
  const date = parseCalendarDate(value);
  return date ? MONTH_ABBR_FR[date.getMonth()] : "";
}

/** The availability editor's texts of a fair date: `day` "Jeudi", `date` "22 mai"; empty when unreadable. */
export function availabilityDayTexts(value: unknown): { day: string; date: string } {
  const date = parseCalendarDate(value);
  if (!date) return { day: "", date: "" };
  return { day: weekdayNameFr(date), date: `${date.getDate()} ${monthAbbrFr(date)}` };
}

/**
 * "22 mai 2025", or "jeudi 22 mai 2025" with the weekday. Only the shape is checked: a day past
 * the month's end is shown as written, with the weekday of the day it rolls over to.
 */
export function formatDateFr(text: string, withWeekday = false): string {
  const parts = typeof text === "string" ? CALENDAR_DATE.exec(text) : null;
  if (!parts) return INVALID_DATE_MESSAGE;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  if (month < 1 || month > 12) return INVALID_DATE_MESSAGE;
  const date = `${day} ${MONTH_NAMES_FR[month - 1]} ${parts[1]}`;
  if (!withWeekday) return date;
  return `${WEEKDAY_NAMES_FR[localDay(year, month, day).getDay()]} ${date}`;
}

/** The day of the month, 1 to 31, in local time; NaN when the value is not a date. */
export function formatDateToDay(value: DateInput): number {
  return parseCalendarDate(value)?.getDate() ?? Number.NaN;
}

/** "09:30:00" → "09h30", "9:30" → "9h30"; a text without ":" keeps its first five characters. */
export function formatTime(text: string): string {
  if (typeof text !== "string") return "";
  const [hours, minutes] = getHourAndSecond(text);
  return minutes === undefined ? text.slice(0, 5) : `${hours}h${minutes}`;
}

/** The parts before the first ":" and between the first and the second ":". */
export function getHourAndSecond(text: string): [string, string?] {
  const parts = text.split(":");
  return parts.length > 1 ? [parts[0], parts[1]] : [parts[0]];
}

function minutesOfDay(text: string): number {
  const [hours, minutes] = text.split("h");
  return Number(hours) * 60 + Number(minutes);
}

/** Minutes from "HHhMM" to "HHhMM"; an end earlier than the start counts across midnight. */
export function calculerDureeEntreHeures(start: string, end: string): number {
  const from = minutesOfDay(start);
  const to = minutesOfDay(end);
  return to >= from ? to - from : 1440 - from + to;
}

/** Turns a picture address on the server back into its stored path; other values pass unchanged. */
export function removeHost<T>(value: T): T {
  if (typeof value !== "string" || value === "") return value;
  return value.replace(`${HOST_PPL}/`, "") as T;
}
