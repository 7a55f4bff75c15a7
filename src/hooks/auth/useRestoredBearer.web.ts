import { useEffect, useState } from "react";

import { setAuthToken } from "@/api/api.auth";
import { useLatestRequest } from "@/hooks/common/useLatestRequest";
import { getToken } from "@/utils/session";

/**
 * A browser load or reload can open any screen directly, without the start-up gate: the
 * stored token becomes the bearer before any screen mounts, so their first calls are signed.
 */
export function useRestoredBearer(): boolean {
  const [ready, setReady] = useState(false);
  const read = useLatestRequest();
  useEffect(() => {
    // The bearer is set even when the holder has gone: the next screen's calls need it.
    const restore = async () => setAuthToken(await getToken());
    void read.run(restore, { onAnswer: () => setReady(true) });
  }, [read]);
  return ready;
}
