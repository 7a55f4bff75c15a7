import { plainClient } from "@/api/api.auth";
import { type ApiResponse, pathEmail, PLAIN_JSON, unreadable, withStatusRule } from "@/api/http";
import { HOST } from "@/config/config";
import { hasBody } from "@/utils/json";

function takenAddressAnswer(body: unknown): ApiResponse {
  if (!hasBody(body)) throw unreadable(body);
  return body as unknown as ApiResponse;
}

/** Sign-up pre-check: the body of a 200 when the address is free, of the 409 when an account holds it. */
export function verifyAccount(email: string): Promise<ApiResponse> {
  return withStatusRule(() => plainClient.get(`${HOST}/beforeRegister/${pathEmail(email)}`, PLAIN_JSON), {
    demand: 200,
    on400: "invalid",
    special: { 409: takenAddressAnswer },
    result: (body) => body as ApiResponse,
  });
}
