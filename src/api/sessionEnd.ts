import { ApiFailure, type HttpFailure } from "./http";

// The words by which a server, a socket or our own calls say that the credential is gone. They
// are read only where no status tells it: a server's message text, a socket's error.
const SESSION_ENDED_WORDS = ["401", "unauthorized", "not authenticated", "session_expired", "token expired"];
const CONNECTION_REFUSED_WORDS = ["unauthorized", "authentication"];
const SIGNED_OUT_WORDS = ["token", "authentification", "authentication"];

function textOf(error: unknown): string {
  return (error instanceof Error ? error.message : String(error)).toLowerCase();
}

function says(error: unknown, words: readonly string[]): boolean {
  const text = textOf(error);
  return words.some((word) => text.includes(word));
}

/**
 * A 401 or 403 to a call that went with the session's current token. With no bearer there is
 * no session to expire (a wrong password answered 401, for instance); a late refusal of an
 * earlier session's token says nothing of the session now in place.
 */
export function isSessionExpiry(failure: HttpFailure): boolean {
  return (
    failure.kind === "response" && (failure.status === 401 || failure.status === 403) && failure.withCurrentBearer
  );
}

/** A refresh failure that says the session is over: a 401, or the server's words for it. */
export function isSessionEnded(error: unknown): boolean {
  if (error instanceof ApiFailure && error.answer?.status === 401) return true;
  return says(error, SESSION_ENDED_WORDS);
}

/** A socket connection refused because the credential was not accepted. */
export function isConnectionRefused(error: unknown): boolean {
  return says(error, CONNECTION_REFUSED_WORDS);
}

/** A failure that means there is no session to count for: no stored token, or the server's words for it. */
export function isSignedOutFailure(error: unknown): boolean {
  if (error instanceof ApiFailure && error.kind === "no-token") return true;
  return says(error, SIGNED_OUT_WORDS);
}
