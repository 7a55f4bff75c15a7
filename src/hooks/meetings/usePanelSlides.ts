import { useCallback, useEffect, useRef, useState } from "react";
import { Animated, Platform, useWindowDimensions } from "react-native";

const SLIDE_MS = 300;
const SLIDE_AWAY_MS = 200;
// The web has no native animation driver.
const useNativeDriver = Platform.OS !== "web";

/**
 * The meeting cards' detail panels: one horizontal offset per meeting id, created off-screen
 * to the right the first time the id is listed, and at most one panel open at a time.
 */
export function usePanelSlides() {
  const { width } = useWindowDimensions();
  const offsets = useRef(new Map<string, Animated.Value>());
  const [openId, setOpenId] = useState<string | null>(null);
  const openRef = useRef<string | null>(null);

  // No slide outlives the list: a stopped slide ends unfinished and changes nothing.
  useEffect(() => {
    const slides = offsets.current;
    return () => {
      for (const offset of slides.values()) offset.stopAnimation();
    };
  }, []);

  const offsetOf = useCallback(
    (id: string): Animated.Value => {
      let offset = offsets.current.get(id);
      if (!offset) {
        offset = new Animated.Value(width);
        offsets.current.set(id, offset);
      }
      return offset;
    },
    [width],
  );

  const slide = useCallback(
    (id: string, toValue: number, duration: number, onEnd?: () => void) => {
      Animated.timing(offsetOf(id), { toValue, duration, useNativeDriver }).start(({ finished }) => {
        if (finished) onEnd?.();
      });
    },
    [offsetOf],
  );

  const toggleDetails = useCallback(
    (id: string) => {
      const open = openRef.current;
      if (open === id) {
        slide(id, width, SLIDE_MS, () => {
          // Another card may have opened during the slide.
          if (openRef.current !== id) return;
          openRef.current = null;
          setOpenId(null);
        });
        return;
      }
      if (open !== null) slide(open, width, SLIDE_AWAY_MS);
      openRef.current = id;
      setOpenId(id);
      slide(id, 0, SLIDE_MS);
    },
    [slide, width],
  );

  return { openId, offsetOf, toggleDetails };
}
