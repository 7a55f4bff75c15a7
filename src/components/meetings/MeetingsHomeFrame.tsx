/*
 * Lays out one home screen around a meetings state that the caller owns: the date, the tab, the
 * loading flag, the error and the rows come in through one object, and the user's choices go back
 * through that object's setters. The middle area shows a single state at a time, and the list is
 * drawn by the caller's function only when no other state applies. The tab type is generic, so the
 * tabs offered and the tab that is active must come from one string union. Local to the frame are
 * just the navigation and the exit prompt.
 */
import type { ReactNode } from "react";
import { ActivityIndicator, type Animated, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import ErrorRetry from "@/components/common/ErrorRetry";
import { Ionicons } from "@/components/common/icons";
import TabStrip, { type Tab } from "@/components/common/TabStrip";
import PopupExit from "@/components/dialogs/PopupExit";
import BottomNavigationMenu from "@/components/frame/BottomNavigationMenu";
import HeaderWithNotificationBadge from "@/components/frame/HeaderWithNotificationBadge";
import DateSelector from "@/components/meetings/DateSelector";
import FloatingBookButton from "@/components/meetings/FloatingBookButton";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { useAppNavigation } from "@/hooks/common/useAppNavigation";
import { useExitPrompt } from "@/hooks/common/useExitPrompt";

/** What a home's meetings hook gives the frame. */
export interface HomeMeetings<T extends string> {
  selectedDate: string;
  setSelectedDate: (value: string) => void;
  /**
   * Shares its type with showTab and the tabs prop, so a tab key outside the home's own union
   * fails to compile.
   */
  activeTab: T;
  showTab: (tab: T) => void;
  loading: boolean;
  /**
   * Null and an empty string both count as no error, because the frame tests it for truthiness.
   */
  errorText: string | null;
  /** "Réessayer". */
  fetchAppointments: () => unknown;
  /** Empty: the free text instead of the list. */
  shownMeetings: readonly unknown[];
}

export interface MeetingsHomeFrameProps<T extends string> {
  meetings: HomeMeetings<T>;
  tabs: readonly Tab<T>[];
  /** An alert icon above the error text. */
  errorIcon?: boolean;
  /** The meeting list, drawn only once loaded, without error and not empty. */
  renderList: () => ReactNode;
  /**
   * The floating button receives this same value; for it to follow the scroll, the list drawn by
   * renderList has to drive it.
   */
  scrollY: Animated.Value;
  userType: number;
}

/**
 * The layout the two homes share: header, fair dates, "Vos rendez-vous" with its tabs, the
 * meetings area, "Prendre rdv", the bottom menu and the exit prompt of the back button.
 */
export default function MeetingsHomeFrame<T extends string>({
  meetings,
  tabs,
  errorIcon = false,
  renderList,
  scrollY,
  userType,
}: MeetingsHomeFrameProps<T>) {
  const { loading, errorText } = meetings;
  const navigation = useAppNavigation();
  const exit = useExitPrompt();

  // The order of the tests is the rule here: loading hides an older error or older rows, and an
  // error hides rows still held from an earlier load. With loading false, an error text and three
  // meetings, for example, the result is the error panel and not the three cards.
  const listArea = () => {
    if (loading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Palette.primaire_1} />
          <Text style={styles.statusText}>Chargement des rendez-vous...</Text>
        </View>
      );
    }
    if (errorText) {
      return (
        <ErrorRetry
          text={errorText}
          onRetry={meetings.fetchAppointments}
          busy={loading}
          icon={errorIcon ? <Ionicons name="alert-circle" size={48} color={Palette.primaire_2} /> : undefined}
          style={styles.centre}
        />
      );
    }
    // Reached only after loading and error are ruled out, so the free text is never shown for a
    // list that is still on its way or that failed.
    if (meetings.shownMeetings.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={styles.statusText}>Vous êtes libre pour un business.</Text>
        </View>
      );
    }
    return renderList();
  };

  // Only the top inset is applied here. The floating button is a sibling of the sheet because the
  // sheet clips its content to its rounded corners.
  return (
    <SafeAreaView style={styles.page} edges={["top"]}>
      <HeaderWithNotificationBadge />
      <DateSelector selectedDate={meetings.selectedDate} onDateSelect={meetings.setSelectedDate} />
      <View style={styles.sheet}>
        <Text style={styles.title}>Vos rendez-vous</Text>
        <View style={styles.separator} />
        <TabStrip tabs={tabs} active={meetings.activeTab} onSelect={meetings.showTab} style={styles.tabs} />
        <View style={styles.list}>{listArea()}</View>
      </View>
      <FloatingBookButton scrollY={scrollY} onPress={() => navigation.navigate("pages/ParticipantsList")} />
      <BottomNavigationMenu userType={userType} />
      <PopupExit visible={exit.visible} message="Êtes-vous sûr de vouloir quitter ?" onConfirm={exit.confirm} onCancel={exit.cancel} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.primaire_1 },
  sheet: {
    flex: 1,
    backgroundColor: Palette.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: Spacing.mdl,
    overflow: "hidden",
  },
  title: { fontFamily: Fonts.bold, fontSize: FontSizes.heading, color: Palette.primaire_1, textAlign: "center" },
  separator: { height: 1, backgroundColor: Palette.divider, marginHorizontal: Spacing.xl, marginTop: Spacing.smd },
  tabs: { paddingHorizontal: Spacing.xl },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.xxl, gap: Spacing.md },
  statusText: { fontFamily: Fonts.medium, fontSize: FontSizes.bodyLarge, color: Palette.textSecondary, textAlign: "center" },
});
