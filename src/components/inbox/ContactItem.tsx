/*
 * Draws one inbox row from a prepared contact and a few flags, holding no state of its own.
 * Presses and long presses go straight to the caller's callbacks. The unread look has two separate
 * sources: contact.isUnread sets the weight of the name and message, while unreadCount feeds the
 * badge.
 */
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import CountBadge from "@/components/common/CountBadge";
import { Ionicons } from "@/components/common/icons";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import type { ContactRow } from "@/utils/inbox/discussions";

import Avatar from "./Avatar";

export interface ContactItemProps {
  contact: ContactRow;
  onPress: () => void;
  onLongPress: () => void;
  pin: boolean;
  mute: boolean;
  unreadCount?: number;
}

/** One discussion of the inbox: the counterpart, the last message, the pin and mute marks, the unread badge. */
function ContactItem({ contact, onPress, onLongPress, pin, mute, unreadCount = 0 }: ContactItemProps) {
  // A missing, null or non-numeric count becomes 0, so the badge gets a real number: "3" gives 3,
  // and NaN gives 0.
  const count = Number(unreadCount) || 0;
  // The row's testID and the badge's both derive from contact.id, so ids have to be distinct
  // within the list for each to be found.
  return (
    <Pressable
      testID={`discussion-${contact.id}`}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityHint="Appui long : options de la conversation"
      style={[styles.row, pin && styles.pinned]}
    >
      <Avatar source={contact.avatar} size={15} isOnline={contact.isOnline} />
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.name, contact.isUnread && styles.nameUnread]}>
            {contact.name}
          </Text>
          {pin ? (
            <View testID="pin-icon" accessibilityLabel="Épinglée">
              <Ionicons name="pin" size={18} color={Palette.primaire_2} />
            </View>
          ) : null}
          {mute ? (
            <View testID="mute-icon" accessibilityLabel="Sourdine">
              <Ionicons name="volume-mute" size={18} color={Palette.rowMessage} />
            </View>
          ) : null}
        </View>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.message, contact.isUnread && styles.messageUnread]}>
            {contact.lastMessage}
          </Text>
          <CountBadge count={count} color={Palette.primaire_2} style={styles.badge} testID={`discussion-${contact.id}-badge`} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The memo compares props shallowly, so a changed contact must arrive as a new object; one mutated
 * in place would leave the old row on screen.
 */
export default memo(ContactItem);

/**
 * The name may shrink, which keeps the pin and mute icons visible beside a long one. The message
 * takes the remaining width and pushes the badge to the right edge, where position relative keeps
 * it in the line's flow instead of floating over it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    backgroundColor: Palette.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.rowRule,
  },
  pinned: { backgroundColor: Palette.pinnedRow },
  lines: { flex: 1, minWidth: 0, gap: Spacing.xxs },
  line: { flexDirection: "row", alignItems: "center", gap: Spacing.xs },
  name: { flexShrink: 1, fontFamily: Fonts.variable, fontSize: FontSizes.lead, fontWeight: "500", color: Palette.black },
  nameUnread: { fontWeight: "900" },
  message: { flex: 1, fontFamily: Fonts.variable, fontSize: FontSizes.body, color: Palette.rowMessage },
  messageUnread: { fontWeight: "bold", color: Palette.unreadMessage },
  badge: { position: "relative", top: 0, right: 0, minWidth: 22, height: 22, paddingHorizontal: Spacing.xs },
});
