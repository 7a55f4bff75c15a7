import { create, type AxiosInstance } from "axios";

import { HOST } from "@/config/config";

import { RequestNotSentError, toHttpFailure } from "./http";

function sanitiseFailures(client: AxiosInstance): void {
  client.interceptors.response.use(undefined, (err: unknown) => Promise.reject(toHttpFailure(err)));
}

function isAbsolute(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith("//");
}

/** The shared client: base `HOST`, JSON, the bearer token once set, the session-expiry hook. */
export const apiClient: AxiosInstance = create({
  baseURL: HOST,
  headers: { "Content-Type": "application/json" },
});

// The bearer token never leaves for an address outside the backend.
apiClient.interceptors.request.use((config) => {
  const url = config.url ?? "";
  if (isAbsolute(url) && !url.startsWith(HOST)) {
    throw new RequestNotSentError("Adresse hors du serveur de l'application");
  }
  return config;
});
sanitiseFailures(apiClient);

/** Plain requests: absolute addresses, no bearer token, no hook. */
export const plainClient: AxiosInstance = create();
sanitiseFailures(plainClient);

export function setAuthToken(token?: string | null): void {
  if (token) {
    apiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
  } else {
    delete apiClient.defaults.headers.common.Authorization;
  }
}
