/*
 * Draws the exhibitor's two kinds of meeting card, each a body and a sliding panel placed in
 * `MeetingCardFrame`. Neither card keeps state: whether the panel is open, where it has slid to
 * and whether a text is unfolded come from the parent, and each action hands the whole meeting
 * back to it. Both are memoised, so a card skips a render only if the parent passes the same
 * meeting object and the same callbacks as before. Optional fields pass through `textOf` or
 * `orFallback`, so a gap in the data shows a French placeholder or drops the line.
 */
import { memo } from "react";
import { type Animated, Pressable, StyleSheet, Text, View } from "react-native";

import { Ionicons } from "@/components/common/icons";
import {
  CancelMeetingButton,
  cardStyles,
  ChatButton,
  InfoButton,
  InfoMark,
  MeetingAvatar,
  MeetingCardFrame,
  MeetingSummary,
  PanelField,
} from "@/components/meetings/MeetingCardParts";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";
import type { RendezVous } from "@/types/meetingTypes";
import { weekdayAbbrFr } from "@/utils/date";
import { formatTimeShort } from "@/utils/meetings/formatTimeShort";
import {
  counterpartBadge,
  cutText,
  exposantDureeText,
  meetingKey,
  orFallback,
  PANEL_OBJET_LIMIT,
  RECEIVED_OBJET_LIMIT,
  textOf,
} from "@/utils/meetings/meetingCard";

interface CommonProps {
  meeting: RendezVous;
  /**
   * Must describe the same card as `offset`: this flag sets the card's height, touch handling and
   * accessibility, while the offset alone places the panel.
   */
  open: boolean;
  /**
   * An animated value rather than a number, so the panel can slide without the card rendering at
   * each frame.
   */
  offset: Animated.Value;
  onToggle: (meeting: RendezVous) => void;
}

export interface ListedCardProps extends CommonProps {
  /**
   * Decides the accent colour, whether the place and the chat button appear, and, together with
   * the meeting's role, whether it can be cancelled.
   */
  tab: "Confirmés" | "En attente";
  onMessage: (meeting: RendezVous) => void;
  onAskCancel: (meeting: RendezVous) => void;
}

/** A confirmed meeting, or a request the exhibitor made: the whole card opens its panel. */
export const ListedMeetingCard = memo(function ListedMeetingCard({
  meeting,
  open,
  offset,
  onToggle,
  tab,
  onMessage,
  onAskCancel,
}: ListedCardProps) {
  const confirmed = tab === "Confirmés";
  // Colours the weekday and the time only; the card's border is the same in both tabs.
  const accent = confirmed ? Palette.secondaire_1 : Palette.secondaire_3;
  // Shown in the panel alone, cut at `PANEL_OBJET_LIMIT`. This card has no link to unfold it, and
  // an empty text removes the field with its label.
  const objet = textOf(meeting.objet);
  // A pending meeting can be cancelled whatever its role; a confirmed one only when its role is
  // "receveur". So "Confirmés" with another role gives false and the panel has no cancel button.
  const cancellable = meeting.role === "receveur" || tab === "En attente";
  // The body and the panel's cross share this handler, so one tap opens and the next closes.
  const toggle = () => onToggle(meeting);
  // The chat button sits beside the pressable body, not inside it, so a tap on it does not also
  // toggle the panel. It belongs to the frame's children, which the open panel covers.
  return (
    <MeetingCardFrame
      borderColor={Palette.secondaire_1}
      testID={`rdv-${meetingKey(meeting)}`}
      offset={offset}
      open={open}
      onClosePanel={toggle}
      panel={
        <>
          <PanelField label="Objet:" text={cutText(objet, PANEL_OBJET_LIMIT)} />
          {cancellable ? <CancelMeetingButton onPress={() => onAskCancel(meeting)} /> : null}
        </>
      }
    >
      <Pressable onPress={toggle} accessibilityRole="button" style={styles.body}>
        <View style={styles.header}>
          <MeetingAvatar pdp={meeting.pdp} size={44} fallback="disc" />
          <View style={styles.identity}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{counterpartBadge(meeting)}</Text>
            </View>
            <Text style={cardStyles.name} numberOfLines={1} ellipsizeMode="tail">
              {orFallback(meeting.nom, "Sans nom")}
            </Text>
            <Text style={cardStyles.entity} numberOfLines={1} ellipsizeMode="tail">
              {orFallback(meeting.entite, "Sans entité")}
            </Text>
          </View>
          <InfoMark open={open} />
        </View>
        <View style={cardStyles.separator} />
        <MeetingSummary date={meeting.date} heureDebut={meeting.heureDebut} color={accent}>
          <Text style={cardStyles.line} numberOfLines={1}>
            {`Fonction: ${orFallback(meeting.fonction, "Non spécifiée")}`}
          </Text>
          {confirmed ? (
            <Text style={cardStyles.line} numberOfLines={1}>
              {`Lieu: ${orFallback(meeting.lieu, "Non spécifié")}`}
            </Text>
          ) : null}
          <Text style={cardStyles.line}>{exposantDureeText(meeting.duree)}</Text>
        </MeetingSummary>
      </Pressable>
      {confirmed ? <ChatButton onPress={() => onMessage(meeting)} /> : null}
    </MeetingCardFrame>
  );
});

