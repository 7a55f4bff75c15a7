import { HOST } from "@/config/config";
import type { Notif } from "@/types/messagingTypes";
import { dataAsList } from "@/utils/json";

import { apiClient } from "./api.auth";
import { pathEmail, pathId, withStatusRule, type ApiResponse } from "./http";


/** The notification feed of the user with this e-mail address. */
export function getNotif(email: string): Promise<Notif[]> {
  return withStatusRule(() => apiClient.get(`${HOST}/notification/${pathEmail(email)}`), {
    demand: "2xx",
    result: (body) => dataAsList<Notif>(body.data),
    on400: "invalid",
  });
}

/** Takes a notification out of the feed; `codeRetour` 200 means done. */
export function updateNotif(notifId: number | string): Promise<ApiResponse> {
  return withStatusRule(() => apiClient.patch(`/updateNotif/${pathId(notifId)}`), {
    demand: "2xx",
    result: (body) => body,
    on400: "body",
  });
}
