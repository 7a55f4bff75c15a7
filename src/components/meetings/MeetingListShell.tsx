import { Animated, type FlatListProps, RefreshControl, StyleSheet } from "react-native";

import { FLOATING_BUTTON_CLEARANCE } from "@/components/meetings/FloatingBookButton";
import { Palette } from "@/constant/theme";
import { usePullToRefresh } from "@/hooks/common/usePullToRefresh";
import type { RendezVous } from "@/types/meetingTypes";

export interface MeetingListShellProps
  extends Omit<FlatListProps<RendezVous>, "onScroll" | "refreshControl" | "refreshing" | "onRefresh"> {
  /** Follows the list's scroll, for the screen's floating controls. */
  scrollY?: Animated.Value;
  /** The pull-to-refresh reload; the spinner stays until it ends, failed or not. */
  onRefresh: () => Promise<void>;
}

/**
 * The meeting lists' scroller: an animated list that reports its scroll and reloads when pulled.
 * It ends with room for the homes' floating button, so that no card stays under it.
 */
export default function MeetingListShell({ scrollY, onRefresh, contentContainerStyle, ...list }: MeetingListShellProps) {
  const { refreshing, handleRefresh } = usePullToRefresh(onRefresh);
  const onScroll = scrollY
    ? Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })
    : undefined;
  return (
    <Animated.FlatList
      removeClippedSubviews
      scrollEventThrottle={16}
      {...list}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      onScroll={onScroll}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={handleRefresh}
          colors={[Palette.primaire_1]}
          tintColor={Palette.primaire_1}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: FLOATING_BUTTON_CLEARANCE },
});
