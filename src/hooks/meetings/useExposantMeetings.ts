import { useCallback, useEffect, useMemo, useState } from "react";

import { getAllExposantRendezVousGrouped } from "@/api/api_ListeRdvExposant";
import { failureText, SCREEN_FAILURE_TEXTS, TEXT_UNKNOWN_ERROR } from "@/api/failureText";
import { useAppEventInFront } from "@/hooks/common/useAppEventInFront";
import { useLatestRequest } from "@/hooks/common/useLatestRequest";
import { useActiveTab } from "@/hooks/meetings/useActiveTab";
import { isRecord } from "@/utils/json";
import { logger } from "@/utils/logger";
import { type ExposantTab, filterByExposantTab } from "@/utils/meetings/meetingCard";
import {
  ALL_DAYS,
  type ExposantDayMap,
  exposantMeetingsForDay,
  groupExposantMeetings,
  parseExposantTab,
} from "@/utils/meetings/meetingGroups";

export const TEXT_LOAD_REFUSED = "Erreur lors de la récupération des rendez-vous";

/**
 * The exhibitor home's meetings: every meeting of the exhibitor at each load, shown by fair
 * day and tab. Nothing loads until the user id is known; then at each change of tab.
 */
export function useExposantMeetings(initialTab: string, userId: number | null) {
  const [selectedDate, setSelectedDate] = useState(ALL_DAYS);
  const [grouped, setGrouped] = useState<ExposantDayMap>({});
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Overlapping loads fetch the same data: only the latest answers, and the loader stays until it does.
  const meetingsLoad = useLatestRequest();

  const { activeTab, showTab } = useActiveTab<ExposantTab>(parseExposantTab(initialTab), "Confirmés", () => {
    // The new tab's reload is due: no frame of the old list under the new tab.
    if (userId !== null) {
      setLoading(true);
      setErrorText(null);
    }
  });

  // The load's state changes all come with its answer; the callers set the loader.
  const load = useCallback(async (): Promise<void> => {
    if (userId === null) return;
    await meetingsLoad.run(() => getAllExposantRendezVousGrouped(userId), {
      onAnswer: (answer) => {
        if (!isRecord(answer) || answer.codeRetour !== 200) {
          setErrorText(TEXT_LOAD_REFUSED);
          return;
        }
        const map = groupExposantMeetings(answer.data);
        if (!map) {
          logger.error("Erreur lors de la récupération des rendez-vous:", "réponse illisible");
          setErrorText(TEXT_UNKNOWN_ERROR);
          return;
        }
        setGrouped(map);
      },
      onError: (error) => {
        logger.error("Erreur lors de la récupération des rendez-vous:", error);
        setErrorText(failureText(error, SCREEN_FAILURE_TEXTS.meetings));
      },
      onSettled: () => setLoading(false),
    });
  }, [userId, meetingsLoad]);

  // The loader is up from the start and from each tab change.
  useEffect(() => {
    void load();
  }, [load, activeTab]);

  const fetchAppointments = useCallback(async (): Promise<void> => {
    if (userId === null) return;
    setLoading(true);
    setErrorText(null);
    await load();
  }, [userId, load]);

  // The active tab's meetings, as the list keeps them: under "tous" an empty tab is empty too,
  // and shows the free-day text rather than a blank panel.
  const shownMeetings = useMemo(
    () => filterByExposantTab(exposantMeetingsForDay(selectedDate, activeTab, grouped), activeTab),
    [selectedDate, activeTab, grouped],
  );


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
    fetchAppointments,
  };
}
