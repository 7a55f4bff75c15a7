import { useCallback, useEffect, useEffectEvent, useState } from "react";

import { getNotif, updateNotif } from "@/api/api.notif";
import { failureText } from "@/api/failureText";
import { useAppNavigation } from "@/hooks/common/useAppNavigation";
import { useBusySet } from "@/hooks/common/useBusyFlag";
import { useLatestRequest } from "@/hooks/common/useLatestRequest";
import { useLoad } from "@/hooks/common/useLoad";
import { usePullToRefresh } from "@/hooks/common/usePullToRefresh";
import { useSignedInUser } from "@/hooks/common/useSignedInUser";
import { useViewedMarks } from "@/hooks/notifications/useViewedMarks";
import { codeRetourIs, nonBlankText } from "@/utils/json";
import { logger } from "@/utils/logger";
import { buildSections, type FeedRow, type FeedSection, withoutRow } from "@/utils/notifications/feed";
import { useIsFocused } from "@/utils/platform/router";
import { showBottomToast } from "@/utils/platform/toast";
import { loadViewedNotifications } from "@/utils/session";
import { homeScreenFor } from "@/utils/userType";

export const DELETE_TOAST_MS = 2000;
export const TEXT_FEED_FAILED = "Impossible de charger les notifications";

function showDeleteFailed(): void {
  showBottomToast({ type: "failed", text1: "Notification ne peut pas être supprimée", visibilityTime: DELETE_TOAST_MS });
}


/** The notification feed: the signed-in user's notifications by day, their viewed marks and deletion. */
export function useNotificationFeed() {
  const navigation = useAppNavigation();
  // undefined until the stored record has been read.
  const { user } = useSignedInUser();
  const [sections, setSections] = useState<FeedSection[]>([]);
  // A failed fetch says so rather than "Aucune notification".
  const feed = useLoad();
  const { viewed, showStoredMarks, markViewed } = useViewedMarks();
  const firstLoad = useLatestRequest();
  const deleting = useBusySet<number>();

  const { reload, cancel } = feed;

  const email = user === undefined ? undefined : (nonBlankText(user?.email) ?? null);

  const fetchNotifications = useCallback(
    (address: string) => {
      return reload(() => getNotif(address), {
        onAnswer: (list) => setSections(buildSections(list, Date.now())),
        onError: (error) => {
          logger.error("Erreur lors de la récupération des notifications:", error);
          return `${TEXT_FEED_FAILED} (${failureText(error, TEXT_FEED_FAILED)})`;
        },
      });
    },
    [reload],
  );

  // The marks first, then the feed, once the e-mail is known and whenever it changes.
  useEffect(() => {
    if (!email) return;
    void firstLoad.run(loadViewedNotifications, {
      onAnswer: async (map) => {
        showStoredMarks(map);
        await fetchNotifications(email);
      },
      onError: (error) => logger.error("Erreur lors du chargement des données:", error),
    });
  }, [email, firstLoad, showStoredMarks, fetchNotifications]);

  // A pull fetches again but keeps the screen's marks.
  const refetch = useCallback(async () => {
    if (email) await fetchNotifications(email);
  }, [email, fetchNotifications]);
  const { refreshing, handleRefresh } = usePullToRefresh(refetch);

  // Back in front after a failed fetch, the feed tries again by itself.
  const retryOnFocus = useEffectEvent(() => {
    if (feed.errorText !== null && !feed.request.isRunning()) void refetch();
  });
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) retryOnFocus();
  }, [focused]);

  // A press while this row's delete runs would only fail after the first one succeeded.
  const handleDeleteNotification = useCallback(
    ({ id }: FeedRow) =>
      deleting.run(id, async () => {
        try {
          // The endpoint refuses an id that is not a whole number before anything is sent.
          const answer = await updateNotif(id);
          if (codeRetourIs(answer, 200)) {
            // A fetch under way may have read the feed before the delete: its answer would bring
            // the row back.
            cancel();
            setSections((previous) => withoutRow(previous, id));
            showBottomToast({ type: "success", text1: "Notification supprimée", visibilityTime: DELETE_TOAST_MS });
          } else {
            showDeleteFailed();
          }
        } catch (error) {
          logger.error("Erreur lors de la suppression de la notification:", error);
          showDeleteFailed();
        }
      }),
    [cancel, deleting],
  );

  /** Back to the home of the user's side; nothing until the stored record has been read. */
  const goToAccueil = useCallback(() => {
    if (user) navigation.navigate(homeScreenFor(user));
  }, [navigation, user]);

  return {
    sections,
    // Without an e-mail nothing is fetched: the empty state shows.
    loading: email !== null && feed.loading,
    loadError: feed.errorText,
    retry: refetch,
    refreshing,
    viewed,
    handleRefresh,
    markViewed,
    handleDeleteNotification,
    goToAccueil,
  };
}
