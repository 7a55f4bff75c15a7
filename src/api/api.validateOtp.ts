import { type LoginAnswer, plainClient, sessionTokenOf, setAuthToken } from "@/api/api.auth";
import { pathEmail, PLAIN_JSON, withStatusRule } from "@/api/http";
import { HOST } from "@/config/config";
import { logger } from "@/utils/logger";
import { setToken } from "@/utils/session";

async function adoptSessionToken(token: string): Promise<void> {
  try {
    await setToken(token);
  } catch (error) {
    // The backend has already used up the code: keep the session for now rather than strand the account.
    logger.error("Erreur lors de l'enregistrement du token:", error);
  }
  setAuthToken(token);
}

/** The sign-up code step. A token in any 2xx answer is kept before the status is judged. */
export function validateOtp(codeOTP: string, email: string): Promise<LoginAnswer> {
  return withStatusRule(
    async () => {
      const response = await plainClient.post(`${HOST}/validateOTP/${pathEmail(email)}`, { codeOTP }, PLAIN_JSON);
      const token = sessionTokenOf(response.data);
      if (token) await adoptSessionToken(token);
      return response;
    },
    { demand: 200, on400: "body", result: (body) => body as LoginAnswer },
  );
}
