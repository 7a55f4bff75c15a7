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

// Link offered before the version check has answered with its own.
export const STORE_LINK = process.env.EXPO_PUBLIC_STORE_LINK ?? "";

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
