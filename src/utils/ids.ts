import { isRecord } from "@/utils/json";

// Decimal digits only: no sign, blank, exponent, fraction or hexadecimal prefix.
const DIGITS = /^[0-9]+$/;

/** A positive whole number from a route parameter, a stored record or an answer; null otherwise. */
export function parseWholeNumber(value: unknown): number | null {
  if (typeof value === "string" && !DIGITS.test(value)) return null;
  if (typeof value !== "number" && typeof value !== "string") return null;
  const number = Number(value);
  return Number.isSafeInteger(number) && number > 0 ? number : null;
}

/** A user's id from a record that carries one (`id`, or `userId` in an answer about a user); null otherwise. */
export function userIdOf(record: unknown, field: "id" | "userId" = "id"): number | null {
  return isRecord(record) ? parseWholeNumber(record[field]) : null;
}
