// Fixed French tables: Intl's French abbreviations ("janv.", "févr.") are not the app's texts.
export const WEEKDAYS_FR = ["Dimanche", "Lundi", "Mardi", "Mercredi", "Jeudi", "Vendredi", "Samedi"] as const;
export const SHORT_MONTHS_FR = [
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

const BARE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date text as a local date. A bare "aaaa-mm-jj" is a calendar day: the same day and
 * weekday in every time zone (read as midnight UTC it would be the day before west of UTC).
 * A full date-time is read as it stands. Null when the text is not a date.
 */
export function parseCalendarDate(text: unknown): Date | null {
  if (typeof text !== "string") return null;
  const bare = BARE_DATE.exec(text.trim());
  if (bare) {
    const [year, month, day] = [Number(bare[1]), Number(bare[2]), Number(bare[3])];
    const date = new Date(year, month - 1, day);
    // "2025-02-30" would roll over to March: not a date.
    return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The availability editor's texts of a fair date: `day` "Jeudi", `date` "22 mai"; empty when not a date. */
export function availabilityDayTexts(text: unknown): { day: string; date: string } {
  const date = parseCalendarDate(text);
  if (!date) return { day: "", date: "" };
  return {
    day: WEEKDAYS_FR[date.getDay()],
    date: `${date.getDate()} ${SHORT_MONTHS_FR[date.getMonth()]}`,
  };
}
