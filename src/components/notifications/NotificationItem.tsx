import { Pressable, StyleSheet, Text, View } from "react-native";

import { Ionicons } from "@/components/common/icons";
import { MeetingAvatar } from "@/components/meetings/MeetingCardParts";
import { Colors } from "@/constant/Colors";
import type { IoniconName } from "@/constant/iconGlyphs";
import { Fonts, Palette } from "@/constant/theme";
import type { FeedRow } from "@/utils/notifications/feed";

interface ActionLook {
  icon: IoniconName;
  /** The badge over the photo and the unviewed dot. */
  color: string;
  label?: { text: string; color: string };
}

function lookOf(row: FeedRow): ActionLook {
  if (row.isMessage) return { icon: "chatbubble", color: Colors.primaire_2 };
  const calendar = { icon: "calendar", color: Colors.primaire_1 } as const;
  if (row.isAccepted) return { ...calendar, label: { text: "Accepté", color: Palette.acceptedGreen } };
  if (row.isRefused) return { ...calendar, label: { text: "Refusé", color: Palette.refusedRed } };
  if (row.isCanceled) return { ...calendar, label: { text: "Annulé", color: Palette.refusedRed } };
  return calendar;
}

const PHOTO_SIZE = 52;

interface NotificationItemProps {
  row: FeedRow;
  viewed: boolean;
  onPress: () => void;
}

/** One notification: the sender's photo with the action's badge, the texts, the label and the unviewed dot. */
export default function NotificationItem({ row, viewed, onPress }: NotificationItemProps) {
  const sender = row.expediteur;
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

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: Palette.white,
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey200,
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
  texts: { flex: 1, marginLeft: 14, gap: 2 },
  topLine: { flexDirection: "row", alignItems: "flex-start", gap: 8 },
  name: { flex: 1, fontFamily: Fonts.bold, fontSize: 15, color: Palette.grey900 },
  label: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  labelText: { fontFamily: Fonts.semiBold, fontSize: 11, color: Palette.white },
  entite: { fontFamily: Fonts.medium, fontSize: 13, color: Palette.grey650 },
  message: { fontFamily: Fonts.regular, fontSize: 14, color: Palette.grey800 },
  time: { fontFamily: Fonts.regular, fontSize: 12, color: Palette.grey500 },
  dotSlot: { width: 18, alignItems: "center" },
  dot: { width: 9, height: 9, borderRadius: 5 },
});
