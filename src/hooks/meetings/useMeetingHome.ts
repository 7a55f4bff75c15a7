import { useCallback, useEffect, useMemo, useState } from "react";

import { failureText, SCREEN_FAILURE_TEXTS } from "@/api/failureText";
import { useAppEventInFront } from "@/hooks/common/useAppEventInFront";
import { useLoad } from "@/hooks/common/useLoad";
import { useActiveTab } from "@/hooks/meetings/useActiveTab";
import type { RendezVous } from "@/types/meetingTypes";
import { logger } from "@/utils/logger";
import { ALL_DAYS } from "@/utils/meetings/meetingGroups";

export interface MeetingHomeSource<Tab extends string, Groups> {
  /** The route's tab, when it is one. */
  routeTab: Tab | null;
  defaultTab: Tab;
  empty: Groups;
  /** Whether a load may go out (the exhibitor's, once its id is known). */
  ready: boolean;
  /**
   * Asks for a tab's meetings and groups them: the groups, a failure's text, or null when
   * nothing was asked. A new function starts the load again.
   */
  ask(tab: Tab): Promise<Groups | string | null>;
  /** The meetings the list shows for a fair day and a tab. */
  shown(day: string, tab: Tab, groups: Groups): RendezVous[];
}

/**
 * A home's meetings: the active tab, the chosen fair day, the grouped meetings with their loader
 * and failure; a reload at each tab change and each notified change of a meeting.
 */
export function useMeetingHome<Tab extends string, Groups>(source: MeetingHomeSource<Tab, Groups>) {
  const { routeTab, defaultTab, empty, ready, ask, shown } = source;
  const [selectedDate, setSelectedDate] = useState(ALL_DAYS);
  const [grouped, setGrouped] = useState<Groups>(empty);
  // Overlapping loads: only the latest answers, and the loader stays until it does.
  const meetings = useLoad();
  const { begin, run } = meetings;

  // The new tab's reload is due: no frame of the old list under the new tab.
  const { activeTab, showTab } = useActiveTab<Tab>(routeTab, defaultTab, () => {
    if (ready) begin();
  });

  const load = useCallback(
    async (tab: Tab): Promise<void> => {
      if (!ready) return;
      await run(() => ask(tab), {
        onAnswer: (result) => {
          if (typeof result === "string") return result;
          if (result !== null) setGrouped(result);
        },
        onError: (error) => {
          logger.error("Erreur lors de la récupération des rendez-vous:", error);
          return failureText(error, SCREEN_FAILURE_TEXTS.meetings);
        },
      });
    },
    [ready, ask, run],
  );

  // The loader is up from the start and from each tab change.
  useEffect(() => {
    void load(activeTab);
  }, [load, activeTab]);

  const fetchAppointments = useCallback(async (): Promise<void> => {
    if (!ready) return;
    begin();
    await load(activeTab);
  }, [ready, begin, load, activeTab]);

  const shownMeetings = useMemo(
    () => shown(selectedDate, activeTab, grouped),
    [shown, selectedDate, activeTab, grouped],
  );

  // A meeting's new state has just been notified: the home in front shows it at once.
  useAppEventInFront("reservationNotified", () => void fetchAppointments());

  return {
    activeTab,
    showTab,
    selectedDate,
    setSelectedDate,
    shownMeetings,
    loading: meetings.loading,
    errorText: meetings.errorText,
    fetchAppointments,
  };
}
