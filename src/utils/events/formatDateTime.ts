import { parseInstant } from "@/utils/date";

export interface EventStart {
  /** "09/05/25" */
  date: string;
  /** "14h05" */
  time: string;
}

const UNKNOWN: EventStart = { date: "N/A", time: "N/A" };

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** An event's start in the phone's time zone; "N/A" for both when it is not a date. */
export function formatDateTime(dateDebut: unknown): EventStart {
  const start = parseInstant(dateDebut);
  if (!start) return UNKNOWN;
  return {
    date: `${twoDigits(start.getDate())}/${twoDigits(start.getMonth() + 1)}/${twoDigits(start.getFullYear() % 100)}`,
    time: `${twoDigits(start.getHours())}h${twoDigits(start.getMinutes())}`,
  };
}
