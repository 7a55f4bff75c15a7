import { ActivityIndicator, StyleSheet, View } from "react-native";

import { Palette } from "@/constant/theme";
import { useStartGate } from "@/hooks/auth/useStartGate";

export { default as ErrorBoundary } from "@/components/common/ScreenErrorBoundary";

/** The start-up gate: fonts, stored session, then a reset to the first screen. */
export default function Index() {
  const checking = useStartGate();
  if (!checking) return null;
  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" color={Palette.primaire_1} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.surface, alignItems: "center", justifyContent: "center" },
});
