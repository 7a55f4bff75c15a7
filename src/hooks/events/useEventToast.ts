import { useCallback, useRef } from "react";
import { Dimensions } from "react-native";

import { EVENT_TOAST_KIND, EVENT_TOAST_MOTION_MS, EVENT_TOAST_MS, type EventToastType } from "@/utils/events/eventToast";
import { useFocusEffect } from "@/utils/platform/router";
import { hideToast, showToast as showOnHost } from "@/utils/platform/toast";

// The toast floats this share of the screen's height above the bottom.
const BOTTOM_SHARE = 0.1;

/**
 * The events screen's toast on the app's host. It stays 3000 ms from the moment it shows: a
 * second message while it is up replaces the text at once and leaves with the first one's
 * time. It belongs to its screen: leaving the screen, or closing it, takes the toast away.
 */
export function useEventToast(): (message: string, type?: EventToastType) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mark = useRef<number | null>(null);
  const inFront = useRef(false);

  const dropTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const onHide = useCallback(() => {
    dropTimer();
    mark.current = null;
  }, []);

  const showToast = useCallback(
    (message: string, type: EventToastType = "success") => {
      // A registration that ends once the screen is no longer in front shows nothing.
      if (!inFront.current) return;
      mark.current = showOnHost({
        type: EVENT_TOAST_KIND,
        text1: message,
        props: { type },
        position: "bottom",
        bottomOffset: Dimensions.get("window").height * BOTTOM_SHARE,
        autoHide: false,
        onHide,
        animationConfig: { type: "timing", duration: EVENT_TOAST_MOTION_MS },
      });
      if (timer.current !== null) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        if (mark.current !== null) hideToast(mark.current);
      }, EVENT_TOAST_MS);
    },
    [onHide],
  );

  useFocusEffect(
    useCallback(() => {
      inFront.current = true;
      return () => {
        inFront.current = false;
        dropTimer();
        if (mark.current !== null) hideToast(mark.current);
        mark.current = null;
      };
    }, []),
  );

  return showToast;
}
