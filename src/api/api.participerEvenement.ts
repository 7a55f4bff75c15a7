/*
 * Registers a participant for an event and asks whether one is registered, both through the status
 * rule. The two share one outcome for 404, and registration adds one for 409. Each handler throws
 * an ApiFailure that keeps status and body, so a caller can show the text and still tell the cases
 * apart.
 */
import { HOST } from "@/config/config";
import { API_ROUTES } from "@/config/routes";
import type { InscriptionEvenement } from "@/types/messagingTypes";
import { hasBody, nonBlankText } from "@/utils/json";

import { plainClient } from "./api.auth";
import { ApiFailure, bodyId, pathId, withStatusRule } from "./http";


const JSON_HEADERS = { headers: { "Content-Type": "application/json" } };

/**
 * The return type never lets a handler that just throws fit the rule's table, whatever result type
 * the call has.
 */
function alreadyRegistered(body: unknown): never {
  throw new ApiFailure("Vous êtes déjà inscrit à cet événement", { kind: "response", status: 409, body });
}

function notFound(body: unknown): never {
  // The server's own detail wins when it holds text; a missing body or a blank detail gives the
  // fixed sentence.
  const detail = hasBody(body) ? nonBlankText((body as { detailRetour?: unknown }).detailRetour) : undefined;
  throw new ApiFailure(detail ?? "Événement ou participant introuvable", { kind: "response", status: 404, body });
}

/** Registers the participant for an event (a plain request). */
export function participerEvenement(
  evenement_id: number | string,
  participant_id: number | string,
): Promise<unknown> {
  return withStatusRule(
    () =>
      plainClient.post(
        `${HOST}${API_ROUTES.PARTICIPER_EVENEMENT}`,
        { evenement_id: bodyId(evenement_id), participant_id: bodyId(participant_id) },
        JSON_HEADERS,
      ),
    {
      demand: 201,
      result: (body) => body.data,
      // The rule calls this outside the try that guards result, so the error reaches the caller
      // unchanged instead of becoming an unreadable answer.
      on400: (body) => {
        throw new ApiFailure("Paramètres invalides pour l'inscription", { kind: "response", status: 400, body });
      },
      special: { 409: alreadyRegistered, 404: notFound },
    },
  );
}

/** Whether the participant is registered for an event (a plain request). */
export function verifierInscriptionEvenement(
  evenement_id: number | string,
  participant_id: number | string,
): Promise<InscriptionEvenement> {
  return withStatusRule(
    () =>
      plainClient.get(
        `${HOST}${API_ROUTES.VERIFIER_PARTICIPATION_EVENEMENT}/${pathId(evenement_id)}/${pathId(participant_id)}`,
        JSON_HEADERS,
      ),
    {
      demand: 200,
      result: (body) => body.data,
      on400: (body) => {
        throw new ApiFailure("Paramètres invalides pour la vérification", { kind: "response", status: 400, body });
      },
      special: { 404: notFound },
    },
  );
}
