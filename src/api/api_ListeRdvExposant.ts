/*
 * Reads an exhibitor's grouped meetings and returns the whole envelope. A 400 that has a body
 * resolves too, so callers must look at codeRetour before using data.
 */
import { API_ROUTES } from "@/config/routes";
import type { ExposantRendezVousGroups } from "@/types/meetingTypes";

import { apiClient } from "./api.auth";
import { pathId, withStatusRule, type ApiResponse } from "./http";

/** The exhibitor's meetings: confirmed, and pending split into received and made. */
export function getAllExposantRendezVousGrouped(
  userId: number | string,
): Promise<ApiResponse<ExposantRendezVousGroups>> {
  return withStatusRule(
    () => apiClient.get(`${API_ROUTES.GET_LISTE_RDV_EXPOSANT}?userId=${pathId(userId)}`),
    { demand: "2xx", result: (body) => body, on400: "body" },
  );
}
