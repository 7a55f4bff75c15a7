/*
 * Shows the inbox as a searchable list of discussions, with an options modal for the one selected.
 * The hook owns the rows, the search text and the selection; this screen chooses what fills the
 * panel and passes presses back. Loading, a failed load and an empty inbox each replace both the
 * search field and the list, while a search without a match replaces the list alone.
 */
import { StatusBar } from "expo-status-bar";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import ErrorRetry from "@/components/common/ErrorRetry";
import SearchField from "@/components/common/SearchField";
import BottomNavigationMenu from "@/components/frame/BottomNavigationMenu";
import ConversationOptionsModal from "@/components/inbox/ConversationOptionsModal";
import DiscussionList from "@/components/inbox/DiscussionList";
import EmptyChat from "@/components/inbox/EmptyChat";
import InboxHeader from "@/components/inbox/InboxHeader";
import { baseStyles } from "@/constant/baseStyles";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { useMessagesScreen } from "@/hooks/inbox/useMessagesScreen";

export { default as ErrorBoundary } from "@/components/common/ScreenErrorBoundary";

/** The discussions inbox: one row per counterpart, pinned and unread first, live counts. */
export default function MessageScreen() {
  const inbox = useMessagesScreen();

  // Called as a function in the JSX, not mounted as a component. A component defined here would be
  // a new type on each render, so the search field would remount and lose focus at each keystroke.
  const content = () => {
    if (inbox.loading) return <ActivityIndicator size="large" color={Palette.primaire_1} style={styles.centre} />;
    // A failed load with nothing to show is told as such, never as an empty inbox.
    if (!inbox.hasDiscussions && inbox.loadError) {
      return (
        <View style={styles.centre}>
          <ErrorRetry text={inbox.loadError} onRetry={inbox.fetchDiscussions} color={Palette.red} />
        </View>
      );
    }
    // Judged by hasDiscussions and not by the rows: the rows can be empty because of the search
    // text, and the field must then stay so that the text can be changed.
    if (!inbox.hasDiscussions) return <EmptyChat />;
    return (
      <>
        <SearchField
          value={inbox.search}
          onChangeText={inbox.setSearch}
          placeholder="Rechercher une conversation"
          style={styles.search}
        />
        {inbox.rows.length === 0 ? (
          <Text style={styles.noMatch}>{`Aucune conversation pour "${inbox.search}"`}</Text>
        ) : (
          <DiscussionList
            rows={inbox.rows}
            onPress={inbox.openDiscussion}
            onLongPress={inbox.handleLongPress}
            onTogglePin={inbox.togglePin}
            onMarkAsRead={inbox.handleMarkAsRead}
            onRefresh={inbox.fetchDiscussions}
          />
        )}
      </>
    );
  };

  // The selection doubles as the modal's open flag: null means closed. The optional chaining
  // covers that null, so pinned is false while nothing is selected.
  return (
    <SafeAreaView style={baseStyles.panelScreen} edges={["top"]}>
      <StatusBar style="light" />
      <InboxHeader onBack={inbox.redirectToAccueil} />
      <View style={baseStyles.panel}>{content()}</View>
      <BottomNavigationMenu userType={0} activeTab="Message" />
      <ConversationOptionsModal
        visible={inbox.selected !== null}
        pinned={inbox.selected?.pin === true}
        onPin={inbox.handlePinConversation}
        onClose={inbox.closeOptions}
      />
    </SafeAreaView>
  );
}

/**
 * Stretched across the panel, the noMatch text can wrap when the quoted search term is long.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  search: { margin: Spacing.md, borderWidth: 1, borderColor: Palette.border },
  noMatch: { alignSelf: "stretch", padding: Spacing.xxl, fontFamily: Fonts.semiBold, fontSize: FontSizes.bodyLarge, color: Palette.textMuted, textAlign: "center" },
});
