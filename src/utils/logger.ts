// What a failure may show in a log: never the HTTP client's own error, whose
// config carries the Authorization header and the request body.
export interface SafeErrorInfo {
  message: string;
  status?: number;
  method?: string;
  path?: string;
}

// Errors are cut down to their safe fields; any other value is logged as it is.
export function describeError(value: unknown): unknown {
  if (!(value instanceof Error)) return value;
  const e = value as Error & Record<string, unknown>;
  const info: SafeErrorInfo = { message: e.message };
  if (typeof e.status === "number") info.status = e.status;
  if (typeof e.method === "string") info.method = e.method;
  if (typeof e.path === "string") info.path = e.path;
  return info;
}

export const logger = {
  info(phrase: string, value?: unknown): void {
    console.info(phrase, describeError(value));
  },
  warn(phrase: string, value?: unknown): void {
    console.warn(phrase, describeError(value));
  },
  error(phrase: string, value?: unknown): void {
    console.error(phrase, describeError(value));
  },
};
