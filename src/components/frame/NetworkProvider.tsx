import { type ReactNode, useCallback, useEffect, useState } from "react";
import { Modal, StyleSheet, View } from "react-native";

import ErrorRetry from "@/components/common/ErrorRetry";
import { Palette, Spacing } from "@/constant/theme";
import { logger } from "@/utils/logger";
import {
  type ConnectionState,
  fetchConnectionState,
  subscribeConnectionState,
} from "@/utils/platform/connectivity";

// The page stays until the connection returns: back does not take it away.
const ignoreBack = () => undefined;

/** Over everything, the open pop-ups included. */
function OfflinePage({ onRetry }: { onRetry: () => void }) {
  return (
    <Modal visible animationType="none" onRequestClose={ignoreBack}>
      <ErrorRetry
        title="Pas de connexion Internet"
        text="Veuillez vérifier votre connexion Wi-Fi ou mobile."
        color={Palette.text}
        onRetry={onRetry}
        style={styles.page}
      />
    </Modal>
  );
}

/**
 * The connectivity gate: while offline the offline page covers the whole app. The screens
 * under it stay as they were (what the user typed included), hidden from taps and from
 * assistive technologies, and are there again when the connection returns.
 */
export default function NetworkProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<ConnectionState>("unknown");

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
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        aria-hidden={offline}
        importantForAccessibility={offline ? "no-hide-descendants" : "auto"}
      >
        {children}
      </View>
      {offline ? <OfflinePage onRetry={checkConnection} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: {
    flex: 1,
    backgroundColor: Palette.surface,
    alignItems: "center",
    justifyContent: "center",
    padding: Spacing.xxl,
  },
});
