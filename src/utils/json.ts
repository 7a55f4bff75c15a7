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

/** An answer's `detailRetour` when it is a text, else "". */
export function detailRetourOf(answer: unknown): string {
  return isRecord(answer) && typeof answer.detailRetour === "string" ? answer.detailRetour : "";
}