export interface ReceivedCardProps extends CommonProps {
  /**
   * Matters only for a text longer than `RECEIVED_OBJET_LIMIT`; a shorter one is shown whole
   * either way and has no link to change this.
   */
  expanded: boolean;
  onToggleSeeMore: (meeting: RendezVous) => void;
  onAskAccept: (meeting: RendezVous) => void;
  onAskReject: (meeting: RendezVous) => void;
}

/** A request made to the exhibitor: accept, reject, and the panel behind its own button. */
export const ReceivedRequestCard = memo(function ReceivedRequestCard({
  meeting,
  open,
  offset,
  onToggle,
  expanded,
  onToggleSeeMore,
  onAskAccept,
  onAskReject,
}: ReceivedCardProps) {
  // Turned into a string once, because the length test, the empty test and the cut below all rely
  // on it.
  const objet = textOf(meeting.objet);
  // Strictly greater, so a text exactly at the limit gets no link. The same limit is given to
  // `cutText` below; if the two differed, a text could be cut with no way to unfold it, or offer a
  // link that reveals nothing.
  const long = objet.length > RECEIVED_OBJET_LIMIT;
  // `PanelField` leaves out an empty text along with its label, so with both this and `attente`
  // empty the panel holds just its cross.
  const activite = textOf(meeting.descriptionActivite);
  const attente = textOf(meeting.attente);
  // Used by the information button and the panel's cross. The body itself is not pressable here,
  // since it holds the accept, reject and unfold buttons.
  const toggle = () => onToggle(meeting);
  // The subject line has three cases: an empty text shows "Non spécifié", an unfolded one is shown
  // whole, and any other goes through `cutText`. The accept and reject buttons carry icons without
  // words, so their accessibility labels are what a screen reader announces.
  return (
    <MeetingCardFrame
      borderColor={Palette.primaire_2}
      testID={`rdv-${meetingKey(meeting)}`}
      offset={offset}
      open={open}
      onClosePanel={toggle}
      panel={
        <>
          <PanelField label="Activité:" text={activite} />
          <PanelField label="Attente:" text={attente} />
        </>
      }
    >
      <View style={styles.body}>
        <View style={cardStyles.row}>
          <View style={styles.received}>
            <MeetingAvatar pdp={meeting.pdp} size={56} fallback="picture" />
            <Text style={[cardStyles.weekday, styles.receivedWhen]}>{weekdayAbbrFr(meeting.date)}</Text>
            <Text style={[styles.bigTime, styles.receivedWhen]}>{formatTimeShort(meeting.heureDebut)}</Text>
          </View>
          <View style={cardStyles.details}>
            <Text style={cardStyles.name}>{orFallback(meeting.nom, "Sans nom")}</Text>
            <Text style={cardStyles.entity}>{orFallback(meeting.entite, "Sans entité")}</Text>
            <Text style={cardStyles.line}>{`Fonction: ${orFallback(meeting.fonction, "Non spécifiée")}`}</Text>
            <Text style={cardStyles.line}>
              {objet === "" ? "Objet: Non spécifié" : `Objet: ${expanded ? objet : cutText(objet, RECEIVED_OBJET_LIMIT)}`}
            </Text>
            {long ? (
              <Pressable onPress={() => onToggleSeeMore(meeting)} accessibilityRole="button">
                <Text style={styles.link}>{expanded ? "voir moins" : "voir plus..."}</Text>
              </Pressable>
            ) : null}
            <View style={styles.actions}>
              <Pressable
                onPress={() => onAskAccept(meeting)}
                accessibilityRole="button"
                accessibilityLabel="Accepter"
                style={[styles.action, { backgroundColor: Palette.secondaire_1 }]}
              >
                <Ionicons name="checkmark" size={22} color={Palette.white} />
              </Pressable>
              <Pressable
                onPress={() => onAskReject(meeting)}
                accessibilityRole="button"
                accessibilityLabel="Rejeter"
                style={[styles.action, { backgroundColor: Palette.primaire_2 }]}
              >
                <Ionicons name="close" size={22} color={Palette.white} />
              </Pressable>
            </View>
          </View>
          <InfoButton open={open} onPress={toggle} />
        </View>
      </View>
    </MeetingCardFrame>
  );
});

/**
 * `received` has a fixed width of 70 around the 56 avatar, so the details start at the same place
 * on every card whatever the length of the weekday or time.
 */
const styles = StyleSheet.create({
  body: { padding: Spacing.md },
  header: { flexDirection: "row", alignItems: "center", gap: Spacing.smd },
  identity: { flex: 1 },
  badge: {
    alignSelf: "flex-start",
    backgroundColor: Palette.primaire_1,
    borderRadius: Radii.small,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.hairline,
    marginBottom: Spacing.hairline,
  },
  badgeText: { fontFamily: Fonts.semiBold, fontSize: FontSizes.tiny, color: Palette.white },
  received: { width: 70, alignItems: "center" },
  receivedWhen: { color: Palette.primaire_1, marginTop: Spacing.xxs },
  bigTime: { fontFamily: Fonts.bold, fontSize: FontSizes.headingLarge },
  link: { fontFamily: Fonts.semiBold, fontSize: FontSizes.small, color: Palette.primaire_2 },
  actions: { flexDirection: "row", gap: Spacing.mdl, marginTop: Spacing.sm },
  action: { width: 40, height: 40, borderRadius: Radii.round, alignItems: "center", justifyContent: "center" },
});
