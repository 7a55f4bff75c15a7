/*
 * Runs the two steps of a password reset through the detail rule: the first yields the userId,
 * which the caller sends back in the second with the code and the new password. Nothing is kept
 * here between the calls.
 */
import { apiClient } from "@/api/api.auth";
import { withDetailRule } from "@/api/http";
import { API_ROUTES, HOST } from "@/config/config";

export interface PasswordResetRequest {
  email: string;
}

export interface PasswordResetGrant {
  userId: number;
  [field: string]: unknown;
}

export interface NewPasswordRequest {
  userId: number;
  otp: string;
  nouveauMotDePasse: string;
  confirmationMotDePasse: string;
}

/** Asks for a reset code by e-mail; resolves to the answer's `data`, which holds `userId`. */
export async function requestPasswordReset(request: PasswordResetRequest): Promise<PasswordResetGrant> {
  const body = await withDetailRule(
    () => apiClient.post(`${HOST}${API_ROUTES.REQUEST_PASSWORD_RESET}`, request),
    "Une erreur est survenue lors de la demande de réinitialisation du mot de passe.",
  );
  return body.data as PasswordResetGrant;
}

export async function resetPassword(request: NewPasswordRequest): Promise<void> {
  // The answer is dropped because resolving is itself the success sign: the rule rejects a 2xx
  // whose codeRetour is not 200.
  await withDetailRule(
    () => apiClient.post(`${HOST}${API_ROUTES.RESET_PASSWORD}`, request),
    "Une erreur est survenue lors de la réinitialisation du mot de passe.",
  );
}
