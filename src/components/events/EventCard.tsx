/*
 * Shows one fair event and keeps no state of its own. Whether the description is open and whether
 * the user is registered come from the parent; presses go back up with the event's id, and the
 * card changes only once the parent passes new flags down. Helpers choose the picture, decide on
 * the "voir plus" link and split the start into date and time, while Detail lays out the icon
 * rows. The window's width sets the size of the picture.
 */
import { memo } from "react";
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import CustomButton from "@/components/common/CustomButton";
import { Ionicons } from "@/components/common/icons";
import { baseStyles } from "@/constant/baseStyles";
import type { IoniconName } from "@/constant/iconGlyphs";
import { TAVRO_LOGO_VERTICAL } from "@/constant/images";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";
import type { Evenement } from "@/types/messagingTypes";
import { eventPictureSource, needsMoreLink } from "@/utils/events/eventCard";
import { formatDateTime } from "@/utils/events/formatDateTime";

export interface EventCardProps {
  event: Evenement;
  /**
   * Lifts the two-line limit on the description and turns the link into "voir moins".
   */
  expanded: boolean;
  /**
   * Puts the "Déjà inscrit" mark in place of the button, so a registered card has no way left to
   * call onParticipate.
   */
  registered: boolean;
  /**
   * Takes the id so that one function can serve a whole list; a separate closure per card would be
   * a new prop at each parent render and defeat the memo below.
   */
  onToggleDescription: (eventId: number) => void;
  onParticipate: (eventId: number, titre: string) => void;
}

// The picture is a square of this share of the window's width.
const PICTURE_SHARE = 0.225;

/**
 * Draws an icon, a label and a value on one row. Null and undefined both leave only the label,
 * while other values are printed as they are: a length of 0 reads "Durée: 0", not an empty row.
 */
function Detail({ icon, label, value }: { icon: IoniconName; label: string; value: unknown }) {
  return (
    <View style={styles.detail}>
      <Ionicons name={icon} size={16} color={Palette.eventAccent} />
      <Text style={styles.detailText}>
        <Text style={styles.detailLabel}>{label}</Text>
        {value == null ? "" : String(value)}
      </Text>
    </View>
  );
}

/** One fair event: picture and category, texts, start, length, place, speakers, registration. */
function EventCard({ event, expanded, registered, onToggleDescription, onParticipate }: EventCardProps) {
  // The hook follows the window, so a rotation or resize renders the card again with a new picture
  // size.
  const { width } = useWindowDimensions();
  // A window 400 wide gives a square of 400 × 0.225 = 90.
  const side = width * PICTURE_SHARE;
  // The result is compared by identity with TAVRO_LOGO_VERTICAL further down: the logo is shown
  // whole with "contain", any other picture fills the square with "cover". The helper must
  // therefore hand back that very constant for the logo, not a copy.
  const picture = eventPictureSource(event.image);
  const start = formatDateTime(event.dateDebut);

  // The link depends on the description's text alone, not on measured lines, so it stays in place
  // when the text is open and can close it again. An undefined numberOfLines means no limit.
  return (
    <View style={[baseStyles.listCard, styles.card]} testID={`event-${event.id}`}>
      <View style={styles.top}>
        <View style={[styles.picture, { width: side, height: side }]}>
          <Image
            source={picture}
            style={styles.pictureImage}
            resizeMode={picture === TAVRO_LOGO_VERTICAL ? "contain" : "cover"}
            testID={`event-${event.id}-picture`}
            accessibilityIgnoresInvertColors
          />
          {event.type ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{event.type}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {event.titre}
          </Text>
          <Text style={styles.description} numberOfLines={expanded ? undefined : 2}>
            {event.description}
          </Text>
          {needsMoreLink(event.description) ? (
            <Pressable
              onPress={() => onToggleDescription(event.id)}
              accessibilityRole="button"
              hitSlop={8}
              testID={`event-${event.id}-more`}
            >
              <Text style={styles.more}>{expanded ? "voir moins" : "voir plus"}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.details}>
        <Detail icon="calendar-outline" label="Date: " value={`${start.date} à ${start.time}`} />
        <Detail icon="time-outline" label="Durée: " value={event.duree} />
        <Detail icon="location-outline" label="Lieu: " value={event.lieu} />
        <Text style={styles.speakers} numberOfLines={2}>
          <Text style={styles.detailLabel}>Intervenants: </Text>
          {event.acteurs}
        </Text>
      </View>
      {registered ? (
        <View style={styles.registered} testID={`event-${event.id}-registered`}>
          <Ionicons name="checkmark-circle" size={18} color={Palette.registeredGreen} />
          <Text style={styles.registeredText}>Déjà inscrit</Text>
        </View>
      ) : (
        <CustomButton
          text="Participer"
          onPress={() => onParticipate(event.id, event.titre)}
          style={styles.participate}
          textStyle={styles.participateText}
        />
      )}
    </View>
  );
}

/**
 * Opening one description renders only that card again, as long as the parent keeps the other
 * cards' event objects and both callbacks unchanged.
 */
export default memo(EventCard);

/**
 * The texts column takes the width left beside the picture. The tag is pinned 4 from both sides of
 * the picture, which makes a long category wrap within it.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.md },
  top: { flexDirection: "row", gap: Spacing.md },
  picture: { borderRadius: Radii.field, overflow: "hidden", backgroundColor: Palette.secondaire_4 },
  pictureImage: { width: "100%", height: "100%" },
  tag: {
    position: "absolute",
    top: 4,
    left: 4,
    right: 4,
    alignSelf: "flex-start",
    alignItems: "flex-start",
  },
  tagText: {
    backgroundColor: Palette.eventAccentPale,
    color: Palette.eventAccent,
    fontFamily: Fonts.bold,
    fontSize: FontSizes.micro,
    borderRadius: Radii.small,
    paddingHorizontal: 5,
    paddingVertical: Spacing.hairline,
    overflow: "hidden",
  },
  texts: { flex: 1, gap: Spacing.xxs },
  title: { fontFamily: Fonts.bold, fontSize: FontSizes.lead, color: Palette.primaire_1 },
  description: { fontFamily: Fonts.regular, fontSize: FontSizes.small, color: Palette.textSecondary },
  more: { fontFamily: Fonts.semiBold, fontSize: FontSizes.small, color: Palette.eventAccent },
  details: { gap: Spacing.xs },
  detail: { flexDirection: "row", alignItems: "flex-start", gap: Spacing.xs },
  detailText: { flex: 1, fontFamily: Fonts.regular, fontSize: FontSizes.small, color: Palette.text },
  speakers: { fontFamily: Fonts.regular, fontSize: FontSizes.small, color: Palette.text },
  detailLabel: { fontFamily: Fonts.semiBold, color: Palette.eventAccent },
  registered: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    gap: Spacing.xs,
    backgroundColor: Palette.registeredPale,
    borderRadius: Radii.pill,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  registeredText: { fontFamily: Fonts.semiBold, fontSize: FontSizes.body, color: Palette.registeredGreen },
  participate: { width: "100%", minHeight: 44, backgroundColor: Palette.primaire_2 },
  participateText: { fontSize: FontSizes.bodyLarge },
});
