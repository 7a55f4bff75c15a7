/*
 * Shows the feed as day sections whose rows slide open over a delete button. Each row has two
 * layers, the notification in front and the trash button behind, both rendered from the same item.
 * Presses on the front layer pass through a guard shared with the list's swipe handlers, while
 * deletion, refresh and the viewed map all belong to the parent.
 */
import { useCallback } from "react";
import { Pressable, RefreshControl, type SectionListData, StyleSheet, Text, View } from "react-native";
import { SwipeListView } from "react-native-swipe-list-view";

import { Ionicons } from "@/components/common/icons";
import NotificationItem from "@/components/notifications/NotificationItem";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { useSwipePressGuard } from "@/hooks/common/useSwipePressGuard";
import type { FeedRow, FeedSection } from "@/utils/notifications/feed";
import type { ViewedNotifMap } from "@/utils/session";

/** How far a row slides open to the left, and the width of the trash button it uncovers. */
const DELETE_WIDTH = 75;

/**
 * The same string form of the id is used to look up the viewed map.
 */
const keyExtractor = (row: FeedRow) => String(row.id);

interface NotificationListProps {
  sections: FeedSection[];
  viewed: ViewedNotifMap;
  refreshing: boolean;
  onRefresh: () => void;
  onPressRow: (id: number) => void;
  onDelete: (row: FeedRow) => void;
}

/** The feed's sections by day; a row slid to the left shows its trash button. */
export default function NotificationList({ sections, viewed, refreshing, onRefresh, onPressRow, onDelete }: NotificationListProps) {
  // The two results work as a pair: swipeProps must be spread on the list and each row press sent
  // through guardPress, otherwise the guard knows nothing of the swipes.
  const { swipeProps, guardPress } = useSwipePressGuard<FeedRow>();
  // The viewed map is a dependency because each row's dot is read from it. An id missing from the
  // map is not strictly true, so it counts as unviewed.
  const renderItem = useCallback(
    ({ item }: { item: FeedRow }) => (
      <NotificationItem
        row={item}
        viewed={viewed[String(item.id)] === true}
        onPress={() => guardPress(() => onPressRow(item.id))}
      />
    ),
    [viewed, onPressRow, guardPress],
  );

  // Calls onDelete directly, without the press guard or a confirmation of its own.
  const renderHiddenItem = useCallback(
    ({ item }: { item: FeedRow }) => (
      <View style={styles.hidden}>
        <Pressable
          testID={`notif-${item.id}-delete`}
          onPress={() => onDelete(item)}
          accessibilityRole="button"
          accessibilityLabel="Supprimer la notification"
          style={styles.trash}
        >
          <Ionicons name="trash" size={24} color={Palette.white} />
        </Pressable>
      </View>
    ),
    [onDelete],
  );

  // The list's section type does not declare the title, hence the cast back to the type that was
  // passed in.
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<FeedRow> }) => (
      <Text style={styles.sectionTitle}>{(section as FeedSection).title}</Text>
    ),
    [],
  );

  // The open value is negative because the row moves left: at -75 it uncovers exactly the 75 wide
  // button aligned to the right edge.
  return (
    <SwipeListView
      useSectionList
      sections={sections}
      renderItem={renderItem}
      renderHiddenItem={renderHiddenItem}
      renderSectionHeader={renderSectionHeader}
      rightOpenValue={-DELETE_WIDTH}
      disableRightSwipe
      {...swipeProps}
      keyExtractor={keyExtractor}
      stickySectionHeadersEnabled={false}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Palette.primaire_1]} tintColor={Palette.primaire_1} />
      }
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.xxl },
  sectionTitle: {
    fontFamily: Fonts.bold,
    fontSize: FontSizes.lead,
    color: Palette.primaire_1,
    backgroundColor: Palette.surface,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.lgx,
    paddingBottom: Spacing.xs,
  },
  hidden: { flex: 1, flexDirection: "row", justifyContent: "flex-end", backgroundColor: Palette.surface },
  trash: { width: DELETE_WIDTH, alignItems: "center", justifyContent: "center", backgroundColor: Palette.errorRed },
});
