import { useCallback, useMemo, useRef } from "react";
import type { RowMap } from "react-native-swipe-list-view";

/** How long after a swipe a press on a row is taken as part of it. */
const AFTER_SWIPE_MS = 400;

interface OpenRow<T> {
  key: string;
  rowMap: RowMap<T>;
}

/**
 * For lists of swipe-to-reveal rows. In the browser the mouse button released at the end of a
 * drag also clicks the row under it: that click must neither act on the row nor close it again
 * (the list's own close-on-press would). A tap on an open row only closes it.
 * `swipeProps` go on the list; a row's press and long press go through `guardPress`.
 */
export function useSwipePressGuard<T>() {
  const state = useRef({ lastGesture: 0, open: null as OpenRow<T> | null });

  const swipeProps = useMemo(() => {
    const mark = () => {
      state.current.lastGesture = Date.now();
    };
    return {
      closeOnRowPress: false,
      swipeGestureBegan: mark,
      swipeGestureEnded: mark,
      onRowOpen: (key: string, rowMap: RowMap<T>) => {
        state.current.open = { key, rowMap };
      },
      onRowClose: (key: string) => {
        if (state.current.open?.key === key) state.current.open = null;
      },
    };
  }, []);

  const guardPress = useCallback((action: () => void) => {
    const { lastGesture, open } = state.current;
    if (Date.now() - lastGesture < AFTER_SWIPE_MS) return;
    if (open) {
      open.rowMap[open.key]?.closeRow();
      state.current.open = null;
      return;
    }
    action();
  }, []);

  return { swipeProps, guardPress };
}
