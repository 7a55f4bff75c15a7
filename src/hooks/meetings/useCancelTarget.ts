import { useCallback, useState } from "react";

import type { RendezVous } from "@/types/meetingTypes";

/** The meeting a card asked to cancel, held until the cancel dialog answers. */
export function useCancelTarget(onCancel: (meeting: RendezVous) => void) {
  const [target, setTarget] = useState<RendezVous | null>(null);
  const askCancel = useCallback((meeting: RendezVous) => setTarget(meeting), []);
  const onClose = useCallback(() => setTarget(null), []);
  const onConfirm = () => {
    setTarget(null);
    if (target) onCancel(target);
  };
  return { askCancel, dialog: { visible: target !== null, onConfirm, onClose } };
}
