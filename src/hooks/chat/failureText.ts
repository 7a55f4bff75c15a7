import { HttpFailure, TEXT_UNREACHABLE } from "@/api/http";

/**
 * What a chat failure shows: the endpoint's own sentence (the server's message or its
 * fallback), never the HTTP client's English text; `fallback` when there is none.
 */
export function failureText(error: unknown, fallback: string): string {
  if (error instanceof HttpFailure) return error.kind === "no-response" ? TEXT_UNREACHABLE : fallback;
  return error instanceof Error && error.message.trim() !== "" ? error.message : fallback;
}
