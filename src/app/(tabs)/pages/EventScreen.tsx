/*
 * Lists events as cards under a title bar, with the navigation menu below. The hook supplies the
 * events and two lookups by event id, one for opened descriptions and one for registrations; each
 * card gets its own values from them and reports presses back to the hook. Loading, failure and an
 * empty list replace the cards inside the same scroll view, so the title and the menu stay put.
 */
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import EventCard from "@/components/events/EventCard";
import EventsStatusView from "@/components/events/EventsStatusView";
import BottomNavigationMenu from "@/components/frame/BottomNavigationMenu";
import { baseStyles } from "@/constant/baseStyles";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { useEvents } from "@/hooks/events/useEvents";

export { default as ErrorBoundary } from "@/components/common/ScreenErrorBoundary";

/** The fair's events, each with its registration state and "Participer". */
export default function EventScreen() {
  const insets = useSafeAreaInsets();
  const screen = useEvents();

  const content = () => {
    // The order matters: while loading, neither an old error nor a still empty list is reported,
    // and a failure is told before the list is judged empty.
    if (screen.loading) return <EventsStatusView status={{ kind: "loading" }} />;
    if (screen.error) {
      return <EventsStatusView status={{ kind: "error", text: screen.error, onRetry: screen.fetchEvents }} />;
    }
    if (screen.events.length === 0) return <EventsStatusView status={{ kind: "empty" }} />;
    // The index keeps React keys distinct even if an id comes twice: two events with id 7 at
    // positions 0 and 3 get "7-0" and "7-3". Their opened and registered states are looked up by
    // id alone, so they would change together. An id absent from a lookup gives undefined, which
    // the comparison with true turns into false.
    return screen.events.map((event, index) => (
      <EventCard
        key={`${event.id}-${index}`}
        event={event}
        expanded={screen.expanded[event.id] === true}
        registered={screen.registered[event.id] === true}
        onToggleDescription={screen.toggleDescriptionExpand}
        onParticipate={screen.handleParticipate}
      />
    ));
  };

  return (
    <View style={[baseStyles.tintedScreen, { paddingTop: insets.top }]}>
      <View style={baseStyles.screenHeader}>
        <Text style={styles.title} accessibilityRole="header">
          Événements
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>{content()}</ScrollView>
      <BottomNavigationMenu userType={screen.userType} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: Palette.white, fontFamily: Fonts.bold, fontSize: FontSizes.headingLarge, textAlign: "center" },
  list: { paddingVertical: Spacing.smd },
});
