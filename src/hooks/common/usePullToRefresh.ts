import { useCallback, useEffect, useRef, useState } from "react";

import { logger } from "@/utils/logger";

/** The refreshing flag of a pulled list: on until the reload ends, failed or not. */
export function usePullToRefresh(onRefresh: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } catch (error) {
      logger.error("Erreur lors de l'actualisation des rendez-vous:", error);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [onRefresh]);

  return { refreshing, handleRefresh };
}
