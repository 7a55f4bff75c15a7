// Route parameters arrive as text: one value, or a list when the address repeats the name.

import { parseWholeNumber } from "@/utils/ids";
import { isRecord } from "@/utils/json";

/** The parameter's text: the first value of a repeated one, "" when absent. */
export function textParam(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === "string" ? first : "";
}

/** A positive whole number (an id); null for anything else. */
export function wholeNumberParam(value: unknown): number | null {
  return parseWholeNumber(textParam(value));
}

/** A record that travelled as JSON text; null when absent, unreadable or not an object. */
export function recordParam(value: unknown): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(textParam(value));
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
