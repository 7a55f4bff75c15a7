/*
 * Shows notifications in sections below a header that leads back to the home screen. The feed hook
 * provides the sections, the viewed marks and the handlers; the screen picks one of four bodies
 * for the panel: a spinner, an error with retry, a short "nothing here" text or the list. Pressing
 * a row marks it viewed and deleting goes back through the hook, so the list is redrawn from the
 * feed's state and not from any kept here.
 */
import { StatusBar } from "expo-status-bar";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import ErrorRetry from "@/components/common/ErrorRetry";
import { Ionicons } from "@/components/common/icons";
import NotificationList from "@/components/notifications/NotificationList";
import { baseStyles } from "@/constant/baseStyles";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { useNotificationFeed } from "@/hooks/notifications/useNotificationFeed";

export { default as ErrorBoundary } from "@/components/common/ScreenErrorBoundary";

/** The notification feed: meeting decisions and messages by day, viewed marks, deletion by a swipe. */
export default function NotificationScreen() {
  const feed = useNotificationFeed();

  const content = () => {
    // The first load and a pull to refresh use separate flags. Only loading swaps the whole body
    // for a spinner; refreshing is passed to the list, which stays mounted meanwhile.
    if (feed.loading) return <ActivityIndicator size="large" color={Palette.primaire_1} style={styles.centre} />;
    // A failed fetch with nothing to show is told as such, never as an empty feed.
    if (feed.loadError && feed.sections.length === 0) {
      return (
        <View style={styles.centre}>
          <ErrorRetry text={feed.loadError} onRetry={feed.retry} color={Palette.red} />
        </View>
      );
    }
    // Reached only when no load error is set, since the branch above has already taken an empty
    // feed with an error. With sections present, a load error falls through to the list and the
    // notifications stay visible.
    if (feed.sections.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={styles.empty}>Aucune notification</Text>
        </View>
      );
    }
    return (
      <NotificationList
        sections={feed.sections}
        viewed={feed.viewed}
        refreshing={feed.refreshing}
        onRefresh={feed.handleRefresh}
        onPressRow={feed.markViewed}
        onDelete={feed.handleDeleteNotification}
      />
    );
  };

  // The whole header is one Pressable, so the title and its underline go back as well as the
  // arrow. Its accessibility label speaks for the group, as the visible word "Notification" does
  // not say where a press leads.
  return (
    <SafeAreaView style={baseStyles.panelScreen} edges={["top"]}>
      <StatusBar style="light" />
      <Pressable
        testID="notif-back"
        onPress={feed.goToAccueil}
        accessibilityRole="button"
        accessibilityLabel="Retour à l'accueil"
        style={styles.header}
      >
        <Ionicons name="arrow-back" size={24} color={Palette.white} />
        <View>
          <Text style={styles.title}>Notification</Text>
          <View style={styles.underline} />
        </View>
      </Pressable>
      <View style={baseStyles.panel}>{content()}</View>
    </SafeAreaView>
  );
}

/**
 * The underline's radius of 1 is half its height of 2, which rounds both ends fully.
 */
const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "center", gap: Spacing.mdl, paddingHorizontal: Spacing.lg, paddingVertical: Spacing.lg },
  title: { fontFamily: Fonts.bold, fontSize: FontSizes.heading, color: Palette.white },
  underline: { width: 32, height: 2, marginTop: Spacing.xxs, borderRadius: 1, backgroundColor: Palette.surface },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  empty: { fontFamily: Fonts.semiBold, fontSize: FontSizes.lead, color: Palette.textMuted },
});
