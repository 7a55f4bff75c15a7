import { plainClient } from "@/api/api.auth";
import { type ApiResponse, pathEmail, PLAIN_JSON, withStatusRule } from "@/api/http";
import { HOST } from "@/config/config";

/** Asks the backend to e-mail a new account code. */
export function resendOtp(email: string): Promise<ApiResponse> {
  return withStatusRule(
    () => plainClient.patch(`${HOST}/resendOTP/${pathEmail(email)}`, undefined, PLAIN_JSON),
    { demand: 200, on400: "body", result: (body) => body as ApiResponse },
  );
}
