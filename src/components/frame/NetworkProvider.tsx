import { router } from "expo-router";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet } from "react-native";

import ErrorRetry from "@/components/common/ErrorRetry";
import { Palette } from "@/constant/theme";
import { logger } from "@/utils/logger";
import {
  type ConnectionState,
  fetchConnectionState,
  subscribeConnectionState,
} from "@/utils/platform/connectivity";

function OfflinePage({ onRetry }: { onRetry: () => void }) {
  return (
    <ErrorRetry
      title="Pas de connexion Internet"
      text="Veuillez vérifier votre connexion Wi-Fi ou mobile."
      color={Palette.grey800}
      onRetry={onRetry}
      style={styles.page}
    />
  );
}

/**
 * The connectivity gate: while offline the whole app is replaced by the offline page;
 * when the connection returns, navigation starts again at the start-up gate.
 */
export default function NetworkProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<ConnectionState>("unknown");
  const wasOffline = useRef(false);

  const checkConnection = useCallback(() => {
    fetchConnectionState().then(setState, (error: unknown) =>
      logger.warn("Erreur lors de la vérification de la connexion:", error),
    );
  }, []);

  useEffect(() => {
    checkConnection();
    return subscribeConnectionState(setState);
  }, [checkConnection]);

  const offline = state === "not-connected";

  useEffect(() => {
    if (offline) {
      wasOffline.current = true;
      return;
    }
    if (wasOffline.current) {
      wasOffline.current = false;
      // The rebuilt navigator could restore the last address: force the start-up gate.
      router.replace("/");
    }
  }, [offline]);

  if (offline) return <OfflinePage onRetry={checkConnection} />;
  return <>{children}</>;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Palette.white,
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
  },
});
