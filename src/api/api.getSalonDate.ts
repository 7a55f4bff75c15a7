import { HOST } from "@/config/config";

import { apiClient } from "./api.auth";
import { dataAsList, hasBody, pathId, withStatusRule } from "./http";
import type { SalonDate } from "./meetingTypes";

/** The fair's dates of one calendar year. */
export function getSalonDate(year: number | string): Promise<SalonDate[]> {
  return withStatusRule(() => apiClient.get(`${HOST}/listDate/${pathId(year)}`), {
    demand: "2xx",
    result: (body) => dataAsList<SalonDate>(body.data),
    on400: (body) => (hasBody(body) ? dataAsList<SalonDate>((body as { data?: unknown }).data) : []),
  });
}
