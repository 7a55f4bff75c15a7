import { hasBody, nonBlankText } from "@/utils/json";
import { logger } from "@/utils/logger";

/** The backend's answer envelope. */
export interface ApiResponse<T = unknown> {
  codeRetour: number;
  descRetour?: string;
  detailRetour?: string;
  data?: T;
}

/** A 2xx answer: its status and its body, parsed as JSON when it is JSON, else its text. */
export interface HttpResponse {
  status: number;
  data: unknown;
}

/**
 * What went wrong with a backend call: "response" an error answer (its status and body),
 * "no-response" none (a time-out among them), "not-sent" the request never left, "refused" a
 * 2xx answer whose `codeRetour` says no, "unreadable" an answer of the wrong form, "no-token"
 * no stored session to send with.
 */
export type FailureKind = "response" | "no-response" | "not-sent" | "refused" | "unreadable" | "no-token";

export const TEXT_SERVER_ERROR = "Erreur serveur: ";
export const TEXT_UNREACHABLE = "Serveur injoignable";
export const TEXT_NOT_SENT = "Erreur de configuration de la requête";
export const TEXT_UNEXPECTED = "Une erreur inattendue est survenue";
export const TEXT_INVALID_REQUEST = "Requête invalide. Veuillez vérifier les données envoyées.";
/** The discussion and message calls' own failure for an answer of the wrong form. */
export const TEXT_UNEXPECTED_FORMAT = "Format de réponse inattendu";

export interface ApiFailureFields<K extends FailureKind = FailureKind> {
  kind: K;
  status?: number;
  body?: unknown;
  timedOut?: boolean;
}

/** The failures the HTTP client itself raises. */
export type HttpFailureKind = "response" | "no-response" | "not-sent";

export interface HttpFailureFields extends ApiFailureFields<HttpFailureKind> {
  method?: string;
  path?: string;
  withBearer?: boolean;
  withCurrentBearer?: boolean;
}

/**
 * A failed backend call as the endpoint functions report it: its kind, the status and body of
 * an error answer, and `text`, the French text the user may read (the message, as a rule words it).
 */
export class ApiFailure<K extends FailureKind = FailureKind> extends Error {
  readonly kind: K;
  /** The error answer, when there was one. */
  readonly answer?: { status: number; body: unknown };
  /** A request left without an answer because the time-out ran out. */
  readonly timedOut: boolean;

  constructor(message: string, fields: ApiFailureFields<K>) {
    super(message);
    this.kind = fields.kind;
    if (fields.status !== undefined) this.answer = { status: fields.status, body: fields.body };
    this.timedOut = fields.timedOut ?? false;
  }

  get text(): string {
    return this.message;
  }
}

/**
 * A failure as the HTTP client raised it, passed on raw by an endpoint's rule: its message is the
 * client's own (English, technical), so `text` words it as the status rule does. It carries no
 * headers and no request body.
 */
export class HttpFailure extends ApiFailure<HttpFailureKind> {
  readonly status?: number;
  readonly body?: unknown;
  readonly method?: string;
  readonly path?: string;
  /** Whether the request went out with a bearer token. */
  readonly withBearer: boolean;
  /** Whether that token is still the client's when the failure arrives (not one of an earlier session). */
  readonly withCurrentBearer: boolean;

  constructor(message: string, fields: HttpFailureFields) {
    super(message, fields);
    this.name = "HttpFailure";
    this.status = fields.status;
    this.body = fields.body;
    this.method = fields.method;
    this.path = fields.path;
    this.withBearer = fields.withBearer ?? false;
    this.withCurrentBearer = this.withBearer && (fields.withCurrentBearer ?? false);
  }

  override get text(): string {
    if (this.kind === "no-response") return TEXT_UNREACHABLE;
    if (this.kind === "not-sent") return TEXT_NOT_SENT;
    return `${TEXT_SERVER_ERROR}${this.status ?? ""}`;
  }
}

/** A value refused before any request is sent (a bad id, an unsafe address). */
export class RequestNotSentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RequestNotSentError";
  }
}

/** Any error met while sending, as an `HttpFailure`: one thrown before the client ran was never sent. */
export function toHttpFailure(err: unknown): HttpFailure {
  if (err instanceof HttpFailure) return err;
  const message = err instanceof Error ? err.message : String(err);
  return new HttpFailure(message, { kind: "not-sent" });
}

/**
 * A request that went out and got no answer (a time-out among them): the server may still have
 * done the work.
 */
export function isUnanswered(error: unknown): boolean {
  return error instanceof ApiFailure && error.kind === "no-response";
}

// An error answer's body as the message and detail rules judge it: a text page (a proxy's
// error page) is a body too, one that holds no message.
function hasErrorBody(body: unknown): boolean {
  return hasBody(body) || (typeof body === "string" && body.trim() !== "");
}

/** A whole number for a URL path, as decimal text; anything else is refused. */
export function pathId(value: unknown): string {
  if (typeof value === "number" && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === "string" && /^[0-9]{1,15}$/.test(value)) return String(Number(value));
  throw new RequestNotSentError("Identifiant invalide");
}

