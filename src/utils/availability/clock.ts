import type { TimeOfDay } from "@/types/meetingTypes";

export type ClockFace = "hour" | "minute";
export type DayPeriod = "AM" | "PM";

/** Two digits, a leading zero below 10: "00", "05", "17". */
export function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** Whether the picker opens on the afternoon face: a given period decides, else the hour does. */
export function initialAfternoon(hour: number, period: DayPeriod | undefined): boolean {
  if (period) return period === "PM";
  return hour >= 12;
}

/**
 * The hour moved into the half of the day. 12 stays 12 in the morning: it is noon, the top
 * disc of the morning face, so a morning range can end at 12:00.
 */
export function adjustHourForPeriod(hour: number, period: DayPeriod | undefined, afternoon: boolean): number {
  const pm = period ? period === "PM" : afternoon;
  if (pm && hour < 12) return hour + 12;
  if (!pm && hour > 12) return hour - 12;
  return hour;
}

const MORNING = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AFTERNOON = [0, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23];
const MINUTES = [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55];

/** The twelve values of a face, from the top clockwise. */
export function faceValues(face: ClockFace, afternoon: boolean): readonly number[] {
  if (face === "minute") return MINUTES;
  return afternoon ? AFTERNOON : MORNING;
}

/** Sizes in percent of the screen width. */
export const FACE_SIZE = 72.5;
export const DISC_SIZE = 12.5;
const FACE_RADIUS = 27;

/** Top left corner of disc i inside the face, in percent of the screen width. */
export function discPosition(index: number): { left: number; top: number } {
  const angle = (index * 30 * Math.PI) / 180;
  const centre = FACE_SIZE / 2;
  const round = (value: number) => Math.round(value * 1000) / 1000;
  return {
    left: round(centre + FACE_RADIUS * Math.sin(angle) - DISC_SIZE / 2),
    top: round(centre - FACE_RADIUS * Math.cos(angle) - DISC_SIZE / 2),
  };
}

export interface HourRange {
  minHour: number;
  maxHour: number;
}

export function isHourInAllowedRange(hour: number, { minHour, maxHour }: HourRange): boolean {
  return hour >= minHour && hour <= maxHour;
}

/** The last allowed hour is allowed on the full hour only. */
export function isMinuteInAllowedRange(minute: number, hour: number, { maxHour }: HourRange): boolean {
  return !(hour === maxHour && minute > 0);
}

/** What the custom-minute field keeps of a typed text: up to two digits from 0 to 59, as typed. */
export function sanitizeCustomMinute(text: string): string {
  const digits = text.replace(/\D/g, "").slice(0, 2);
  if (digits === "" || Number(digits) > 59) return "";
  return digits;
}

export type Confirmation = { time: TimeOfDay } | { error: string };

/** The checks of "Confirmer": the custom minute wins over the discs when one is typed. */
export function confirmSelection(
  hour: number,
  minute: number,
  customMinute: string,
  range: HourRange,
): Confirmation {
  const chosen = customMinute !== "" ? Number(customMinute) : minute;
  if (!isHourInAllowedRange(hour, range)) {
    return { error: `Veuillez sélectionner une heure entre ${range.minHour}h et ${range.maxHour}h` };
  }
  if (!isMinuteInAllowedRange(chosen, hour, range)) {
    return { error: `Les minutes ne sont pas autorisées après ${range.maxHour}h00` };
  }
  return { time: { hour, minute: Math.min(59, Math.max(0, chosen)) } };
}
