import { useCallback } from "react";

import { getAllExposantRendezVousGrouped } from "@/api/api_ListeRdvExposant";
import { TEXT_UNKNOWN_ERROR } from "@/api/failureText";
import { useMeetingHome } from "@/hooks/meetings/useMeetingHome";
import { isRecord } from "@/utils/json";
import { logger } from "@/utils/logger";
import { type ExposantTab, filterByExposantTab } from "@/utils/meetings/meetingCard";
import {
  type ExposantDayMap,
  exposantMeetingsForDay,
  groupExposantMeetings,
  parseExposantTab,
} from "@/utils/meetings/meetingGroups";

export const TEXT_LOAD_REFUSED = "Erreur lors de la récupération des rendez-vous";

const EMPTY: ExposantDayMap = {};

// Under "tous" an empty tab is empty too, and shows the free-day text rather than a blank panel.
const shownForTab = (day: string, tab: ExposantTab, grouped: ExposantDayMap) =>
  filterByExposantTab(exposantMeetingsForDay(day, tab, grouped), tab);

/**
 * The exhibitor home's meetings: every meeting of the exhibitor at each load, shown by fair
 * day and tab. Nothing loads until the user id is known; then at each change of tab.
 */
export function useExposantMeetings(initialTab: string, userId: number | null) {
  const ask = useCallback(async (): Promise<ExposantDayMap | string | null> => {
    if (userId === null) return null;
    const answer = await getAllExposantRendezVousGrouped(userId);
    if (!isRecord(answer) || answer.codeRetour !== 200) return TEXT_LOAD_REFUSED;
    const map = groupExposantMeetings(answer.data);
    if (map) return map;
    logger.error("Erreur lors de la récupération des rendez-vous:", "réponse illisible");
    return TEXT_UNKNOWN_ERROR;
  }, [userId]);

  return useMeetingHome<ExposantTab, ExposantDayMap>({
    routeTab: parseExposantTab(initialTab),
    defaultTab: "Confirmés",
    empty: EMPTY,
    ready: userId !== null,
    ask,
    shown: shownForTab,
  });
}
