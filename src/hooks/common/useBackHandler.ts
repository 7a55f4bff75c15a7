import { useEffect, useEffectEvent } from "react";
import { BackHandler } from "react-native";

import { useIsFocused } from "@/utils/platform/router";

/**
 * The hardware back button, for as long as the screen is in front: a screen behind another
 * never answers it. `onBack` returns true when it handled the press.
 */
export function useBackHandler(onBack: () => boolean): void {
  const focused = useIsFocused();
  const handle = useEffectEvent(onBack);
  useEffect(() => {
    if (!focused) return;
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => handle());
    return () => subscription.remove();
  }, [focused]);
}
