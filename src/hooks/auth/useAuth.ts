import { useEffect, useState } from "react";

import { useLatestRequest } from "@/hooks/common/useLatestRequest";
import { DEVICE_EVENTS, DeviceEventBus } from "@/utils/eventBus";
import { logger } from "@/utils/logger";
import { readStoredToken } from "@/utils/session";

export interface AuthState {
  isLoading: boolean;
  isAuthenticated: boolean;
  userToken: string | null;
}

/**
 * The start-up gate's session binding: reads the token, and again on each silent reload. It
 * does not make the token the bearer: the gate does, once it knows the session opens a home.
 */
export function useAuth(): AuthState {
  const [state, setState] = useState<AuthState>({
    isLoading: true,
    isAuthenticated: false,
    userToken: null,
  });
  const [reloadCounter, setReloadCounter] = useState(0);

  useEffect(() => {
    const subscription = DeviceEventBus.addListener(DEVICE_EVENTS.SILENT_RELOAD_EVENT, () =>
      setReloadCounter((count) => count + 1),
    );
    return () => subscription.remove();
  }, []);

  const read = useLatestRequest();

  useEffect(() => {
    void read.run(readStoredToken, {
      onAnswer: (token) => setState({ isLoading: false, isAuthenticated: !!token, userToken: token || null }),
      onError: (error) => {
        logger.error("Erreur lors du chargement du token:", error);
        setState({ isLoading: false, isAuthenticated: false, userToken: null });
      },
    });
  }, [read, reloadCounter]);

  return state;
}
