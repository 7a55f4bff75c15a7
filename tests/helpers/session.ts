import { setToken, storeUserData, type UserData } from "@/utils/session";

/** Stores a signed-in session as the login screen leaves it. */
export async function storeSession(user: UserData, token = "jeton-de-test"): Promise<void> {
  await setToken(token);
  await storeUserData(user);
}
