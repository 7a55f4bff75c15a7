import { useCallback } from "react";

import { changeRdvStatus } from "@/api/api.takeRdv";
import { getRendezVousByStatus } from "@/api/api_ListeRdvVisiteur";
import { failureText, SCREEN_FAILURE_TEXTS } from "@/api/failureText";
import { TEXT_UNEXPECTED } from "@/api/http";
import { useBusySet } from "@/hooks/common/useBusyFlag";
import { useSignedInUser } from "@/hooks/common/useSignedInUser";
import { useMeetingHome } from "@/hooks/meetings/useMeetingHome";
import type { RendezVous, RendezVousStatut } from "@/types/meetingTypes";
import { detailRetourOf } from "@/utils/json";
import { logger } from "@/utils/logger";
import { type GroupedMeetings, groupMeetingsByDay, meetingsForDay } from "@/utils/meetings/meetingGroups";
import { buildStatusChange } from "@/utils/meetings/statusChange";
import { showErrorToast } from "@/utils/platform/toast";
import { getUserData } from "@/utils/session";
import { userTypeOf } from "@/utils/userType";

export type VisitorTab = RendezVousStatut;

export const TEXT_NO_MEETING = "Aucun rendez-vous trouvé.";

/** The route's tab, when it is one of the two; it goes into a query, so nothing else passes. */
export function parseVisitorTab(value: string): VisitorTab | null {
  return value === "confirmé" || value === "attente" ? value : null;
}

const EMPTY: GroupedMeetings = { dayMap: {}, all: [] };

const shownForDay = (day: string, _tab: VisitorTab, grouped: GroupedMeetings) => meetingsForDay(day, grouped);

// Without a stored user nothing is asked.
async function askForTab(tab: VisitorTab): Promise<GroupedMeetings | string | null> {
  const user = await getUserData();
  if (!user) return null;
  const data = (await getRendezVousByStatus(tab, user.id as number | string))?.data;
  return (data === undefined || data === null ? null : groupMeetingsByDay(data)) ?? TEXT_NO_MEETING;
}

/** The visitor home's meetings: one state at a time, by fair date. */
export function useVisitorMeetings(initialTab: string) {
  const { user, userId } = useSignedInUser();
  const cancelling = useBusySet<unknown>();
  const home = useMeetingHome<VisitorTab, GroupedMeetings>({
    routeTab: parseVisitorTab(initialTab),
    defaultTab: "confirmé",
    empty: EMPTY,
    ready: true,
    ask: askForTab,
    shown: shownForDay,
  });
  const { fetchAppointments } = home;

  // The dialog closes at once: a second press on the same meeting waits for the first.
  const handleCancel = useCallback(
    (meeting: RendezVous) =>
      cancelling.run(meeting.id, async () => {
        try {
          const answer = await changeRdvStatus(meeting.id, buildStatusChange(meeting, "ANNULE", userId, "visiteur"));
          if (answer.codeRetour !== 200) showErrorToast("Erreur", detailRetourOf(answer, TEXT_UNEXPECTED));
        } catch (error) {
          logger.error("Erreur lors de l'annulation du rendez-vous:", error);
          showErrorToast("Erreur", failureText(error, SCREEN_FAILURE_TEXTS.meetings));
          return false;
        }
        return true;
      }).then(async (cancelled) => {
        // Once the home has closed, the hook sends no reload.
        if (cancelled) await fetchAppointments();
      }),
    [cancelling, userId, fetchAppointments],
  );

  return { ...home, userType: userTypeOf(user), userId, handleCancel };
}
