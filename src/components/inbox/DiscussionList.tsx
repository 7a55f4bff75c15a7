/*
 * Renders the inbox as a swipeable list: each row is a ContactItem lying over a hidden strip of
 * actions. The rows are first given their own opening width, which depends on whether they hold
 * unread messages, and the hidden strip uses the same test to choose its buttons. Presses on the
 * visible row pass through guardPress, while the hidden buttons close the row and then report the
 * discussion's id to the caller.
 */
import { type ReactNode, useCallback, useMemo } from "react";
import { Pressable, RefreshControl, StyleSheet, Text, View } from "react-native";
import { type RowMap, SwipeListView } from "react-native-swipe-list-view";

import { Ionicons, MaterialCommunityIcons } from "@/components/common/icons";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { useSwipePressGuard } from "@/hooks/common/useSwipePressGuard";
import type { ContactRow, ListedDiscussion } from "@/utils/inbox/discussions";

import ContactItem from "./ContactItem";

/** The width of each action a row uncovers when slid to the left. */
const ACTION_WIDTH = 88;

export interface DiscussionListRow {
  /**
   * Serves both as the list key and as the index into the row map, so it must be unique and stable
   * for a given discussion.
   */
  key: string;
  discussion: ListedDiscussion;
  contact: ContactRow;
}

interface SwipeRowData extends DiscussionListRow {
  /** How far this row opens: one action, or two while it holds unread messages. */
  rightOpenValue: number;
}

export interface DiscussionListProps {
  rows: readonly DiscussionListRow[];
  onPress(discussion: ListedDiscussion): void;
  onLongPress(id: number): void;
  onTogglePin(id: number): void;
  onMarkAsRead(id: number): void;
  onRefresh(): void;
}

function SwipeAction({
  testID,
  label,
  icon,
  color,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  icon: ReactNode;
  color: string;
  onPress(): void;
  children: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.action, { backgroundColor: color }]}
    >
      {icon}
      <Text style={styles.actionText}>{children}</Text>
    </Pressable>
  );
}

/** The inbox's rows; slid to the left, a row offers to pin or unpin it and, while unread, to mark it read. */
export default function DiscussionList({ rows, onPress, onLongPress, onTogglePin, onMarkAsRead, onRefresh }: DiscussionListProps) {
  // The two halves belong together: swipeProps goes on the list and guardPress wraps the row
  // presses, so both have to come from the same hook call.
  const { swipeProps, guardPress } = useSwipePressGuard<SwipeRowData>();
  const data = useMemo<SwipeRowData[]>(
    () =>
      rows.map((row) => ({
        ...row,
        rightOpenValue: -ACTION_WIDTH * (row.discussion.unreadCount > 0 ? 2 : 1),
      })),
    [rows],
  );

  const renderItem = useCallback(
    ({ item }: { item: SwipeRowData }) => (
      <ContactItem
        contact={item.contact}
        onPress={() => guardPress(() => onPress(item.discussion))}
        onLongPress={() => guardPress(() => onLongPress(item.discussion.id))}
        pin={item.discussion.pin}
        mute={item.discussion.mute}
        unreadCount={item.discussion.unreadCount}
      />
    ),
    [onPress, onLongPress, guardPress],
  );

  const renderHiddenItem = useCallback(
    ({ item }: { item: SwipeRowData }, rowMap: RowMap<SwipeRowData>) => {
      // The unreadCount test below must match the one behind rightOpenValue, or the strip would
      // uncover an empty gap or leave a button out of reach.
      const { id, pin, unreadCount } = item.discussion;
      // Builds the press handler for an action that takes an id, so both buttons share the same
      // closing step.
      const after = (action: (id: number) => void) => () => {
        // The map holds rows by list key, and the optional call covers a row that is no longer in
        // it; the action still runs.
        rowMap[item.key]?.closeRow();
        action(id);
      };
      return (
        <View style={styles.hidden}>
          {unreadCount > 0 ? (
            <SwipeAction
              testID={`discussion-${id}-read`}
              label="Marquer la conversation comme lue"
              icon={<Ionicons name="checkmark-done" size={22} color={Palette.white} />}
              color={Palette.secondaire_1}
              onPress={after(onMarkAsRead)}
            >
              Lu
            </SwipeAction>
          ) : null}
          <SwipeAction
            testID={`discussion-${id}-pin`}
            label={pin ? "Désépingler la conversation" : "Épingler la conversation"}
            icon={<MaterialCommunityIcons name={pin ? "pin-off" : "pin"} size={22} color={Palette.white} />}
            color={Palette.primaire_1}
            onPress={after(onTogglePin)}
          >
            {pin ? "Désépingler" : "Épingler"}
          </SwipeAction>
        </View>
      );
    },
    [onTogglePin, onMarkAsRead],
  );

  // The list-wide rightOpenValue is the one-action default; the value on each row takes precedence
  // over it. Props written after swipeProps, such as keyExtractor, cannot be replaced by it. No
  // refresh state is kept here: pulling down just calls onRefresh.
  return (
    <SwipeListView
      data={data}
      renderItem={renderItem}
      renderHiddenItem={renderHiddenItem}
      disableRightSwipe
      rightOpenValue={-ACTION_WIDTH}
      {...swipeProps}
      keyExtractor={(row) => row.key}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[Palette.primaire_1]} tintColor={Palette.primaire_1} />
      }
    />
  );
}

/**
 * Actions are packed against the right edge, so the pin action, drawn last, is uncovered first and
 * sits in the same place with or without the read action. Their width must stay ACTION_WIDTH, from
 * which the opening distance is computed.
 */
const styles = StyleSheet.create({
  hidden: { flex: 1, flexDirection: "row", justifyContent: "flex-end", backgroundColor: Palette.surface },
  action: { width: ACTION_WIDTH, alignItems: "center", justifyContent: "center", gap: Spacing.xxs, paddingHorizontal: Spacing.xxs },
  actionText: { fontFamily: Fonts.semiBold, fontSize: FontSizes.caption, color: Palette.white, textAlign: "center" },
});
