/*
 * Fetches meetings filtered by state, where queryValue percent-encodes the accent: "confirmé"
 * travels as confirm%C3%A9. The defaulted parameter comes first, so a caller passes undefined to
 * get it.
 */
import type { RendezVousGroup, RendezVousStatut } from "@/types/meetingTypes";

import { apiClient } from "./api.auth";
import { pathId, queryValue, withStatusRule, type ApiResponse } from "./http";

/** The signed-in user's meetings of one state, grouped by day. */
export function getRendezVousByStatus(
  status: RendezVousStatut = "confirmé",
  userId: number | string,
): Promise<ApiResponse<RendezVousGroup[]>> {
  return withStatusRule(
    () => apiClient.get(`getRendezVousByStatus?status=${queryValue(status)}&userId=${pathId(userId)}`),
    { demand: "2xx", result: (body) => body, on400: "body" },
  );
}
