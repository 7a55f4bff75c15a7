import { installedSessionSteps, type LoginAnswer, plainClient, sessionTokenOf } from "@/api/api.auth";
import { pathEmail, PLAIN_JSON, withStatusRule } from "@/api/http";
import { HOST } from "@/config/config";

/** The sign-up code step. A token in any 2xx answer is kept before the status is judged. */
export function validateOtp(codeOTP: string, email: string): Promise<LoginAnswer> {
  return withStatusRule(
    async () => {
      const response = await plainClient.post(`${HOST}/validateOTP/${pathEmail(email)}`, { codeOTP }, PLAIN_JSON);
      const token = sessionTokenOf(response.data);
      // The backend has already used up the code: a store that fails must not strand the account.
      if (token) await installedSessionSteps().adopt(token, null, { keepIfUnstored: true });
      return response;
    },
    { demand: 200, on400: "body", result: (body) => body as LoginAnswer },
  );
}
