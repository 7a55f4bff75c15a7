import { useEffect, useEffectEvent } from "react";

import { type AppEvent, AppEventBus } from "@/utils/eventBus";
import { useIsFocused } from "@/utils/platform/router";

/** Runs `handler` on each `event` while the screen is in front. */
export function useAppEventInFront(event: AppEvent, handler: () => void): void {
  const focused = useIsFocused();
  const handle = useEffectEvent(handler);
  useEffect(() => {
    if (!focused) return;
    const listener = () => handle();
    AppEventBus.on(event, listener);
    return () => AppEventBus.off(event, listener);
  }, [focused, event]);
}
