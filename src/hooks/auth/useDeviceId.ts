import { useEffect, useState } from "react";

import { useLatestRequest } from "@/hooks/common/useLatestRequest";
import { getOrCreateUniqueId } from "@/utils/platform/uniqueId";

/**
 * The device identifier, read or created once; empty until known (or after a failure, which
 * the toast reports with the caller's text).
 */
export function useDeviceId(failureText = "Erreur lors de la gestion de l'identifiant unique"): string {
  const [deviceId, setDeviceId] = useState("");
  const read = useLatestRequest();
  useEffect(() => {
    void read.run(() => getOrCreateUniqueId(failureText), {
      onAnswer: (id) => {
        if (id) setDeviceId(id);
      },
    });
  }, [read, failureText]);
  return deviceId;
}
