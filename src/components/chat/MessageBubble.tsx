/*
 * Draws one message row: a bubble, and under it the time, the edited mark and, on own messages,
 * the read tick. The caller decides whose message it is, while the message's own state decides the
 * look. A deleted message leaves by an early return with a fixed text. For the others, a long
 * press hands the whole message back to the caller.
 */
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Ionicons } from "@/components/common/icons";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";
import { timeLabel } from "@/utils/chat/chatRows";
import { DELETED_TEXT, ETAT_EDITED, ETAT_READ, isDeleted, type ListedMessage } from "@/utils/chat/messages";

export interface MessageBubbleProps {
  message: ListedMessage;
  /**
   * MessageList sets this by comparing sender_id with its userId; while userId is null, a message
   * with a numeric sender is drawn on the left.
   */
  isOwn: boolean;
  /**
   * Fires for the counterpart's messages as well as own ones, so a caller that offers options on
   * own messages alone has to check the sender itself.
   */
  onLongPress(message: ListedMessage): void;
}

/** One message: own ones on the right with their read tick, the counterpart's on the left. */
function MessageBubble({ message, isOwn, onLongPress }: MessageBubbleProps) {
  // Chosen before the deleted check because both paths use it: a deleted message stays on its
  // sender's side.
  const side = isOwn ? styles.own : styles.other;
  // Returning here keeps message_text off the screen, and the plain View in place of a Pressable
  // means a deleted message cannot report a long press.
  if (isDeleted(message)) {
    return (
      <View style={[styles.row, side]} testID={`msg-${message.id}`}>
        <View style={[styles.bubble, styles.deleted]}>
          <Text style={styles.deletedText}>{DELETED_TEXT}</Text>
        </View>
      </View>
    );
  }
  // "(modifié)" shows on both sides, but the changed bubble and italic text are for the
  // counterpart's messages. Those styles stand last in their arrays because they override the
  // normal background, colour and font.
  const edited = message.etat === ETAT_EDITED;
  // Comes from the same etat field as edited and matters to the own tick alone: a double check and
  // "lu" when true, a single check and "non lu" for any other state.
  const read = message.etat === ETAT_READ;
  return (
    <View style={[styles.row, side]} testID={`msg-${message.id}`}>
      <Pressable
        onLongPress={() => onLongPress(message)}
        style={[styles.bubble, isOwn ? styles.ownBubble : styles.otherBubble, !isOwn && edited && styles.otherEdited]}
      >
        <Text style={[styles.text, isOwn ? styles.ownText : styles.otherText, !isOwn && edited && styles.editedText]}>
          {message.message_text}
        </Text>
      </Pressable>
      <View style={styles.meta}>
        <Text style={styles.time}>{timeLabel(message.sent_at)}</Text>
        {edited ? <Text style={styles.editedMark}>(modifié)</Text> : null}
        {isOwn ? (
          <View testID={`msg-${message.id}-tick`} accessible accessibilityLabel={read ? "lu" : "non lu"}>
            <Ionicons
              name={read ? "checkmark-done" : "checkmark"}
              size={14}
              color={read ? Palette.primaire_1 : Palette.textInactive}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The comparison is by reference: a changed message has to arrive as a new object, or the old
 * bubble stays. onLongPress needs a stable identity, or each bubble redraws when its row is
 * rendered again.
 */
export default memo(MessageBubble);

const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.xxs },
  own: { alignItems: "flex-end" },
  other: { alignItems: "flex-start" },
  bubble: { maxWidth: "80%", paddingHorizontal: Spacing.mdl, paddingVertical: 9, borderRadius: Radii.card },
  ownBubble: { backgroundColor: Palette.primaire_1, borderBottomRightRadius: 4 },
  otherBubble: { backgroundColor: Palette.surfaceMuted, borderBottomLeftRadius: 4 },
  otherEdited: { backgroundColor: Palette.fieldSurface, borderLeftWidth: 3, borderLeftColor: Palette.controlDisabled },
  text: { fontFamily: Fonts.regular, fontSize: FontSizes.bodyLarge, lineHeight: 20 },
  ownText: { color: Palette.white },
  otherText: { color: Palette.ink },
  editedText: { color: Palette.textMuted, fontFamily: Fonts.italic, fontStyle: "italic" },
  deleted: {
    backgroundColor: Palette.surfaceSunken,
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: Palette.controlDisabled,
  },
  deletedText: {
    fontFamily: Fonts.italic,
    fontStyle: "italic",
    fontSize: FontSizes.body,
    color: Palette.textSubtle,
    textAlign: "center",
  },
  meta: { flexDirection: "row", alignItems: "center", gap: Spacing.xxs, marginTop: Spacing.hairline },
  time: { fontFamily: Fonts.regular, fontSize: FontSizes.tiny, color: Palette.textCaption },
  editedMark: { fontFamily: Fonts.italic, fontStyle: "italic", fontSize: FontSizes.tiny, color: Palette.textCaption },
});
