import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { changeRdvStatus } from "@/api/api.takeRdv";
import { getRendezVousByStatus } from "@/api/api_ListeRdvVisiteur";
import type { RendezVous, RendezVousStatut } from "@/types/meetingTypes";
import { logger } from "@/utils/logger";
import { ALL_DAYS, type GroupedMeetings, groupMeetingsByDay, meetingsForDay } from "@/utils/meetings/meetingGroups";
import { buildStatusChange } from "@/utils/meetings/statusChange";
import { showErrorToast } from "@/utils/platform/toast";
import { getUserData } from "@/utils/session";

export type VisitorTab = RendezVousStatut;

export const TEXT_NO_MEETING = "Aucun rendez-vous trouvé.";
export const TEXT_UNKNOWN_ERROR = "Une erreur inconnue est survenue.";

/** The route's tab, when it is one of the two; it goes into a query, so nothing else passes. */
export function parseVisitorTab(value: unknown): VisitorTab | null {
  const first = Array.isArray(value) ? value[0] : value;
  return first === "confirmé" || first === "attente" ? first : null;
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message !== "" ? error.message : TEXT_UNKNOWN_ERROR;
}

const EMPTY: GroupedMeetings = { dayMap: {}, all: [] };

/**
 * The visitor home's meetings: one state at a time, by fair date. Only the latest load's
 * answer is applied, so a slow answer for another tab never lands on the one shown.
 */
export function useVisitorMeetings(initialTab: unknown) {
  // Compared by value: a repeated query parameter arrives as a new list at every render.
  const routeTab = parseVisitorTab(initialTab);
  const [activeTab, setActiveTab] = useState<VisitorTab>(() => routeTab ?? "confirmé");
  const [seenRouteTab, setSeenRouteTab] = useState(routeTab);
  const [selectedDate, setSelectedDate] = useState(ALL_DAYS);
  const [grouped, setGrouped] = useState<GroupedMeetings>(EMPTY);
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [userType, setUserType] = useState(3);
  const [userId, setUserId] = useState<number | string | null>(null);
  const sequence = useRef(0);
  const mounted = useRef(true);
  const cancelling = useRef(new Set<unknown>());
  const tabRef = useRef(activeTab);

  const showTab = (tab: VisitorTab) => {
    if (tab === activeTab) return;
    setActiveTab(tab);
    setLoading(true);
    setErrorText(null);
  };

  // A new route parameter (a booking's reset) opens its tab.
  if (routeTab !== seenRouteTab) {
    setSeenRouteTab(routeTab);
    if (routeTab) showTab(routeTab);
  }

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    getUserData().then((user) => {
      if (!user || !mounted.current) return;
      const type = Number(user.type);
      if (Number.isFinite(type)) setUserType(type);
      setUserId(user.id ?? null);
    });
  }, []);

  // Only the latest load, for the tab still shown, is applied.
  const load = useCallback((tab: VisitorTab): Promise<void> => {
    const run = ++sequence.current;
    const isCurrent = () => mounted.current && run === sequence.current && tab === tabRef.current;
    return getUserData()
      .then(async (user) => {
        if (!user) return;
        const answer = await getRendezVousByStatus(tab, user.id as number | string);
        if (!isCurrent()) return;
        const data = answer?.data;
        const groups = data === undefined || data === null ? null : groupMeetingsByDay(data);
        if (groups) setGrouped(groups);
        else setErrorText(TEXT_NO_MEETING);
      })
      .catch((error: unknown) => {
        logger.error("Erreur lors de la récupération des rendez-vous:", error);
        if (isCurrent()) setErrorText(messageOf(error));
      })
      .finally(() => {
        if (isCurrent()) setLoading(false);
      });
  }, []);

  useEffect(() => {
    tabRef.current = activeTab;
    load(activeTab);
  }, [activeTab, load]);

  const fetchAppointments = useCallback(async () => {
    setLoading(true);
    setErrorText(null);
    await load(tabRef.current);
  }, [load]);

  const handleCancel = useCallback(
    async (meeting: RendezVous) => {
      // The dialog closes at once: a second press on the same meeting waits for the first.
      if (cancelling.current.has(meeting.id)) return;
      cancelling.current.add(meeting.id);
      try {
        const answer = await changeRdvStatus(meeting.id, buildStatusChange(meeting, "ANNULE", userId, "visiteur"));
        if (answer.codeRetour !== 200) showErrorToast("Erreur", answer.detailRetour);
      } catch (error) {
        logger.error("Erreur lors de l'annulation du rendez-vous:", error);
        showErrorToast("Erreur", messageOf(error));
        return;
      } finally {
        cancelling.current.delete(meeting.id);
      }
      if (mounted.current) await fetchAppointments();
    },
    [userId, fetchAppointments],
  );

  const shownMeetings = useMemo(() => meetingsForDay(selectedDate, grouped), [selectedDate, grouped]);

  return {
    activeTab,
    showTab,
    selectedDate,
    setSelectedDate,
    shownMeetings,
    loading,
    errorText,
    userType,
    userId,
    fetchAppointments,
    handleCancel,
  };
}
