import { HOST } from "@/config/config";
import type { ExposantRdvStatusChange, RdvRequest, RdvSlot, RdvStatusChange } from "@/types/meetingTypes";
import { dataAsList, nonBlankText } from "@/utils/json";
import { logger } from "@/utils/logger";

import { apiClient } from "./api.auth";
import { bodyId, pathId, withStatusRule, type ApiResponse } from "./http";

/** The bookable slots of the exhibitor to book. */
export function getRdvSlots(receiverId: number | string): Promise<RdvSlot[]> {
  return withStatusRule(() => apiClient.get(`${HOST}/getRdvSlots/${pathId(receiverId)}`), {
    demand: "2xx",
    result: (body) => dataAsList<RdvSlot>(body.data),
    on400: "invalid",
  });
}

/** Books a slot; `codeRetour` 201 means booked, and a 400 answer's body carries the reason. */
export function registerRdv(request: RdvRequest): Promise<ApiResponse> {
  return withStatusRule(
    () =>
      apiClient.post(`${HOST}/setRdv`, {
        demandeur_id: bodyId(request.demandeur_id),
        receveur_id: bodyId(request.receveur_id),
        date: request.date,
        heureDebut: request.heureDebut,
        heureFin: request.heureFin,
        duree: request.duree,
        objet: request.objet,
      }),
    {
      demand: "2xx",
      result: (body, response) => {
        if (response.status !== 201) logger.warn("Statut HTTP inattendu:", response.status);
        return body;
      },
      on400: "body",
    },
  );
}

// The exhibitor side adds the place (an explicit null when none was typed) and the date.
function statusChangeBody(change: RdvStatusChange): Record<string, unknown> {
  const body = {
    status: change.status,
    participant_id: bodyId(change.participant_id),
    heureDebut: change.heureDebut,
  };
  if (!("date" in change) && !("lieu" in change)) return body;
  const { lieu, date } = change as ExposantRdvStatusChange;
  return { ...body, lieu: nonBlankText(lieu) ?? null, date };
}

/** Confirms, rejects or cancels a meeting; `codeRetour` 200 means done. */
export function changeRdvStatus(rdvId: number | string, change: RdvStatusChange): Promise<ApiResponse> {
  return withStatusRule(
    () =>
      apiClient.patch(`${HOST}/changeRdvStatus/${pathId(rdvId)}`, statusChangeBody(change), {
        headers: { "Content-Type": "application/json" },
      }),
    { demand: 200, result: (body) => body, on400: "body" },
  );
}
