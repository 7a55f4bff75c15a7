import { useCallback, useRef } from "react";

import { useAppNavigation } from "@/hooks/common/useAppNavigation";
import { useTimeouts } from "@/hooks/common/useTimeouts";
import type { ParticipantItem } from "@/utils/directory/participants";
import { AppEventBus } from "@/utils/eventBus";
import { parseWholeNumber } from "@/utils/ids";

// The realtime binding rebinds on "resetListeners" before the navigation root changes.
const BOOKING_RESET_DELAY_MS = 100;

/**
 * "Prendre RDV" on a card: the realtime binding rebinds, then the history is reset to the
 * booking with that participant. One start per screen: a second card tapped meanwhile is ignored.
 */
export function useBookingStart(): (item: ParticipantItem) => void {
  const navigation = useAppNavigation();
  const later = useTimeouts();
  // Never released: the reset replaces this screen.
  const started = useRef(false);

  return useCallback(
    (item: ParticipantItem) => {
      const id = parseWholeNumber(item.id);
      if (id === null || started.current) return;
      started.current = true;
      AppEventBus.emit("resetListeners");
      later(() => {
        navigation.reset([
          {
            name: "pages/Appointment",
            params: { id, image: item.image, name: item.name, person: item.person, role: item.role },
          },
        ]);
      }, BOOKING_RESET_DELAY_MS);
    },
    [navigation, later],
  );
}
