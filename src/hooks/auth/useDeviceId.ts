import { useEffect, useState } from "react";

import { getOrCreateUniqueId } from "@/utils/platform/uniqueId";

/** The device identifier, read or created once; empty until known (or after a failure). */
export function useDeviceId(): string {
  const [deviceId, setDeviceId] = useState("");
  useEffect(() => {
    let active = true;
    getOrCreateUniqueId("Erreur lors de la gestion de l'identifiant unique").then((id) => {
      if (active && id) setDeviceId(id);
    });
    return () => {
      active = false;
    };
  }, []);
  return deviceId;
}
