import { useCallback, useState } from "react";

import { logger } from "@/utils/logger";

import { useLatestRequest } from "./useLatestRequest";

/** The refreshing flag of a pulled list: on until the reload ends, failed or not. */
export function usePullToRefresh(onRefresh: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  // Every pull's end counts, and none once the list is gone.
  const pull = useLatestRequest({ supersededBy: "answer" });

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await pull.run(onRefresh, {
      onAnswer: () => undefined,
      onError: (error) => logger.error("Erreur lors de l'actualisation des rendez-vous:", error),
      onSettled: () => setRefreshing(false),
    });
  }, [onRefresh, pull]);

  return { refreshing, handleRefresh };
}
