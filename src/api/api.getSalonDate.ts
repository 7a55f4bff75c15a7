/*
 * Fetches the dates of one year with the bearer client. The year must pass pathId, so "2025" goes
 * out while "20a" fails before any request is sent.
 */
import { HOST } from "@/config/config";
import type { SalonDate } from "@/types/meetingTypes";
import { dataAsList, hasBody } from "@/utils/json";

import { apiClient } from "./api.auth";
import { pathId, withStatusRule } from "./http";


/** The fair's dates of one calendar year. */
export function getSalonDate(year: number | string): Promise<SalonDate[]> {
  return withStatusRule(() => apiClient.get(`${HOST}/listDate/${pathId(year)}`), {
    demand: "2xx",
    result: (body) => dataAsList<SalonDate>(body.data),
    // A 400 resolves instead of rejecting: its data is read as on success, and no body gives an
    // empty list.
    on400: (body) => (hasBody(body) ? dataAsList<SalonDate>((body as { data?: unknown }).data) : []),
  });
}
