/*
 * Fetches the participant directory and one participant's flags through the pass-through rule,
 * which logs a failure after the given prefix and rethrows it raw as an HttpFailure. On success
 * the whole envelope comes back under a cast, with neither its form nor codeRetour checked, so
 * that judgement falls to the caller.
 */
import { HOST } from "@/config/config";
import type { Participant, ParticipantConfirmation } from "@/types/meetingTypes";

import { apiClient } from "./api.auth";
import { pathId, withPassThrough, type ApiResponse } from "./http";

/** The participants directory as the signed-in user sees it. */
export async function getAllParticipants(userId: number | string): Promise<ApiResponse<Participant[]>> {
  const response = await withPassThrough(
    () => apiClient.get(`${HOST}listParticipant/${pathId(userId)}`),
    "❌ Erreur lors de la récupération des participants:",
  );
  return response.data as ApiResponse<Participant[]>;
}

/** A participant's two account flags: profile complete, availability confirmed. */
export async function fetchConfirmationDisponibilite(
  userId: number | string,
): Promise<ApiResponse<ParticipantConfirmation>> {
  const response = await withPassThrough(
    () => apiClient.get(`${HOST}/participantConfirmation/${pathId(userId)}`),
    "❌ Error fetching confirmation disponibilite:",
  );
  return response.data as ApiResponse<ParticipantConfirmation>;
}
