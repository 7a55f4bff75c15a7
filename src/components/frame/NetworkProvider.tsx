import { router } from "expo-router";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Palette } from "@/constant/theme";
import { logger } from "@/utils/logger";
import {
  type ConnectionState,
  fetchConnectionState,
  subscribeConnectionState,
} from "@/utils/platform/connectivity";

function OfflinePage({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Pas de connexion Internet</Text>
      <Text style={styles.message}>Veuillez vérifier votre connexion Wi-Fi ou mobile.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Réessayer</Text>
      </Pressable>
    </View>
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
  title: { fontSize: 20, fontWeight: "700", color: Palette.primaire_1, marginBottom: 12, textAlign: "center" },
  message: { fontSize: 16, color: Palette.grey800, marginBottom: 24, textAlign: "center" },
  button: { backgroundColor: Palette.primaire_1, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 32 },
  buttonText: { color: Palette.white, fontSize: 16, fontWeight: "600" },
});
