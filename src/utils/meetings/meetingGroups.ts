import type { RendezVous } from "@/types/meetingTypes";
import { dayKeyOf } from "@/utils/date";
import { isRecord } from "@/utils/json";

export const ALL_DAYS = "tous";

/** Day key → that day's meetings. */
export type DayMap = Record<string, RendezVous[]>;

export interface GroupedMeetings {
  dayMap: DayMap;
  all: RendezVous[];
}

/**
 * An answer's `data` as day groups. Groups that share a day key (the same day of two months,
 * a day sent twice) are appended, so no meeting is lost on a day chip. Null when `data` is not
 * a list or a group is not one: the screen then says it found nothing rather than crash.
 * Entries of a group that are not records are left out.
 */
export function groupMeetingsByDay(data: unknown): GroupedMeetings | null {
  if (!Array.isArray(data)) return null;
  const dayMap: DayMap = {};
  const all: RendezVous[] = [];
  for (const group of data) {
    if (!isRecord(group) || !Array.isArray(group.rendezVous)) return null;
    const meetings = group.rendezVous.filter(isRecord) as unknown as RendezVous[];
    const key = dayKeyOf(group.date);
    dayMap[key] = [...(dayMap[key] ?? []), ...meetings];
    all.push(...meetings);
  }
  return { dayMap, all };
}

/** What the list receives: every meeting for "tous", a known day's meetings, else none. */
export function meetingsForDay(selectedDate: string, grouped: GroupedMeetings): RendezVous[] {
  if (selectedDate === ALL_DAYS) return grouped.all;
  return Object.prototype.hasOwnProperty.call(grouped.dayMap, selectedDate) ? grouped.dayMap[selectedDate] : [];
}
