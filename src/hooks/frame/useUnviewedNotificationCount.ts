import { useCallback, useState } from "react";

import { getNotif } from "@/api/api.notif";
import { useAppEventInFront } from "@/hooks/common/useAppEventInFront";
import { useFocusedPoll, useLatestRequest } from "@/hooks/common/useLatestRequest";
import { logger } from "@/utils/logger";
import { readableRows } from "@/utils/notifications/feed";
import { loadViewedNotifications, readStoredToken, readStoredUserData, type ViewedNotifMap } from "@/utils/session";

export const NOTIFICATION_COUNT_MS = 30000;

/**
 * The feed's rows not marked viewed: an id marked false or never marked counts; what the feed
 * does not show (an empty or unreadable entry) does not.
 */
export function countUnviewed(notifications: readonly unknown[], viewed: ViewedNotifMap, now = Date.now()): number {
  return readableRows(notifications, now).filter((row) => viewed[String(row.id)] !== true).length;
}

/** The signed-in user's unviewed notifications; null when there is no session or the count failed. */
export async function updateUnreadCount(): Promise<number | null> {
  try {
    // Read here, not through the logging readers: an unreadable store is this count's failure.
    const token = await readStoredToken();
    if (!token) return null;
    const user = await readStoredUserData();
    if (!user) return null;
    const notifications = await getNotif(user.email ?? "");
    return countUnviewed(notifications, await loadViewedNotifications());
  } catch (error) {
    logger.error("Erreur lors du calcul des notifications non lues:", error);
    return null;
  }
}

/**
 * The bell's count while its screen is in front: at once, then every 30000 ms (a tick is
 * skipped while the last count is unanswered); a count that fails keeps the last one.
 */
export function useUnviewedNotificationCount(): number {
  const [count, setCount] = useState(0);
  // A focus count may overlap the poll's: a slow one still shows unless a later one has answered.
  const counting = useLatestRequest({ supersededBy: "answer" });

  const update = useCallback(() => {
    void counting.run(updateUnreadCount, {
      onAnswer: (next) => {
        if (next !== null) setCount(next);
      },
    });
  }, [counting]);

  useFocusedPoll(counting, update, NOTIFICATION_COUNT_MS);
  // A meeting's new state has just been notified: its feed entry counts at once.
  useAppEventInFront("reservationNotified", update);

  return count;
}
