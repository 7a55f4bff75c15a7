/*
 * Draws one directory entry as a native card: photo, three identity lines, an expectation text,
 * then an appointment button beside an availability badge. The whole props object goes to
 * useParticipantCard, which returns the badge text, the button label, the press handler and the
 * unavailable flag. The component reads only the participant's texts and photo itself. That one
 * flag then sinks the background, fades the photo, greys the upper texts, disables the button and
 * turns the badge red.
 */
import { memo } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { Ionicons } from "@/components/common/icons";
import { baseStyles } from "@/constant/baseStyles";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";
import { type ParticipantCardProps, useParticipantCard } from "@/hooks/directory/useParticipantCard";

/**
 * Replaces the colour of the role, person, name and expectation texts on an unavailable card. The
 * button and badge texts stay white, because their own backgrounds change instead.
 */
const GREY = Palette.textInactive;

function ParticipantCard(props: ParticipantCardProps) {
  const { participant } = props;
  // The web card calls the same hook, so whatever changes in these four results has to suit both
  // cards.
  const { unavailable, badgeText, buttonLabel, handleAppointment } = useParticipantCard(props);

  // In each style array a later entry wins and a false one is skipped, so the unavailable styles
  // must stay last. Without an image, null or an empty string, no Image is mounted and the photo
  // box shows its plain background.
  return (
    <View style={[baseStyles.listCard, unavailable && styles.cardUnavailable]} testID={`participant-${participant.id}`}>
      <View style={styles.top}>
        <View style={[styles.photo, unavailable && styles.photoUnavailable]}>
          {participant.image ? (
            <Image source={{ uri: participant.image }} style={styles.photoImage} accessibilityIgnoresInvertColors />
          ) : null}
        </View>
        <View style={styles.identity}>
          <Text style={[styles.role, unavailable && styles.greyText]} numberOfLines={1}>
            {participant.role}
          </Text>
          <Text style={[styles.person, unavailable && styles.greyText]} numberOfLines={1}>
            {participant.person}
          </Text>
          <Text style={[styles.name, unavailable && styles.greyText]} numberOfLines={2}>
            {participant.name}
          </Text>
        </View>
      </View>
      <Text style={[styles.expectation, unavailable && styles.greyText]} numberOfLines={3}>
        {participant.expectation}
      </Text>
      <View style={styles.bottom}>
        <Pressable
          onPress={handleAppointment}
          disabled={unavailable}
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          accessibilityState={{ disabled: unavailable }}
          style={[styles.button, unavailable && styles.buttonDisabled]}
        >
          <Ionicons name="calendar" size={16} color={Palette.white} />
          <Text style={styles.buttonText}>Prendre RDV</Text>
        </Pressable>
        <View style={[styles.badge, { backgroundColor: unavailable ? Palette.red : Palette.successDark }]}>
          <Text style={styles.badgeText}>{badgeText}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The comparison is shallow: a parent that builds a new participant object or callback on each
 * render makes the card render again.
 */
export default memo(ParticipantCard);

const styles = StyleSheet.create({
  cardUnavailable: { backgroundColor: Palette.surfaceSunken },
  top: { flexDirection: "row", alignItems: "center" },
  photo: { width: 56, height: 56, borderRadius: Radii.round, overflow: "hidden", backgroundColor: Palette.secondaire_4 },
  photoUnavailable: { opacity: 0.7 },
  photoImage: { width: "100%", height: "100%" },
  identity: { flex: 1, marginLeft: Spacing.md },
  role: { fontFamily: Fonts.medium, fontSize: FontSizes.small, color: Palette.primaire_2 },
  person: { fontFamily: Fonts.bold, fontSize: FontSizes.lead, color: Palette.primaire_1 },
  name: { fontFamily: Fonts.regular, fontSize: FontSizes.body, color: Palette.text },
  expectation: { fontFamily: Fonts.regular, fontSize: FontSizes.small, color: Palette.textSecondary, marginTop: Spacing.smd },
  greyText: { color: GREY },
  bottom: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginTop: Spacing.md },
  button: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.xs,
    backgroundColor: Palette.primaire_1,
    borderRadius: Radii.card,
    paddingHorizontal: Spacing.mdl,
    paddingVertical: Spacing.sm,
  },
  buttonDisabled: { backgroundColor: Palette.controlDisabled },
  buttonText: { color: Palette.white, fontFamily: Fonts.semiBold, fontSize: FontSizes.body },
  badge: { borderRadius: Radii.small, paddingHorizontal: Spacing.smd, paddingVertical: Spacing.xxs },
  badgeText: { color: Palette.white, fontFamily: Fonts.semiBold, fontSize: FontSizes.caption },
});
