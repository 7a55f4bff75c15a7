import { HOST, REQUEST_TIMEOUT_MS } from "@/config/config";
import { API_ROUTES } from "@/config/routes";
import { hasBody } from "@/utils/json";
import { type UserData } from "@/utils/session";

import { type ApiResponse, RequestNotSentError } from "./http";
import { HttpClient, isAbsoluteUrl } from "./httpClient";
import { isSessionExpiry } from "./sessionEnd";

/** The shared client: base `HOST`, JSON, the bearer token once set, the session-expiry hook. */
export const apiClient = new HttpClient({
  baseUrl: HOST,
  headers: { "Content-Type": "application/json" },
  timeoutMs: REQUEST_TIMEOUT_MS,
});

// The bearer token never leaves for an address outside the backend.
apiClient.onRequest(({ url }) => {
  if (isAbsoluteUrl(url) && !url.startsWith(HOST)) {
    throw new RequestNotSentError("Adresse hors du serveur de l'application");
  }
});

/** Plain requests: absolute addresses, no bearer token, no hook. */
export const plainClient = new HttpClient({ timeoutMs: REQUEST_TIMEOUT_MS });

export function setAuthToken(token?: string | null): void {
  if (token) {
    apiClient.headers.Authorization = `Bearer ${token}`;
  } else {
    delete apiClient.headers.Authorization;
  }
}

export interface LoginData {
  token?: string;
  utilisateur?: UserData & { validationOTP?: boolean | null };
  [field: string]: unknown;
}

/** The answer of the login and of its code step. */
export type LoginAnswer = ApiResponse<LoginData>;

/** The non-empty `data.token` of an answer body, if it carries one. */
export function sessionTokenOf(body: unknown): string | undefined {
  if (!hasBody(body) || Array.isArray(body)) return undefined;
  const data = body.data;
  if (data === null || typeof data !== "object") return undefined;
  const token = (data as LoginData).token;
  return typeof token === "string" && token !== "" ? token : undefined;
}

export interface AdoptOptions {
  /** A token the store refuses is logged and kept for this run instead of failing the call. */
  keepIfUnstored?: boolean;
}

/** What starting and ending a session set off above this layer; the root layout hands it in. */
export interface SessionSteps {
  adopt(token: string, session: LoginData | null, options?: AdoptOptions): Promise<void>;
  end(): Promise<void>;
}

let sessionSteps: SessionSteps | null = null;

export function handSessionStepsTo(steps: SessionSteps): void {
  sessionSteps = steps;
}

/** The handed-in session steps; calling one before the root layout handed them in is a wiring fault. */
export function installedSessionSteps(): SessionSteps {
  if (!sessionSteps) throw new Error("Étapes de session non installées");
  return sessionSteps;
}

export const authService = {
  /** Signs in; a token in the answer is adopted (stored, bearer, realtime user) before the body returns. */
  async login(email: string, motDePasse: string): Promise<LoginAnswer> {
    const response = await apiClient.post(API_ROUTES.LOGIN, { email, motDePasse });
    const body = response.data as LoginAnswer;
    const token = sessionTokenOf(body);
    if (token) await installedSessionSteps().adopt(token, body.data ?? null);
    return body;
  },

  /** The login's code step. It stores nothing, but a token it returns becomes the bearer at once. */
  async validateOTP(userId: number, otp: string): Promise<LoginAnswer> {
    const response = await apiClient.post(API_ROUTES.VALIDATE_OTP, { userId, otp });
    const token = sessionTokenOf(response.data);
    if (token) setAuthToken(token);
    return response.data as LoginAnswer;
  },

  logout(): Promise<void> {
    return installedSessionSteps().end();
  },
};

const EXPIRY_FLAG_DELAY_MS = 1000;

// True while an expiry is being handled: one expiry, one logout, one alert.
let sessionExpiring = false;
let expiryHookInstalled = false;

function releaseExpiryFlagLater(): void {
  setTimeout(() => {
    sessionExpiring = false;
  }, EXPIRY_FLAG_DELAY_MS);
}

/**
 * What an expiry does above this layer (end the session, tell the user); `release` frees the
 * flag 1000 ms later, so it is called once the user has seen the news.
 */
export type SessionExpiryHandler = (release: () => void) => Promise<void>;

/** Installs, once, the rule that a 401 or 403 to an authenticated shared call ends the session. */
export function installSessionExpiryHook(onExpiry: SessionExpiryHandler): void {
  if (expiryHookInstalled) return;
  expiryHookInstalled = true;
  apiClient.onFailure(async (failure) => {
    if (isSessionExpiry(failure) && !sessionExpiring) {
      sessionExpiring = true;
      await onExpiry(releaseExpiryFlagLater);
    }
    // The caller still gets its error and applies its own rule.
  });
}
