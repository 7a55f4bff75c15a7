import type { AvailabilityRequest, AvailabilitySlot, SalonDate, TimeOfDay } from "@/types/meetingTypes";
import { availabilityDayTexts, parseCalendarDate } from "@/utils/date";

import { type DayPeriod, type HourRange, twoDigits } from "./clock";

/** A fair date as the editor shows it: "Jeudi", "22 mai". */
export interface DisplayDate {
  day: string;
  date: string;
}

/** What the editor hands to its caller, who adds the participant id and saves it. */
export type AvailabilityRecord = Omit<AvailabilityRequest, "participantId">;

export type TimeField = "startTime" | "endTime";

export const DURATIONS = ["7 min", "15 min", "20 min", "25 min", "30 min"] as const;
export const DEFAULT_DURATION = "15 min";

/** A date that cannot be read fails the whole list rather than giving a slot without a day. */
export function salonDateToDisplay(salonDate: SalonDate): DisplayDate {
  const value = salonDate?.date;
  if (!parseCalendarDate(value)) throw new Error(`Date du salon illisible: ${String(value)}`);
  return availabilityDayTexts(value);
}

const time = (hour: number, minute = 0): TimeOfDay => ({ hour, minute });

/** Morning 9 to 12; afternoon 14 to 17, or to 16 on the fair's last date. */
export function allowedHours(period: DayPeriod, isLast: boolean): HourRange {
  if (period === "AM") return { minHour: 9, maxHour: 12 };
  return { minHour: 14, maxHour: isLast ? 16 : 17 };
}

/** A half-day's times when it is switched on: its whole allowed range. */
export function defaultTimes(period: DayPeriod, isLast: boolean): { startTime: TimeOfDay; endTime: TimeOfDay } {
  const { minHour, maxHour } = allowedHours(period, isLast);
  return { startTime: time(minHour), endTime: time(maxHour) };
}

function slotOf(display: DisplayDate, period: DayPeriod, isActive: boolean, isLast: boolean): AvailabilitySlot {
  return { date: display.date, day: display.day, period, isActive, ...defaultTimes(period, isLast) };
}

/** The first date's afternoon, open; then both half-days of every other date, closed. */
export function initializeAvailabilitySlots(dates: readonly DisplayDate[]): AvailabilitySlot[] {
  const last = dates.length - 1;
  return dates.flatMap((display, index) => {
    const afternoon = slotOf(display, "PM", index === 0, index === last);
    return index === 0 ? [afternoon] : [slotOf(display, "AM", false, false), afternoon];
  });
}

const dayText = (slot: Pick<AvailabilitySlot, "day" | "date">) => `${slot.day} ${slot.date}`;

/** The last date is the last distinct "day date" text of the list, in order of first appearance. */
export function isLastDateSlot(slot: AvailabilitySlot, list: readonly AvailabilitySlot[]): boolean {
  const distinct = [...new Set(list.map(dayText))];
  return distinct.length > 0 && dayText(slot) === distinct[distinct.length - 1];
}

/** A slot switched on takes its half-day's default times; switched off it keeps its own. */
export function toggleAvailability(list: readonly AvailabilitySlot[], index: number): AvailabilitySlot[] {
  return list.map((slot, i) => {
    if (i !== index) return slot;
    if (slot.isActive) return { ...slot, isActive: false };
    const period: DayPeriod = slot.period === "AM" ? "AM" : "PM";
    return { ...slot, isActive: true, ...defaultTimes(period, isLastDateSlot(slot, list)) };
  });
}

export function toMinutes({ hour, minute }: TimeOfDay): number {
  return hour * 60 + minute;
}

export const START_AFTER_END = "L'heure de début doit être antérieure à l'heure de fin.";

/** The new time against the slot's other end; the start must come strictly first. */
export function validateTimeSelection(slot: AvailabilitySlot, field: TimeField, chosen: TimeOfDay): boolean {
  const start = field === "startTime" ? chosen : slot.startTime;
  const end = field === "endTime" ? chosen : slot.endTime;
  return toMinutes(start) < toMinutes(end);
}

/** "09h00" */
export function formatHM({ hour, minute }: TimeOfDay): string {
  return `${twoDigits(hour)}h${twoDigits(minute)}`;
}

/** "Jeudi 22 mai (AM)" */
export function slotLabel(slot: AvailabilitySlot): string {
  return `${dayText(slot)} (${slot.period})`;
}

/** "09h00 - 12h00" */
export function slotRange(slot: AvailabilitySlot): string {
  return `${formatHM(slot.startTime)} - ${formatHM(slot.endTime)}`;
}

/** The minutes of a duration label: its text up to the first blank ("15 min" → "15"). */
export function durationValue(label: string): string {
  const blank = label.indexOf(" ");
  return blank === -1 ? label : label.slice(0, blank);
}
