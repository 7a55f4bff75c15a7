import { useEffect, useState } from "react";

import { setAuthToken } from "@/api/api.auth";
import { getToken } from "@/utils/session";

/**
 * A browser load or reload can open any screen directly, without the start-up gate: the
 * stored token becomes the bearer before any screen mounts, so their first calls are signed.
 */
export function useRestoredBearer(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    getToken().then((token) => {
      setAuthToken(token);
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, []);
  return ready;
}
