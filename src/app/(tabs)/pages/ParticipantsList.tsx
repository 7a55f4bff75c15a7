/*
 * Shows a searchable list of participants, each card offering to start an appointment. The
 * directory hook holds the search text, the filtered list and the shown list; the FlatList draws
 * the shown list, while the filtered one decides whether a search found nothing. What goes below
 * or in place of the cards is worked out on each render: an error with retry, a no-match text, an
 * end-of-list count, or a notice that there are no participants. The back arrow picks its target
 * from the stored user.
 */
import { useCallback } from "react";
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from "react-native";

import ErrorRetry from "@/components/common/ErrorRetry";
import IconButton from "@/components/common/IconButton";
import { Ionicons } from "@/components/common/icons";
import SearchField from "@/components/common/SearchField";
import ParticipantCard from "@/components/directory/ParticipantCard";
import { baseStyles } from "@/constant/baseStyles";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { useAppNavigation } from "@/hooks/common/useAppNavigation";
import { useBookingStart } from "@/hooks/directory/useBookingStart";
import { useParticipantsDirectory } from "@/hooks/directory/useParticipantsDirectory";
import type { ParticipantItem } from "@/utils/directory/participants";
import { homeScreenFor } from "@/utils/userType";

export { default as ErrorBoundary } from "@/components/common/ScreenErrorBoundary";

/**
 * Kept outside the component so the FlatList gets the same function on each render. The id is the
 * row's key, so two items sharing an id would clash.
 */
const keyExtractor = (item: ParticipantItem) => item.id;

/** The participants directory: live search, one card per participant, "Prendre RDV". */
export default function ParticipantsList() {
  const navigation = useAppNavigation();
  const directory = useParticipantsDirectory();
  const handleAppointment = useBookingStart();

  // Memoised because FlatList compares its props: a new function on each keystroke would make it
  // render its rows again. It stays the same only as long as handleAppointment does, so that
  // function's identity matters too.
  const renderItem = useCallback(
    ({ item }: { item: ParticipantItem }) => <ParticipantCard participant={item} onAppointment={handleAppointment} />,
    [handleAppointment],
  );

  // The target is worked out at press time from the stored user held by the latest render, as the
  // home screen depends on the user.
  const handleGoBack = () => navigation.navigate(homeScreenFor(directory.storedUser));

  // The filteredList holds the matches and shownList is what the FlatList receives. Tests for
  // "nothing found" must use the first, tests for "nothing on screen" the second.
  const { searchText, filteredList, errorText, listComplete, shownList, loading } = directory;

  // An element, not a component: a new component function each render would remount the footer.
  const footer = (() => {
    // An error comes first and hides the other footers, so a failed load is not passed off as a
    // search without a match or as the end of the list. Cards already shown stay above it.
    if (errorText) {
      return (
        <ErrorRetry
          text={errorText}
          onRetry={directory.retry}
          icon={<Ionicons name="alert-circle" size={32} color={Palette.secondaire_2} />}
          color={Palette.primaire_1}
          style={styles.footer}
        />
      );
    }
    // The trim makes a search of blanks count as no search. With no matches, "zzz" gives this
    // footer, while "   " leaves the matter to the empty notice below.
    if (filteredList.length === 0 && searchText.trim() !== "") {
      return (
        <View style={styles.footer}>
          <Ionicons name="search" size={32} color={Palette.primaire_1} />
          <Text style={styles.footerText}>{`Aucun résultat pour "${searchText}"`}</Text>
          <Text style={styles.footerHint}>Essayez avec d&apos;autres mots-clés</Text>
        </View>
      );
    }
    if (listComplete) {
      // The number is the length of the list on screen, so it agrees with the cards above it.
      return (
        <View style={styles.footer}>
          <Text style={styles.footerText}>Fin de la liste</Text>
          <Text style={styles.footerHint}>{`Nombre total de participants: ${shownList.length}`}</Text>
        </View>
      );
    }
    // Nothing is shown under the cards while the list is not yet complete.
    return null;
  })();

  // Its conditions exclude the error and no-match footers, so an empty list does not show two
  // explanations at once. For a search without a match this is null and the footer alone speaks.
  const empty =
    !errorText && filteredList.length === 0 && searchText.trim() === "" ? (
      <View style={styles.empty}>
        <Ionicons name="people" size={48} color={Palette.primaire_1} />
        <Text style={styles.footerText}>Aucun participant disponible</Text>
      </View>
    ) : null;

  // The spinner replaces the list only when there is nothing to show, so a load with cards on
  // screen leaves them and their scroll position alone. The search field sits outside the list and
  // keeps its focus whichever branch is drawn.
  return (
    <View style={baseStyles.tintedScreen}>
      <View style={baseStyles.screenHeader}>
        <View style={styles.titleRow}>
          <IconButton icon="arrow-back" label="Retour" onPress={handleGoBack} size={24} color={Palette.white} />
          <Text style={styles.title}>Liste Participants</Text>
        </View>
        <SearchField
          value={searchText}
          onChangeText={directory.handleSearch}
          placeholder="Rechercher par nom, entité, fonction..."
        />
      </View>
      {loading && shownList.length === 0 ? (
        <View style={styles.loader}>
          <ActivityIndicator size="large" color={Palette.primaire_1} />
          <Text style={styles.footerText}>Chargement des participants...</Text>
        </View>
      ) : (
        <FlatList
          data={shownList}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          initialNumToRender={30}
          maxToRenderPerBatch={20}
          // Two screens of cards beyond the visible ones: at the top of the list that stays within
          // the first 30, so a keystroke renders 30 cards however long the list sat still.
          windowSize={5}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={footer}
          ListEmptyComponent={empty}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: "row", alignItems: "center", gap: Spacing.md, marginBottom: Spacing.md },
  title: { color: Palette.white, fontFamily: Fonts.bold, fontSize: FontSizes.heading },
  loader: { flex: 1, alignItems: "center", justifyContent: "center", gap: Spacing.md },
  list: { paddingVertical: Spacing.smd },
  empty: { alignItems: "center", paddingTop: 40, gap: Spacing.smd },
  footer: { alignItems: "center", paddingVertical: Spacing.xl, gap: Spacing.xs },
  // Stretched to the line, a long search term wraps in it rather than running off.
  footerText: { fontFamily: Fonts.semiBold, fontSize: FontSizes.bodyLarge, color: Palette.primaire_1, textAlign: "center", alignSelf: "stretch" },
  footerHint: { fontFamily: Fonts.regular, fontSize: FontSizes.small, color: Palette.textMuted, textAlign: "center" },
});
