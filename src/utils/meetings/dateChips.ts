import type { SalonDate } from "@/types/meetingTypes";
import { dayKeyOf, monthNameFr, parseCalendarDate, weekdayAbbrFr } from "@/utils/date";

export const ALL_DATES = "tous";

/** One chip of the date row: the value reported and its label. */
export interface DateChip {
  date: string;
  day: string;
}

/**
 * The all-dates chip, then one chip per fair date in the order received (neither sorted nor
 * merged), and the title "Avril, 2025" from the first date. A date that cannot be read fails
 * the whole list rather than showing a chip "NaN".
 */
export function formatDates(list: SalonDate[]): { chips: DateChip[]; title: string } {
  const chips: DateChip[] = [{ date: ALL_DATES, day: "Tous" }];
  for (const entry of list) {
    const value = entry?.date;
    if (!parseCalendarDate(value)) throw new Error(`Date du salon illisible: ${String(value)}`);
    chips.push({ date: dayKeyOf(value), day: weekdayAbbrFr(value) });
  }
  const first = parseCalendarDate(list[0]?.date);
  const title = first ? `${monthNameFr(list[0].date)}, ${first.getFullYear()}` : "";
  return { chips, title };
}

/** The day the booking screen opens on: the first fair date's key, none without dates. */
export function openingDay(list: SalonDate[]): string {
  for (const entry of list) {
    const key = dayKeyOf(entry?.date);
    if (key !== "") return key;
  }
  return "";
}
