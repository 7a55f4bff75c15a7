import { setAuthToken } from "@/api/api.auth";
import { setToken } from "@/utils/session";

import { issueToken } from "../fakeBackend/demoData";
import type { FakeBackend } from "../fakeBackend/server";

/** Signs a demo account in as the login would: a token the fake knows, stored and set on the client. */
export async function signInAs(backend: FakeBackend, accountId: number): Promise<string> {
  const token = issueToken(backend.state, accountId);
  await setToken(token);
  setAuthToken(token);
  return token;
}
