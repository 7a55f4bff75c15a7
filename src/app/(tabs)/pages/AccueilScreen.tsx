import { useLocalSearchParams } from "expo-router";
import { useEffect, useState } from "react";
import { ActivityIndicator, Animated, BackHandler, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import ErrorRetry from "@/components/common/ErrorRetry";
import TabStrip, { type Tab } from "@/components/common/TabStrip";
import PopupExit from "@/components/dialogs/PopupExit";
import BottomNavigationMenu from "@/components/frame/BottomNavigationMenu";
import HeaderWithNotificationBadge from "@/components/frame/HeaderWithNotificationBadge";
import AppointmentList from "@/components/meetings/AppointmentList";
import DateSelector from "@/components/meetings/DateSelector";
import FloatingBookButton from "@/components/meetings/FloatingBookButton";
import { Colors } from "@/constant/Colors";
import { Fonts, Palette } from "@/constant/theme";
import { useAppNavigation } from "@/hooks/common/useAppNavigation";
import { useHandleMessage } from "@/hooks/meetings/useHandleMessage";
import { useVisitorMeetings, type VisitorTab } from "@/hooks/meetings/useVisitorMeetings";
import { textParam } from "@/utils/routeParams";

const TABS: Tab<VisitorTab>[] = [
  { value: "confirmé", label: "Confirmés" },
  { value: "attente", label: "En attente" },
];

/** The visitor home: the meetings of one state by fair date, the chat, the cancel of a request. */
export default function HomeScreen() {
  const navigation = useAppNavigation();
  const { initialTab } = useLocalSearchParams<{ initialTab?: string | string[] }>();
  const meetings = useVisitorMeetings(textParam(initialTab));
  const handleMessage = useHandleMessage(meetings.userId);
  const [showExit, setShowExit] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));

  // Bound for the home's whole life: back on a screen above it without a handler of its own asks too.
  useEffect(() => {
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      setShowExit(true);
      return true;
    });
    return () => subscription.remove();
  }, []);

  const listArea = () => {
    if (meetings.loading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.primaire_1} />
          <Text style={styles.statusText}>Chargement des rendez-vous...</Text>
        </View>
      );
    }
    if (meetings.errorText) {
      return (
        <ErrorRetry
          text={meetings.errorText}
          onRetry={meetings.fetchAppointments}
          busy={meetings.loading}
          style={styles.centre}
        />
      );
    }
    if (meetings.shownMeetings.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={styles.statusText}>Vous êtes libre pour un business.</Text>
        </View>
      );
    }
    return (
      <AppointmentList
        appointments={meetings.shownMeetings}
        activeTab={meetings.activeTab}
        scrollY={scrollY}
        onRefresh={meetings.fetchAppointments}
        onMessage={handleMessage}
        onCancel={meetings.handleCancel}
      />
    );
  };

  return (
    <SafeAreaView style={styles.page} edges={["top"]}>
      <HeaderWithNotificationBadge />
      <DateSelector selectedDate={meetings.selectedDate} onDateSelect={meetings.setSelectedDate} />
      <View style={styles.sheet}>
        <Text style={styles.title}>Vos rendez-vous</Text>
        <View style={styles.separator} />
        <TabStrip tabs={TABS} active={meetings.activeTab} onSelect={meetings.showTab} style={styles.tabs} />
        <View style={styles.list}>{listArea()}</View>
      </View>
      <FloatingBookButton scrollY={scrollY} onPress={() => navigation.navigate("pages/ParticipantsList")} />
      <BottomNavigationMenu userType={meetings.userType} />
      <PopupExit
        visible={showExit}
        message="Êtes-vous sûr de vouloir quitter ?"
        onConfirm={() => {
          setShowExit(false);
          BackHandler.exitApp();
        }}
        onCancel={() => setShowExit(false)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primaire_1 },
  sheet: {
    flex: 1,
    backgroundColor: Palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 14,
    overflow: "hidden",
  },
  title: { fontFamily: Fonts.bold, fontSize: 20, color: Colors.primaire_1, textAlign: "center" },
  separator: { height: 1, backgroundColor: Palette.grey150, marginHorizontal: 20, marginTop: 10 },
  tabs: { paddingHorizontal: 20 },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, gap: 12 },
  statusText: { fontFamily: Fonts.medium, fontSize: 15, color: Palette.grey700, textAlign: "center" },
});
