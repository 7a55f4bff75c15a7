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

export type FailureKind = "response" | "no-response" | "not-sent";

export const TEXT_SERVER_ERROR = "Erreur serveur: ";
export const TEXT_UNREACHABLE = "Serveur injoignable";
export const TEXT_NOT_SENT = "Erreur de configuration de la requête";
export const TEXT_UNEXPECTED = "Une erreur inattendue est survenue";
export const TEXT_INVALID_REQUEST = "Requête invalide. Veuillez vérifier les données envoyées.";
/** The discussion and message calls' own failure for an answer of the wrong form. */
export const TEXT_UNEXPECTED_FORMAT = "Format de réponse inattendu";

export interface HttpFailureFields {
  kind: FailureKind;
  status?: number;
  body?: unknown;
  method?: string;
  path?: string;
  withBearer?: boolean;
  withCurrentBearer?: boolean;
}

/** A failed request, cut down to what callers and logs may see: no headers, no request body. */
export class HttpFailure extends Error {
  readonly kind: FailureKind;
  readonly status?: number;
  readonly body?: unknown;
  readonly method?: string;
  readonly path?: string;
  /** Whether the request went out with a bearer token. */
  readonly withBearer: boolean;
  /** Whether that token is still the client's when the failure arrives (not one of an earlier session). */
  readonly withCurrentBearer: boolean;

  constructor(message: string, fields: HttpFailureFields) {
    super(message);
    this.name = "HttpFailure";
    this.kind = fields.kind;
    this.status = fields.status;
    this.body = fields.body;
    this.method = fields.method;
    this.path = fields.path;
    this.withBearer = fields.withBearer ?? false;
    this.withCurrentBearer = this.withBearer && (fields.withCurrentBearer ?? false);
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
 * A failure as the user may read it: a raw HTTP failure in the status rule's words (the
 * client's own wording is English and technical), any other error by its message.
 */
export function failureText(error: unknown, fallback: string): string {
  if (error instanceof HttpFailure) {
    if (error.kind === "no-response") return TEXT_UNREACHABLE;
    if (error.kind === "not-sent") return TEXT_NOT_SENT;
    return `${TEXT_SERVER_ERROR}${error.status ?? ""}`;
  }
  return error instanceof Error && error.message !== "" ? error.message : fallback;
}

/**
 * A request that went out and got no answer (a time-out among them): the server may still have
 * done the work. The rules turn it into the plain "Serveur injoignable" error.
 */
export function isUnanswered(error: unknown): boolean {
  if (error instanceof HttpFailure) return error.kind === "no-response";
  return error instanceof Error && error.message === TEXT_UNREACHABLE;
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
    if (failure.kind === "no-response") throw new Error(TEXT_UNREACHABLE);
    if (failure.kind === "not-sent") throw new Error(TEXT_NOT_SENT);
    const status = failure.status ?? 0;
    const special = rule.special?.[status];
    if (special) return special(failure.body);
    if (status === 400) {
      if (rule.on400 === "invalid") throw new Error(TEXT_INVALID_REQUEST);
      if (rule.on400 === "body") {
        if (hasBody(failure.body)) return failure.body as T;
        throw new Error(TEXT_UNEXPECTED);
      }
      return rule.on400(failure.body);
    }
    throw new Error(`${TEXT_SERVER_ERROR}${status}`);
  }
  if (!meetsDemand(response.status, rule.demand) || !hasBody(response.data)) {
    throw new Error(TEXT_UNEXPECTED);
  }
  try {
    return rule.result(response.data, response);
  } catch {
    throw new Error(TEXT_UNEXPECTED);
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
      throw new Error(nonBlankText(body.message) ?? fallback);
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
      throw new Error(nonBlankText(body.detailRetour) ?? fallback);
    }
    throw failure;
  }
  const body = hasBody(response.data) ? (response.data as unknown as ApiResponse) : undefined;
  if (!body || body.codeRetour !== 200) {
    throw new Error(nonBlankText(body?.detailRetour) ?? fallback);
  }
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
