import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { changeRdvStatus } from "@/api/api.takeRdv";
import { getRendezVousByStatus } from "@/api/api_ListeRdvVisiteur";
import { failureText, SCREEN_FAILURE_TEXTS } from "@/api/failureText";
import { TEXT_UNEXPECTED } from "@/api/http";
import { useAppEventInFront } from "@/hooks/common/useAppEventInFront";
import { useLatestRequest } from "@/hooks/common/useLatestRequest";
import { useActiveTab } from "@/hooks/meetings/useActiveTab";
import type { RendezVous, RendezVousStatut } from "@/types/meetingTypes";
import { detailRetourOf } from "@/utils/json";
import { logger } from "@/utils/logger";
import { ALL_DAYS, type GroupedMeetings, groupMeetingsByDay, meetingsForDay } from "@/utils/meetings/meetingGroups";
import { buildStatusChange } from "@/utils/meetings/statusChange";
import { showErrorToast } from "@/utils/platform/toast";
import { getUserData } from "@/utils/session";

export type VisitorTab = RendezVousStatut;

export const TEXT_NO_MEETING = "Aucun rendez-vous trouvé.";

/** The route's tab, when it is one of the two; it goes into a query, so nothing else passes. */
export function parseVisitorTab(value: string): VisitorTab | null {
  return value === "confirmé" || value === "attente" ? value : null;
}

const EMPTY: GroupedMeetings = { dayMap: {}, all: [] };

/** The visitor home's meetings: one state at a time, by fair date. */
export function useVisitorMeetings(initialTab: string) {
  const [selectedDate, setSelectedDate] = useState(ALL_DAYS);
  const [grouped, setGrouped] = useState<GroupedMeetings>(EMPTY);
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [userType, setUserType] = useState(3);
  const [userId, setUserId] = useState<number | string | null>(null);
  const meetingsLoad = useLatestRequest();
  const userRead = useLatestRequest();
  const cancelling = useRef(new Set<unknown>());
  const { activeTab, showTab } = useActiveTab(parseVisitorTab(initialTab), "confirmé", () => {
    setLoading(true);
    setErrorText(null);
  });
  const tabRef = useRef(activeTab);

  useEffect(() => {
    void userRead.run(getUserData, {
      onAnswer: (user) => {
        if (!user) return;
        const type = Number(user.type);
        if (Number.isFinite(type)) setUserType(type);
        setUserId(user.id ?? null);
      },
    });
  }, [userRead]);

  // Only the latest load is applied: a slow answer for the tab left behind is dropped.
  const load = useCallback(
    (tab: VisitorTab): Promise<void> =>
      meetingsLoad.run(
        async () => {
          const user = await getUserData();
          return user ? { answer: await getRendezVousByStatus(tab, user.id as number | string) } : null;
        },
        {
          onAnswer: (result) => {
            // Without a stored user nothing was asked.
            if (!result) return;
            const data = result.answer?.data;
            const groups = data === undefined || data === null ? null : groupMeetingsByDay(data);
            if (groups) setGrouped(groups);
            else setErrorText(TEXT_NO_MEETING);
          },
          onError: (error) => {
            logger.error("Erreur lors de la récupération des rendez-vous:", error);
            setErrorText(failureText(error, SCREEN_FAILURE_TEXTS.meetings));
          },
          onSettled: () => setLoading(false),
        },
      ),
    [meetingsLoad],
  );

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
        if (answer.codeRetour !== 200) showErrorToast("Erreur", detailRetourOf(answer, TEXT_UNEXPECTED));
      } catch (error) {
        logger.error("Erreur lors de l'annulation du rendez-vous:", error);
        showErrorToast("Erreur", failureText(error, SCREEN_FAILURE_TEXTS.meetings));
        return;
      } finally {
        cancelling.current.delete(meeting.id);
      }
      // Once the home has closed, the hook sends no reload.
      await fetchAppointments();
    },
    [userId, fetchAppointments],
  );

  const shownMeetings = useMemo(() => meetingsForDay(selectedDate, grouped), [selectedDate, grouped]);

  // A meeting's new state has just been notified: the home in front shows it at once.
  useAppEventInFront("reservationNotified", () => void fetchAppointments());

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
