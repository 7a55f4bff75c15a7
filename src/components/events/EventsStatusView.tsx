/*
 * Fills the place of the events list with one of three centred messages, chosen by the status
 * kind. It holds no state: the caller passes a new status to move from loading to error or empty.
 */
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import ErrorRetry from "@/components/common/ErrorRetry";
import { Ionicons } from "@/components/common/icons";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";

/**
 * The kind decides which fields exist, so text and onRetry can be read only after checking for
 * "error".
 */
export type EventsStatus = { kind: "loading" } | { kind: "error"; text: string; onRetry: () => void } | { kind: "empty" };

/** What the events list shows in its place: the loader, the failure with "Réessayer", or no event. */
export default function EventsStatusView({ status }: { status: EventsStatus }) {
  if (status.kind === "loading") {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Palette.primaire_1} />
        <Text style={styles.text}>Chargement des événements...</Text>
      </View>
    );
  }
  if (status.kind === "error") {
    return (
      <ErrorRetry
        text={status.text}
        onRetry={status.onRetry}
        icon={<Ionicons name="alert-circle" size={48} color={Palette.primaire_2} />}
        color={Palette.primaire_1}
        style={styles.centre}
      />
    );
  }
  // Reached only for "empty", since both other kinds have returned. A kind added to the type would
  // also land here until it gets its own branch.
  return (
    <View style={styles.centre}>
      <Ionicons name="calendar-outline" size={48} color={Palette.primaire_1} />
      <Text style={styles.text}>Aucun événement disponible pour le moment</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: "center", justifyContent: "center", gap: Spacing.md, paddingHorizontal: Spacing.xxl, paddingVertical: 60 },
  text: { fontFamily: Fonts.semiBold, fontSize: FontSizes.bodyLarge, color: Palette.primaire_1, textAlign: "center" },
});
