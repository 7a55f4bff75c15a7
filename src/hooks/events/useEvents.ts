import { useCallback, useEffect, useState } from "react";

import { getEvenements } from "@/api/api.evenement";
import { participerEvenement, verifierInscriptionEvenement } from "@/api/api.participerEvenement";
import { failureText, SCREEN_FAILURE_TEXTS } from "@/api/failureText";
import { useBusyFlag } from "@/hooks/common/useBusyFlag";
import { useLoad } from "@/hooks/common/useLoad";
import { useSignedInUser } from "@/hooks/common/useSignedInUser";
import type { Evenement } from "@/types/messagingTypes";
import { drawableEvents, registrationMap } from "@/utils/events/eventCard";
import { parseWholeNumber } from "@/utils/ids";
import { logger } from "@/utils/logger";
import { userTypeOf } from "@/utils/userType";

import { useEventToast } from "./useEventToast";

export const TEXT_LOAD_FAILED = "Impossible de charger les événements";
export const TEXT_NOT_CONNECTED = "Vous devez être connecté pour participer à un événement";
export const TEXT_REGISTRATION_FAILED = SCREEN_FAILURE_TEXTS.eventRegistration.fallback;
export const TEXT_REGISTERED = "Inscription réussie à l'événement : ";

/**
 * The list and, for a known user, every event's registration, checked all at once. One failed
 * check fails the whole load.
 */
async function readEvents(
  userId: number | null,
): Promise<{ events: Evenement[]; registered: Record<number, boolean> | null }> {
  const events = drawableEvents(await getEvenements());
  if (userId === null) return { events, registered: null };
  const answers = await Promise.all(
    events.map((event) => {
      const eventId = parseWholeNumber(event.id);
      if (eventId !== null) return verifierInscriptionEvenement(eventId, userId);
      logger.warn("Identifiant d'événement invalide:", event.id);
      return null;
    }),
  );
  return { events, registered: registrationMap(events, answers) };
}

/** The events screen's state: the list, each event's registration, the registration itself. */
export function useEvents() {
  const { user, userId } = useSignedInUser();
  const [events, setEvents] = useState<Evenement[]>([]);
  const [expanded, setExpanded] = useState<Record<number, boolean>>({});
  const [registered, setRegistered] = useState<Record<number, boolean>>({});
  const registration = useBusyFlag();
  const loads = useLoad();
  const { begin, run } = loads;
  const showToast = useEventToast();

  // Loads with the user known so far: once before the record is read, once after. Only the
  // latest load's outcome is applied. The caller has set the loading state. A record without
  // a usable id counts as no user.
  const load = useCallback(
    () =>
      run(() => readEvents(userId), {
        onAnswer: (answer) => {
          setEvents(answer.events);
          if (answer.registered) setRegistered(answer.registered);
        },
        onError: (failure) => {
          logger.error("Erreur lors de la récupération des événements:", failure);
          return TEXT_LOAD_FAILED;
        },
      }),
    [run, userId],
  );

  // Once the record is read, the load it starts is under way from there.
  useEffect(() => {
    if (user !== undefined) begin();
    void load();
  }, [user, begin, load]);

  // "Réessayer" goes with the failure: the loader takes its place at once.
  const fetchEvents = useCallback(() => {
    begin();
    return load();
  }, [begin, load]);

  const handleParticipate = useCallback(
    (eventId: unknown, titre: unknown) =>
      registration.run(async () => {
        try {
          if (userId === null) throw new Error(TEXT_NOT_CONNECTED);
          const id = parseWholeNumber(eventId);
          if (id === null) throw new Error(TEXT_REGISTRATION_FAILED);
          await participerEvenement(id, userId);
          setRegistered((current) => ({ ...current, [id]: true }));
          showToast(`${TEXT_REGISTERED}${typeof titre === "string" ? titre : ""}`, "success");
        } catch (failure) {
          logger.error("Erreur lors de la participation à l'événement:", failure);
          showToast(failureText(failure, SCREEN_FAILURE_TEXTS.eventRegistration), "error");
        }
      }),
    [registration, showToast, userId],
  );

  const toggleDescriptionExpand = useCallback((eventId: number) => {
    setExpanded((current) => ({ ...current, [eventId]: !current[eventId] }));
  }, []);

  return {
    userType: userTypeOf(user),
    events,
    loading: loads.loading || registration.busy,
    error: loads.errorText,
    expanded,
    registered,
    fetchEvents,
    handleParticipate,
    toggleDescriptionExpand,
  };
}
