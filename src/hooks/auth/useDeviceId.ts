import { useEffect, useState } from "react";

import { getOrCreateUniqueId } from "@/utils/platform/uniqueId";

/**
 * The device identifier, read or created once; empty until known (or after a failure, which
 * the toast reports with the caller's text).
 */
export function useDeviceId(failureText = "Erreur lors de la gestion de l'identifiant unique"): string {
  const [deviceId, setDeviceId] = useState("");
  useEffect(() => {
    let active = true;
    getOrCreateUniqueId(failureText).then((id) => {
      if (active && id) setDeviceId(id);
    });
    return () => {
      active = false;
    };
  }, [failureText]);
  return deviceId;
}
