import type { RendezVous } from "@/types/meetingTypes";
import { dayKeyOf } from "@/utils/date";
import { isRecord } from "@/utils/json";
import { EXPOSANT_TABS, type ExposantTab } from "@/utils/meetings/meetingCard";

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

/** The route's tab, when it is one of the three labels; nothing else passes. */
export function parseExposantTab(value: string): ExposantTab | null {
  return (EXPOSANT_TABS as readonly string[]).includes(value) ? (value as ExposantTab) : null;
}

/** One fair day of the exhibitor's meetings, a list per tab. */
export type ExposantDayEntry = Record<ExposantTab, RendezVous[]>;

/** Day key → that day's meetings of each tab. */
export type ExposantDayMap = Record<string, ExposantDayEntry>;

function groupsOf(value: unknown): unknown[] | null {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : null;
}

/**
 * The exhibitor's answer (`confirmes`, `attente.receveur`, `attente.demandeur`) by fair day.
 * Absent lists count as empty; groups that share a day key are appended, so no meeting is lost.
 * Null when the answer is not of that shape.
 */
export function groupExposantMeetings(data: unknown): ExposantDayMap | null {
  if (!isRecord(data)) return null;
  const attente = data.attente ?? {};
  if (!isRecord(attente)) return null;
  const sources: [ExposantTab, unknown[] | null][] = [
    ["Confirmés", groupsOf(data.confirmes)],
    ["Demandes reçues", groupsOf(attente.receveur)],
    ["En attente", groupsOf(attente.demandeur)],
  ];
  const map: ExposantDayMap = {};
  for (const [tab, groups] of sources) {
    if (groups === null) return null;
    for (const group of groups) {
      if (!isRecord(group) || !Array.isArray(group.rendezVous)) return null;
      const key = dayKeyOf(group.date);
      const entry = (map[key] ??= { Confirmés: [], "Demandes reçues": [], "En attente": [] });
      entry[tab].push(...(group.rendezVous.filter(isRecord) as unknown as RendezVous[]));
    }
  }
  return map;
}

// Days by their number (1 to 31, whatever the month); an unreadable date last.
function dayOrder(key: string): number {
  return key === "" ? Number.POSITIVE_INFINITY : Number(key);
}

/**
 * What the exhibitor's list receives: for "tous" every meeting, days in the order of their
 * number and each day's tabs in order (the list keeps the active tab's); for a day, that day's
 * list of the active tab; otherwise none.
 */
export function exposantMeetingsForDay(
  selectedDate: string,
  activeTab: ExposantTab,
  map: ExposantDayMap,
): RendezVous[] {
  if (selectedDate === ALL_DAYS) {
    return Object.keys(map)
      .sort((a, b) => dayOrder(a) - dayOrder(b))
      .flatMap((key) => EXPOSANT_TABS.flatMap((tab) => map[key][tab]));
  }
  return Object.prototype.hasOwnProperty.call(map, selectedDate) ? map[selectedDate][activeTab] : [];
}
