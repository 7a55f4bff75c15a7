/*
 * Draws one feed row as a pressable line. The row's flags are first reduced to a look, made of an
 * icon, a colour and an optional label, and the drawing then reads that look instead of testing
 * the flags again. Whether the row has been viewed comes from the parent, as does the reaction to
 * a press, so nothing is stored here.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Ionicons } from "@/components/common/icons";
import { MeetingAvatar } from "@/components/meetings/MeetingCardParts";
import type { IoniconName } from "@/constant/iconGlyphs";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import type { FeedRow } from "@/utils/notifications/feed";

interface ActionLook {
  icon: IoniconName;
  /** The badge over the photo and the unviewed dot. */
  color: string;
  /**
   * Left out for messages and for meeting rows with no outcome; the name then has the top line to
   * itself.
   */
  label?: { text: string; color: string };
}

/**
 * The first flag that matches wins, so a message keeps the chat look whatever its other flags say,
 * and accepted comes before refused and canceled. A row with only isRefused set gets the calendar
 * icon, the primaire_1 badge and a "Refusé" label in the danger colour; the label's colour never
 * reaches the badge or the dot.
 */
function lookOf(row: FeedRow): ActionLook {
  if (row.isMessage) return { icon: "chatbubble", color: Palette.primaire_2 };
  // The const assertion keeps "calendar" a literal type; widened to string, it would no longer fit
  // the icon name type.
  const calendar = { icon: "calendar", color: Palette.primaire_1 } as const;
  if (row.isAccepted) return { ...calendar, label: { text: "Accepté", color: Palette.acceptedGreen } };
  if (row.isRefused) return { ...calendar, label: { text: "Refusé", color: Palette.danger } };
  if (row.isCanceled) return { ...calendar, label: { text: "Annulé", color: Palette.danger } };
  return calendar;
}

/**
 * Used for both the avatar and its container, so the badge's offsets are measured from the photo's
 * real edge.
 */
const PHOTO_SIZE = 52;

interface NotificationItemProps {
  row: FeedRow;
  viewed: boolean;
  onPress: () => void;
}

/** One notification: the sender's photo with the action's badge, the texts, the label and the unviewed dot. */
export default function NotificationItem({ row, viewed, onPress }: NotificationItemProps) {
  const sender = row.expediteur;
  // A row without a sender draws nothing at all, and the code below can read the sender's fields
  // without further checks.
  if (!sender) return null;
  const look = lookOf(row);
  return (
    <Pressable testID={`notif-${row.id}`} onPress={onPress} accessibilityRole="button" style={styles.row}>
      <View style={styles.photo}>
        <MeetingAvatar pdp={sender.pdp} size={PHOTO_SIZE} fallback="picture" />
        <View style={[styles.badge, { backgroundColor: look.color }]}>
          <Ionicons name={look.icon} size={11} color={Palette.white} />
        </View>
      </View>
      <View style={styles.texts}>
        <View style={styles.topLine}>
          <Text style={styles.name}>{sender.nom}</Text>
          {look.label ? (
            <View style={[styles.label, { backgroundColor: look.label.color }]}>
              <Text style={styles.labelText}>{look.label.text}</Text>
            </View>
          ) : null}
        </View>
        {sender.entite !== "" ? <Text style={styles.entite}>{sender.entite}</Text> : null}
        {row.message !== "" ? <Text style={styles.message}>{row.message}</Text> : null}
        {row.time !== "" ? <Text style={styles.time}>{row.time}</Text> : null}
      </View>
      <View style={styles.dotSlot}>
        {viewed ? null : (
          <View testID={`notif-${row.id}-dot`} style={[styles.dot, { backgroundColor: look.color }]} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The badge is 20 wide with a border of 2 on each side, which leaves 16 for the icon of 11. The
 * dot's slot keeps its width of 18 when the dot is gone, so the texts do not shift once a row is
 * viewed.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: Palette.surface,
    paddingVertical: Spacing.md,
    paddingLeft: Spacing.lg,
    paddingRight: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  badge: {
    position: "absolute",
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Palette.white,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { flex: 1, marginLeft: Spacing.mdl, gap: Spacing.hairline },
  topLine: { flexDirection: "row", alignItems: "flex-start", gap: Spacing.sm },
  name: { flex: 1, fontFamily: Fonts.bold, fontSize: FontSizes.bodyLarge, color: Palette.textStrong },
  label: { borderRadius: 10, paddingHorizontal: Spacing.sm, paddingVertical: Spacing.hairline },
  labelText: { fontFamily: Fonts.semiBold, fontSize: FontSizes.tiny, color: Palette.white },
  entite: { fontFamily: Fonts.medium, fontSize: FontSizes.small, color: Palette.textMuted },
  message: { fontFamily: Fonts.regular, fontSize: FontSizes.body, color: Palette.text },
  time: { fontFamily: Fonts.regular, fontSize: FontSizes.caption, color: Palette.textInactive },
  dotSlot: { width: 18, alignItems: "center" },
  dot: { width: 9, height: 9, borderRadius: 5 },
});
