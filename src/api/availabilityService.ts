/*
 * Saves, loads and updates a participant's availability, and turns the stored form into the
 * editor's. Loading passes through normaliseAvailability, which builds each slot and its two times
 * and puts defaults where a value cannot be read. Saving and updating post the same body.
 * Transport failures are logged and rethrown raw; loading and updating also reject a codeRetour
 * other than 200, while saving returns the envelope for the caller to judge.
 */
import { HOST } from "@/config/config";
import type {
  AvailabilityRequest,
  AvailabilitySlot,
  Disponibilite,
  SavedAvailability,
  SavedAvailabilitySlot,
  TimeOfDay,
} from "@/types/meetingTypes";
import { availabilityDayTexts } from "@/utils/date";
import { hasBody, isRecord } from "@/utils/json";
import { logger } from "@/utils/logger";

import { apiClient } from "./api.auth";
import { refusal, bodyId, pathId, withPassThrough, type ApiResponse } from "./http";

const DEFAULT_DURATION = 15;
const DEFAULT_START_HOUR = 8;
const DEFAULT_END_HOUR = 17;

/**
 * With max 23, " 08 " gives 8, while "", "8.5", 24 and -1 give undefined. The pattern is tested
 * before Number because Number("") is 0, which would pass as midnight.
 */
function wholeNumberUpTo(value: unknown, max: number): number | undefined {
  const number =
    typeof value === "number" ? value : typeof value === "string" && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(number) && number >= 0 && number <= max ? number : undefined;
}

// "08:30:00", "8:30" or {hour, minute}; each field that cannot be read takes its default,
// so the clock picker never gets NaN.
function timeOfDay(value: unknown, defaultHour: number): TimeOfDay {
  // Both stay undefined for null or for text without a colon, which then gives the default hour
  // and minute 0.
  let hour: unknown;
  let minute: unknown;
  if (value !== null && typeof value === "object" && "hour" in value) {
    ({ hour, minute } = value as Partial<TimeOfDay>);
  } else if (typeof value === "string" && value.includes(":")) {
    // "08:30:00" splits into "08", "30" and "00", and the seconds are ignored. With default hour
    // 8, "xx:45" gives 8:45.
    const [before, ...after] = value.split(":");
    hour = before;
    minute = after[0];
  }
  return {
    hour: wholeNumberUpTo(hour, 23) ?? defaultHour,
    minute: wholeNumberUpTo(minute, 59) ?? 0,
  };
}

/**
 * Either sign makes a slot active: isActive strictly true, or etat equal to "actif", even beside
 * an isActive of false.
 */
function savedSlot(disponibilite: Disponibilite): SavedAvailabilitySlot {
  const { day, date } = availabilityDayTexts(disponibilite.date);
  return {
    date,
    day,
    period: disponibilite.periode,
    etat: disponibilite.etat,
    status: disponibilite.etat,
    isActive: disponibilite.isActive === true || disponibilite.etat === "actif",
    startTime: timeOfDay(disponibilite.heuredebut, DEFAULT_START_HOUR),
    endTime: timeOfDay(disponibilite.heurefin, DEFAULT_END_HOUR),
  };
}

/** The saved availability in the editor's form. */
export function normaliseAvailability(data: {
  dureeRDV?: unknown;
  disponibilites?: unknown;
}): SavedAvailability {
  const given = data.dureeRDV;
  // A usable duration keeps its own type: "30" stays text, 20 a number. 0, "", "abc" and null give
  // 15, and the typeof test keeps out true, which Number would turn into 1.
  const duration =
    (typeof given === "number" || typeof given === "string") && Number(given) > 0 ? given : DEFAULT_DURATION;
  const availabilities = Array.isArray(data.disponibilites)
    ? data.disponibilites.filter(isRecord).map((d) => savedSlot(d as unknown as Disponibilite))
    : [];
  return { duration, availabilities };
}

/**
 * Both writes call this inside their send callback, so an id that bodyId refuses is logged and
 * rethrown like a failed request.
 */
function availabilityBody(
  participantId: number | string,
  duration: string,
  availabilities: AvailabilitySlot[],
): AvailabilityRequest {
  return { participantId: bodyId(participantId), duration, availabilities };
}

async function saveParticipantAvailability(
  participantId: number | string,
  duration: string,
  availabilities: AvailabilitySlot[],
): Promise<ApiResponse> {
  const response = await withPassThrough(
    () => apiClient.post(`${HOST}/insertAvailability`, availabilityBody(participantId, duration, availabilities)),
    "Erreur lors de l'enregistrement des disponibilités:",
  );
  return response.data as ApiResponse;
}

async function getParticipantAvailability(participantId: number | string): Promise<SavedAvailability> {
  const response = await withPassThrough(
    () => apiClient.get(`${HOST}/getAvailability/${pathId(participantId)}`),
    "Erreur getDisponibilitesByParticipant:",
  );
  const body: unknown = response.data;
  const answer = isRecord(body) ? (body as unknown as ApiResponse) : undefined;
  // The envelope must say 200 and also carry data. A body that is no record leaves answer
  // undefined, which refusal reports as "unreadable" rather than "refused".
  if (!answer || answer.codeRetour !== 200 || !hasBody(answer.data)) {
    logger.error("Réponse API incorrecte:", body);
    throw refusal(answer, body, "Erreur lors de la récupération");
  }
  return normaliseAvailability(answer.data as { dureeRDV?: unknown; disponibilites?: unknown });
}

async function updateDisponibilites(request: AvailabilityRequest): Promise<unknown> {
  const response = await withPassThrough(
    () =>
      apiClient.post(
        `${HOST}/updateAvailability`,
        availabilityBody(request.participantId, request.duration, request.availabilities),
      ),
    "❌ Erreur updateDisponibilites:",
  );
  const body: unknown = response.data;
  const answer = isRecord(body) ? (body as unknown as ApiResponse) : undefined;
  if (!answer || answer.codeRetour !== 200) {
    throw refusal(answer, body, "Erreur lors de la mise à jour");
  }
  // Unlike loading, an update does not require data, so this may be undefined after a success.
  return answer.data;
}

const availabilityService = {
  saveParticipantAvailability,
  getParticipantAvailability,
  updateDisponibilites,
};

export default availabilityService;
