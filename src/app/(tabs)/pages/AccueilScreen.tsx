import { useLocalSearchParams } from "expo-router";
import { useEffect, useState } from "react";
import { ActivityIndicator, Animated, BackHandler, Pressable, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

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

const TABS: { value: VisitorTab; label: string }[] = [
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
        <View style={styles.centre}>
          <Text style={styles.statusText}>{meetings.errorText}</Text>
          <Pressable onPress={meetings.fetchAppointments} accessibilityRole="button" style={styles.retry}>
            <Text style={styles.retryText}>Réessayer</Text>
          </Pressable>
        </View>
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
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((tab) => {
            const active = tab.value === meetings.activeTab;
            return (
              <Pressable
                key={tab.value}
                onPress={() => meetings.showTab(tab.value)}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                style={[styles.tab, active && styles.tabActive]}
              >
                <Text style={[styles.tabText, active && styles.tabTextActive]}>{tab.label}</Text>
              </Pressable>
            );
          })}
        </View>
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
  tabs: { flexDirection: "row", justifyContent: "space-around", paddingHorizontal: 20 },
  tab: { paddingVertical: 10, paddingHorizontal: 8, borderBottomWidth: 3, borderBottomColor: Palette.transparent },
  tabActive: { borderBottomColor: Colors.primaire_2 },
  tabText: { fontFamily: Fonts.semiBold, fontSize: 16, color: Palette.grey500 },
  tabTextActive: { fontFamily: Fonts.bold, color: Colors.primaire_2 },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, gap: 12 },
  statusText: { fontFamily: Fonts.medium, fontSize: 15, color: Palette.grey700, textAlign: "center" },
  retry: { paddingHorizontal: 18, paddingVertical: 9, borderRadius: 18, backgroundColor: Colors.primaire_2 },
  retryText: { fontFamily: Fonts.semiBold, fontSize: 14, color: Palette.white },
});
