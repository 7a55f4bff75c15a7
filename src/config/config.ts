import { resolveBackendOrigin } from "./origin";

// The origin is a build setting (EXPO_PUBLIC_BACKEND_ORIGIN); see app.config.ts.
export const BACKEND_ORIGIN = resolveBackendOrigin(
  process.env.EXPO_PUBLIC_BACKEND_ORIGIN,
  process.env.NODE_ENV === "production",
);

export const HOST_PPL = BACKEND_ORIGIN;
export const HOST = `${BACKEND_ORIGIN}/r2e-api/`;
export const API_URL = `${BACKEND_ORIGIN}/`;
export const HOST_IMAGE = `${BACKEND_ORIGIN}/`;

function timeoutSetting(raw: string | undefined, fallback: number): number {
  const value = Number(raw);
  return raw && Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

// How long a REST request may wait for its answer (EXPO_PUBLIC_REQUEST_TIMEOUT_MS, in ms).
export const REQUEST_TIMEOUT_MS = timeoutSetting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 15000);

// How long a multipart upload (sign-up, profile update) may take, sending included
// (EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, in ms): the largest photo the forms take, 5 MB, is about 7 MB
// once in Base64, some 150 s on a 384 kbit/s mobile uplink.
export const UPLOAD_TIMEOUT_MS = timeoutSetting(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 180000);

// How long a live connection that the server ended or refused waits before it tries again: the
// reservation service's and a chat's (suites that wait on a retry shorten it).
export const REALTIME_RETRY_MS = 5000;

// Link offered before the version check has answered with its own.
export const STORE_LINK = process.env.EXPO_PUBLIC_STORE_LINK ?? "";

// Picture of the profile screen for a user without a photo (an http(s) address); empty: the
// app's own default picture.
export const PROFILE_FALLBACK_PICTURE = process.env.EXPO_PUBLIC_PROFILE_FALLBACK_PICTURE ?? "";

// The country the sign-up form starts from, an ISO 3166-1 alpha-2 code.
export const DEFAULT_COUNTRY = process.env.EXPO_PUBLIC_DEFAULT_COUNTRY || "FR";

export const API_ROUTES = {
  REQUEST_PASSWORD_RESET: "request-password-reset",
  RESET_PASSWORD: "reset-password",
  GET_ALL_DISCUSSIONS: "participant",
  CREATE_DISCUSSION: "/create",
  GET_ALL_MESSAGES: "discussion",
  SEND_MESSAGE: "send",
  MARK_AS_READ: "",
  MARK_ALL_READ: "discussion",
  DELETE_MESSAGE: "",
  EDIT_MESSAGE: "",
  CHECK_DISCUSSION: "",
} as const;
