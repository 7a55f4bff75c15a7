import { useCallback } from "react";

import { useCurrentValue } from "@/hooks/common/useCurrentValue";
import { hideToast, showBottomToast } from "@/utils/platform/toast";
import { markNotificationAsUnviewed, markNotificationAsViewed, type ViewedNotifMap } from "@/utils/session";

export const MARKED_TOAST_MS = 3000;

/** The feed's viewed marks: the screen's map changes at once, the stored one follows in tap order. */
export function useViewedMarks() {
  // Two taps before the next render must see each other's mark.
  const { value: viewed, current, update } = useCurrentValue<ViewedNotifMap>({});

  const setMark = useCallback(
    (id: number, value: boolean) => {
      update((marks) => ({ ...marks, [String(id)]: value }));
    },
    [update],
  );

  const showStoredMarks = useCallback((map: ViewedNotifMap) => update(() => map), [update]);

  const undoMark = useCallback(
    (id: number, toast: number) => {
      setMark(id, false);
      void markNotificationAsUnviewed(String(id));
      hideToast(toast);
    },
    [setMark],
  );

  /** A tap on a row: marks it viewed, with an undo on the toast; a viewed row stays as it is. */
  const markViewed = useCallback(
    (id: number) => {
      if (current()[String(id)] === true) return;
      setMark(id, true);
      void markNotificationAsViewed(String(id));
      const toast: number = showBottomToast({
        type: "info",
        text1: "Notification marquée comme lue",
        text2: "Appuyez ici pour annuler",
        visibilityTime: MARKED_TOAST_MS,
        // Bound to this row: a later toast for another row brings its own undo.
        onPress: () => undoMark(id, toast),
      });
    },
    [current, setMark, undoMark],
  );

  return { viewed, showStoredMarks, markViewed };
}
