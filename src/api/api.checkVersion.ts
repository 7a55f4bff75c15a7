/*
 * Posts the app's version and slug from the Expo config to the backend, through the client that
 * carries no bearer token, so the check needs no session.
 */
import Constants from "expo-constants";

import { plainClient } from "@/api/api.auth";
import { PLAIN_JSON, withStatusRule } from "@/api/http";
import { HOST } from "@/config/config";

export interface VersionCheckRequest {
  version: string;
  APPSource: string;
}

/** The version check's answer: `codeRetourAPK` 200 lets this version run; `data` is the download link. */
export interface VersionCheck {
  codeRetourAPK?: number;
  data?: string;
  [field: string]: unknown;
}

export function getAppVersion(): string {
  // Without an Expo config this gives an empty string, and the request is still sent.
  return Constants.expoConfig?.version ?? "";
}

export function getAppIdName(): string {
  return Constants.expoConfig?.slug ?? "";
}

export function checkVersion(): Promise<VersionCheck> {
  const request: VersionCheckRequest = { version: getAppVersion(), APPSource: getAppIdName() };
  return withStatusRule(() => plainClient.post(`${HOST}/checkVersion`, request, PLAIN_JSON), {
    demand: 200,
    on400: "body",
    // The cast checks nothing at run time, hence the optional fields.
    result: (body) => body as VersionCheck,
  });
}
