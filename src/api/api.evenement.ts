/*
 * Reads the event list through the status rule: 200 is the one success status, a 400 resolves to
 * an empty list, and other failures reject with an ApiFailure.
 */
import { HOST } from "@/config/config";
import { API_ROUTES } from "@/config/routes";
import type { Evenement } from "@/types/messagingTypes";
import { dataAsList } from "@/utils/json";

import { plainClient } from "./api.auth";
import { withStatusRule } from "./http";


/** The fair's events (a plain request: no bearer token). */
export function getEvenements(): Promise<Evenement[]> {
  return withStatusRule(
    () => plainClient.get(`${HOST}${API_ROUTES.GET_EVENEMENT}`, { headers: { "Content-Type": "application/json" } }),
    { demand: 200, result: (body) => dataAsList<Evenement>(body.data), on400: () => [] },
  );
}
