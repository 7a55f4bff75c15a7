import { type RefObject, useCallback, useMemo } from "react";
import { FlatList, type ListRenderItem, Platform, Pressable, RefreshControl, StyleSheet, Text, View } from "react-native";

import { Ionicons } from "@/components/common/icons";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";
import type { ChatRow } from "@/utils/chat/chatRows";
import type { ListedMessage } from "@/utils/chat/messages";

import DateSeparator from "./DateSeparator";
import MessageBubble from "./MessageBubble";

export interface MessageListProps {
  /** Oldest first. */
  rows: ChatRow[];
  userId: number | null;
  listRef: RefObject<FlatList<ChatRow> | null>;
  refreshing: boolean;
  onRefresh(): void;
  pillVisible: boolean;
  onPillPress(): void;
  onLongPress(message: ListedMessage): void;
}

const keyOf = (row: ChatRow) => row.key;
// New rows arrive at the bottom while the user reads further up: the rows in view stay put.
const KEEP_POSITION = { minIndexForVisible: 0, autoscrollToTopThreshold: 10 };

/**
 * The messages, drawn newest first from the bottom (an inverted list): a long chat paints its
 * latest rows first, and its end is always offset 0.
 */
export default function MessageList({
  rows,
  userId,
  listRef,
  refreshing,
  onRefresh,
  pillVisible,
  onPillPress,
  onLongPress,
}: MessageListProps) {
  const newestFirst = useMemo(() => [...rows].reverse(), [rows]);
  const renderItem: ListRenderItem<ChatRow> = useCallback(
    ({ item }) =>
      item.kind === "date" ? (
        <DateSeparator label={item.label} />
      ) : (
        <MessageBubble message={item.message} isOwn={item.message.sender_id === userId} onLongPress={onLongPress} />
      ),
    [userId, onLongPress],
  );

  return (
    <View style={styles.area}>
      {/* While the pill shows, the list ends above it, so that it never lies over a message. */}
      <FlatList
        style={pillVisible ? styles.clearOfPill : undefined}
        ref={listRef}
        inverted
        data={newestFirst}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={50}
        windowSize={15}
        removeClippedSubviews
        maintainVisibleContentPosition={KEEP_POSITION}
        contentContainerStyle={styles.content}
        testID="chat-messages"
        refreshControl={
          // A browser has no pull gesture, and react-native-web flips a refreshable inverted list twice.
          Platform.OS === "web" ? undefined : (
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Palette.primaire_1]} />
          )
        }
      />
      {pillVisible ? (
        <Pressable onPress={onPillPress} accessibilityRole="button" testID="new-messages-pill" style={styles.pill}>
          <Ionicons name="arrow-down" size={16} color={Palette.white} />
          <Text style={styles.pillText}>Nouveaux messages</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const PILL_BOTTOM = 8;
const PILL_HEIGHT = 36;
const PILL_ROOM = PILL_HEIGHT + 2 * PILL_BOTTOM;

const styles = StyleSheet.create({
  area: { flex: 1 },
  clearOfPill: { marginBottom: PILL_ROOM },
  content: { paddingVertical: Spacing.sm },
  pill: {
    position: "absolute",
    bottom: PILL_BOTTOM,
    height: PILL_HEIGHT,
    alignSelf: "center",
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.xs,
    paddingHorizontal: Spacing.lg,
    borderRadius: Radii.round,
    backgroundColor: Palette.primaire_1,
    elevation: 4,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pillText: { fontFamily: Fonts.semiBold, fontSize: FontSizes.body, color: Palette.white },
});
