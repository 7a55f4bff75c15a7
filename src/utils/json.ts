// Guards for JSON read from the network or the store: nothing is trusted to have its declared shape.

/** An answer body worth reading: a JSON object or list (not "", not an HTML page). */
export function hasBody(body: unknown): body is Record<string, unknown> | unknown[] {
  return body !== null && typeof body === "object";
}

/** A JSON object: not a list, not a text. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return hasBody(value) && !Array.isArray(value);
}

/** An answer's `data` as a list: a list as it is, one record as a one-record list, nothing as none. */
export function dataAsList<T>(data: unknown): T[] {
  if (Array.isArray(data)) return data as T[];
  return data !== null && typeof data === "object" ? [data as T] : [];
}

export function nonBlankText(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}

/** Whether an answer's `codeRetour` is `code`, sent as a number or as its digits. */
export function codeRetourIs(answer: unknown, code: number): boolean {
  if (!isRecord(answer)) return false;
  const value = answer.codeRetour;
  return value === code || value === String(code);
}

/**
 * A text taken from an answer, to show: only a non-blank text counts, anything else (an
 * object, a number, nothing) gives `fallback`. A record drawn as a child of <Text> would crash
 * the screen, and "[object Object]" tells the user nothing.
 */
export function answerText(value: unknown, fallback: string): string {
  return nonBlankText(value) ?? fallback;
}

/** An answer's `detailRetour` by the rule of `answerText`. */
export function detailRetourOf(answer: unknown, fallback = ""): string {
  return answerText(isRecord(answer) ? answer.detailRetour : undefined, fallback);
}

/** The answer envelope as far as a screen reads it. */
export interface ReadableEnvelope {
  codeRetour: number;
  descRetour?: string | null;
  detailRetour?: string | null;
  data?: unknown;
}

const textOrNothing = (value: unknown) => value === undefined || value === null || typeof value === "string";

/**
 * Whether an answer is the envelope it claims to be: a record with a numeric `codeRetour` and
 * texts (or nothing) as its two messages. An HTML page, an empty body or a record where a text
 * belongs is not.
 */
export function isReadableEnvelope(answer: unknown): answer is ReadableEnvelope {
  return (
    isRecord(answer) &&
    typeof answer.codeRetour === "number" &&
    textOrNothing(answer.descRetour) &&
    textOrNothing(answer.detailRetour)
  );
}