/** An id for a request body: the values `pathId` takes, as a number. */
export function bodyId(value: unknown): number {
  return Number(pathId(value));
}

/** An e-mail address as one percent-encoded path segment. */
export function pathEmail(value: unknown): string {
  if (typeof value !== "string" || value.trim() === "" || value === "." || value === "..") {
    throw new RequestNotSentError("Adresse e-mail invalide");
  }
  return encodeURIComponent(value);
}

export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

export type Demand = "2xx" | 200 | 201;

function meetsDemand(status: number, demand: Demand): boolean {
  return demand === "2xx" ? status >= 200 && status < 300 : status === demand;
}

export interface StatusRule<T> {
  demand: Demand;
  /** What a success returns, given the answer body. */
  result: (body: any, response: HttpResponse) => T;
  /**
   * The 400 outcome: "body" returns the 400 body as the result, "invalid" fails with
   * the generic text, a function computes the result or throws its own error.
   */
  on400: "body" | "invalid" | ((body: any) => T);
  /** Outcomes of named statuses (404, 409), tried before the generic ones. */
  special?: Record<number, (body: any) => T>;
}

/** An answer of the wrong form (no body, an HTML page, the wrong 2xx status). */
export function unreadable(body?: unknown, text = TEXT_UNEXPECTED): ApiFailure {
  return new ApiFailure(text, { kind: "unreadable", body });
}

/**
 * A 2xx answer whose `codeRetour` says no, by its `detailRetour` or `fallback`; an answer that is
 * no envelope at all is unreadable.
 */
export function refusal(answer: ApiResponse | undefined, body: unknown, fallback: string): ApiFailure {
  return new ApiFailure(nonBlankText(answer?.detailRetour) ?? fallback, { kind: answer ? "refused" : "unreadable", body });
}

/** The status rule: most endpoint functions. */
export async function withStatusRule<T>(
  send: () => Promise<HttpResponse>,
  rule: StatusRule<T>,
): Promise<T> {
  let response: HttpResponse;
  try {
    response = await send();
  } catch (err) {
    const failure = toHttpFailure(err);
    if (failure.kind !== "response") throw new ApiFailure(failure.text, failure);
    const status = failure.status ?? 0;
    const special = rule.special?.[status];
    if (special) return special(failure.body);
    if (status === 400) {
      if (rule.on400 === "invalid") throw new ApiFailure(TEXT_INVALID_REQUEST, failure);
      if (rule.on400 === "body") {
        if (hasBody(failure.body)) return failure.body as T;
        throw unreadable(failure.body);
      }
      return rule.on400(failure.body);
    }
    throw new ApiFailure(failure.text, failure);
  }
  if (!meetsDemand(response.status, rule.demand) || !hasBody(response.data)) {
    throw unreadable(response.data);
  }
  try {
    return rule.result(response.data, response);
  } catch {
    throw unreadable(response.data);
  }
}

/**
 * The message rule (discussions, messages): an error answer with a body fails with its
 * `message` or the endpoint's fallback; every other failure passes on raw.
 * `onErrorBody` may turn an error answer into a result (a 400 that still carries data).
 */
export async function withMessageRule<T>(
  send: () => Promise<HttpResponse>,
  fallback: string,
  onErrorBody?: (status: number, body: any) => T | undefined,
): Promise<HttpResponse> {
  try {
    return await send();
  } catch (err) {
    const failure = toHttpFailure(err);
    if (failure.kind === "response" && hasErrorBody(failure.body)) {
      const recovered = onErrorBody?.(failure.status ?? 0, failure.body);
      if (recovered !== undefined) {
        return { data: recovered, status: failure.status ?? 0 };
      }
      const body = failure.body as Record<string, unknown>;
      throw new ApiFailure(nonBlankText(body.message) ?? fallback, failure);
    }
    throw failure;
  }
}

/** The detail rule (password reset): like the message rule, on `detailRetour`, and a 2xx refusal fails too. */
export async function withDetailRule(
  send: () => Promise<HttpResponse>,
  fallback: string,
): Promise<ApiResponse> {
  let response: HttpResponse;
  try {
    response = await send();
  } catch (err) {
    const failure = toHttpFailure(err);
    if (failure.kind === "response" && hasErrorBody(failure.body)) {
      const body = failure.body as Record<string, unknown>;
      throw new ApiFailure(nonBlankText(body.detailRetour) ?? fallback, failure);
    }
    throw failure;
  }
  const body = hasBody(response.data) ? (response.data as unknown as ApiResponse) : undefined;
  if (!body || body.codeRetour !== 200) throw refusal(body, response.data, fallback);
  return body;
}

/** The pass-through rule: log the failure after the endpoint's prefix and pass it on raw. */
export async function withPassThrough(
  send: () => Promise<HttpResponse>,
  logPrefix: string,
): Promise<HttpResponse> {
  try {
    return await send();
  } catch (err) {
    const failure = toHttpFailure(err);
    logger.error(logPrefix, failure);
    throw failure;
  }
}

/** Per-call options of a plain JSON request (plain requests carry no default headers). */
export const PLAIN_JSON = { headers: { "Content-Type": "application/json" } } as const;
