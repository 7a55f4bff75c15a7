// The whole text must be a clock time: 0-23 (one digit or two), ":", 00-59, and optional seconds.
const CLOCK_TIME = /^([01]?\d|2[0-3]):([0-5]\d)(?::[0-5]\d)?$/;

/** "09:30:00" → "9h30", "00:00" → "0h00"; anything else comes back unchanged, a non-text as "". */
export function formatTimeShort(value: unknown): string {
  if (typeof value !== "string" || value === "") return "";
  const match = CLOCK_TIME.exec(value);
  if (!match) return value;
  return `${Number(match[1])}h${match[2]}`;
}
