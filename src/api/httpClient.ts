import { HttpFailure, type HttpFailureFields, type HttpResponse } from "./http";

export interface RequestOptions {
  /** Headers of this call, over the client's own. */
  headers?: Record<string, string>;
  /** This call's time-out, in place of the client's. */
  timeoutMs?: number;
}

export interface RequestConfig extends RequestOptions {
  method: "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
  url: string;
  body?: unknown;
}

/** Sees each failure before the caller does; may act on it, never changes it. */
export type FailureHook = (failure: HttpFailure) => void | Promise<void>;
/** Sees each request before it leaves; throwing refuses it unsent. */
export type RequestHook = (config: RequestConfig) => void;

export interface HttpClientOptions {
  /** Joined to every relative address with exactly one "/". */
  baseUrl?: string;
  headers?: Record<string, string>;
  timeoutMs: number;
}

// A timer this late says the thread was blocked, not that the server is slow.
const STALL_MS = 100;

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;

export function isAbsoluteUrl(url: string): boolean {
  return ABSOLUTE.test(url) || url.startsWith("//");
}

function fullUrl(baseUrl: string | undefined, url: string): string {
  if (!baseUrl || isAbsoluteUrl(url)) return url;
  return `${baseUrl.replace(/\/+$/, "")}/${url.replace(/^\/+/, "")}`;
}

function pathOf(url: string): string {
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url);
  return (origin ? url.slice(origin[0].length) : url).split("?")[0];
}

// An answer body as the rules read it: parsed JSON, else its text ("" when empty).
function parseBody(text: string): unknown {
  if (text === "") return "";
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * A small client over fetch: default headers (the bearer among them), JSON or multipart bodies,
 * a time-out by AbortController that covers the answer's body too, and hooks on requests and
 * failures. Every failure is an `HttpFailure`: an error answer, no answer, or not sent.
 */
export class HttpClient {
  readonly headers: Record<string, string>;
  readonly timeoutMs: number;
  private readonly baseUrl?: string;
  private readonly requestHooks: RequestHook[] = [];
  private readonly failureHooks: FailureHook[] = [];

  constructor({ baseUrl, headers = {}, timeoutMs }: HttpClientOptions) {
    this.baseUrl = baseUrl;
    this.headers = { ...headers };
    this.timeoutMs = timeoutMs;
  }

  onRequest(hook: RequestHook): void {
    this.requestHooks.push(hook);
  }

  onFailure(hook: FailureHook): void {
    this.failureHooks.push(hook);
  }

  get(url: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request({ ...options, method: "GET", url });
  }

  delete(url: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request({ ...options, method: "DELETE", url });
  }

  post(url: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse> {
    return this.request({ ...options, method: "POST", url, body });
  }

  put(url: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse> {
    return this.request({ ...options, method: "PUT", url, body });
  }

  patch(url: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse> {
    return this.request({ ...options, method: "PATCH", url, body });
  }

  async request(config: RequestConfig): Promise<HttpResponse> {
    const headers: Record<string, string> = { ...this.headers, ...config.headers };
    const authorization = headers.Authorization;
    const withBearer = typeof authorization === "string" && authorization !== "";
    const url = fullUrl(this.baseUrl, config.url);
    // Logs name the path as the call gave it, without its query.
    const summary = { method: config.method, path: pathOf(config.url), withBearer };
    // The hooks see the failure before the caller; whether the bearer is still the client's is
    // judged when the failure arrives, so a late refusal of an earlier session's token is told apart.
    const fail = async (message: string, fields: Pick<HttpFailureFields, "kind" | "status" | "body" | "timedOut">) => {
      const failure = new HttpFailure(message, {
        ...summary,
        ...fields,
        withCurrentBearer: withBearer && this.headers.Authorization === authorization,
      });
      for (const hook of this.failureHooks) await hook(failure);
      return failure;
    };

    let body: BodyInit | undefined;
    try {
      for (const hook of this.requestHooks) hook({ ...config, url });
      if (config.body !== undefined && !(config.body instanceof FormData)) {
        body = typeof config.body === "string" ? config.body : JSON.stringify(config.body);
      } else {
        // No body, no type; a form gets the platform's "multipart/form-data" with its boundary.
        body = config.body;
        for (const name of Object.keys(headers)) if (name.toLowerCase() === "content-type") delete headers[name];
      }
    } catch (error) {
      throw await fail(error instanceof Error ? error.message : String(error), { kind: "not-sent" });
    }

    const timeoutMs = config.timeoutMs ?? this.timeoutMs;
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The time-out measures the wait for the server: a timer that fires late because the app's
    // own thread was busy gives that time back, so that an answer already there is read first.
    const arm = (ms: number) => {
      const due = Date.now() + ms;
      timer = setTimeout(() => {
        const late = Date.now() - due;
        if (late > STALL_MS) {
          arm(late);
          return;
        }
        timedOut = true;
        controller.abort();
      }, ms);
    };
    arm(timeoutMs);
    let status: number;
    let text: string;
    try {
      const response = await fetch(url, { method: config.method, headers, body, signal: controller.signal });
      status = response.status;
      text = await response.text();
    } catch {
      // A refused connection, a broken one and a time-out all leave the request without an answer.
      const message = timedOut ? `timeout of ${timeoutMs}ms exceeded` : "Network Error";
      throw await fail(message, { kind: "no-response", timedOut });
    } finally {
      clearTimeout(timer);
    }
    const data = parseBody(text);
    if (status >= 200 && status < 300) return { status, data };
    throw await fail(`Request failed with status code ${status}`, { kind: "response", status, body: data });
  }
}
