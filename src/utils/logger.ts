// The app's one log. Everything goes through `scrub` first: no HTTP client's own error (its
// config carries the Authorization header and the request body), no e-mail address (paths such
// as getUser/<e-mail> name the route, not the address), no message text, no credential.

export type LogLevel = "debug" | "info" | "warn" | "error";

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

// What a failure may show in a log.
export interface SafeErrorInfo {
  message: string;
  status?: number;
  method?: string;
  path?: string;
}

export const EMAIL_MARK = ":email";
export const DROPPED_MARK = "[retiré]";

// An address as typed or as one percent-encoded path segment.
const EMAIL = /[^\s/?#&=,;:"'<>()[\]{}]+(?:@|%40)[^\s/?#&=,;:"'<>()[\]{}]+/gi;
// Fields whose values are a person's words or a credential: dropped whatever they hold.
const PERSONAL_FIELDS = new Set([
  "message_text",
  "contenu",
  "objet",
  "email",
  "password",
  "motDePasse",
  "nouveauMotDePasse",
  "confirmationMotDePasse",
  "token",
  "otp",
  "codeOTP",
]);
const MAX_DEPTH = 4;

function scrubText(text: string): string {
  return text.replace(EMAIL, EMAIL_MARK);
}

/** What may be written of a value: errors cut down to their safe fields, personal data dropped. */
export function scrub(value: unknown, depth = 0): unknown {
  if (typeof value === "string") return scrubText(value);
  if (value instanceof Error) {
    const e = value as Error & Record<string, unknown>;
    const info: SafeErrorInfo = { message: scrubText(e.message) };
    if (typeof e.status === "number") info.status = e.status;
    if (typeof e.method === "string") info.method = e.method;
    if (typeof e.path === "string") info.path = scrubText(e.path);
    return info;
  }
  if (value === null || typeof value !== "object") return value;
  if (depth >= MAX_DEPTH) return "[…]";
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, PERSONAL_FIELDS.has(key) ? DROPPED_MARK : scrub(item, depth + 1)]),
  );
}

function defaultLevel(): LogLevel {
  const inTests = process.env.NODE_ENV === "test";
  const release = typeof __DEV__ !== "undefined" && !__DEV__;
  return inTests || release ? "warn" : "debug";
}

let threshold: LogLevel = defaultLevel();

/** The lowest level written; tests that read the quieter levels raise it for themselves. */
export function setLogLevel(level: LogLevel | "default"): void {
  threshold = level === "default" ? defaultLevel() : level;
}

const WRITERS: Record<LogLevel, (phrase: string, value: unknown) => void> = {
  debug: (phrase, value) => console.debug(phrase, value),
  info: (phrase, value) => console.info(phrase, value),
  warn: (phrase, value) => console.warn(phrase, value),
  error: (phrase, value) => console.error(phrase, value),
};

function write(level: LogLevel, phrase: string, value: unknown): void {
  if (RANK[level] < RANK[threshold]) return;
  WRITERS[level](scrubText(phrase), scrub(value));
}

/** A phrase, then the value it is about; nothing below the level in force is written. */
export const logger = {
  debug: (phrase: string, value?: unknown) => write("debug", phrase, value),
  info: (phrase: string, value?: unknown) => write("info", phrase, value),
  warn: (phrase: string, value?: unknown) => write("warn", phrase, value),
  error: (phrase: string, value?: unknown) => write("error", phrase, value),
};
