/*
 * Provides the pieces from which the meeting cards are built, along with the text styles they
 * share through `cardStyles`. `MeetingCardFrame` is the one piece with state: it measures its
 * panel's content and uses that height as the card's minimum while `open` is true. It does not
 * move the panel itself, so the caller has to animate `offset` and switch `open` together. The
 * other pieces draw straight from their props and report presses through callbacks.
 */
import { type ReactNode, useState } from "react";
import { Animated, Image, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from "react-native";

import { Ionicons } from "@/components/common/icons";
import { Default_pdp } from "@/constant/images";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";
import { weekdayAbbrFr } from "@/utils/date";
import { formatTimeShort } from "@/utils/meetings/formatTimeShort";
import { photoUri } from "@/utils/photo";

/** The counterpart's round photo; without one, the default picture or a plain grey disc. */
export function MeetingAvatar({ pdp, size, fallback }: { pdp: unknown; size: number; fallback: "picture" | "disc" }) {
  const uri = photoUri(pdp);
  // Shared by the photo, the default picture and the disc, so the layout around the avatar is the
  // same whichever is drawn.
  const round = { width: size, height: size, borderRadius: Radii.round };
  if (uri) return <Image source={{ uri }} style={round} accessibilityIgnoresInvertColors />;
  if (fallback === "picture") return <Image source={Default_pdp} style={round} accessibilityIgnoresInvertColors />;
  return <View style={[round, styles.disc]} />;
}

/** The weekday above the start time, in the card's colour, beside the meeting's lines. */
export function MeetingSummary({
  date,
  heureDebut,
  color,
  children,
}: {
  /**
   * Typed `unknown`, like the start time, because the value goes unchecked to the formatter, which
   * has to cope with whatever the meeting holds.
   */
  date: unknown;
  heureDebut: unknown;
  color: string;
  children: ReactNode;
}) {
  return (
    <View style={cardStyles.row}>
      <View style={styles.when}>
        <Text style={[cardStyles.weekday, { color }]}>{weekdayAbbrFr(date)}</Text>
        <Text style={[cardStyles.time, { color }]}>{formatTimeShort(heureDebut)}</Text>
      </View>
      <View style={cardStyles.details}>{children}</View>
    </View>
  );
}

export function CancelMeetingButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.cancel}>
      <Text style={styles.cancelText}>Annuler le rendez-vous</Text>
    </Pressable>
  );
}

/** A titled text of a detail panel; nothing when the text is empty. */
export function PanelField({ label, text }: { label: string; text: string }) {
  // Only a truly empty string removes the field; a text of spaces would still show its label.
  if (text === "") return null;
  return (
    <>
      <Text style={cardStyles.label}>{label}</Text>
      <Text style={cardStyles.panelText}>{text}</Text>
    </>
  );
}

/** An information mark, or a cross while the card's panel is open, from the app's icon font. */
export function InfoMark({ open }: { open: boolean }) {
  // Not pressable itself, so it can sit inside a card body that already is. The test id changes
  // with the state, which lets a test tell an open card from a closed one without reading the
  // icon.
  return (
    <View style={styles.mark} testID={open ? "info-mark-open" : "info-mark"}>
      <Ionicons name={open ? "close" : "information-circle-outline"} size={20} color={Palette.primaire_1} />
    </View>
  );
}

export function InfoButton({ open, onPress }: { open: boolean; onPress: () => void }) {
  // The mark is 28 across and `hitSlop` adds 8 on each side, giving a touch area of 44. The label
  // is needed because the content is an icon with no text.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Détails" hitSlop={8}>
      <InfoMark open={open} />
    </Pressable>
  );
}

export function ChatButton({ onPress }: { onPress: () => void }) {
  // Positioned absolutely in the card's bottom right corner, so it adds nothing to the card's
  // height and may lie over content placed there.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Discuter" style={styles.chat}>
      <Ionicons name="chatbubble-ellipses" size={20} color={Palette.white} />
    </Pressable>
  );
}

/**
 * Used both in the styles and in the height computed by `measure`, as are the two paddings below;
 * a separate number in either place would make the open card too short or too tall.
 */
const CARD_BORDER = 2;
const PANEL_PADDING = 14;
const PANEL_PADDING_TOP = 40;

/**
 * A meeting card with its detail panel, slid in from the right over the card. While the panel
 * is open the card grows to hold it, however long its texts; while closed the panel is hidden
 * from assistive technologies, which would otherwise read every card's panel.
 */
export function MeetingCardFrame({
  borderColor,
  testID,
  offset,
  open,
  onClosePanel,
  panel,
  children,
}: {
  borderColor: string;
  testID: string;
  /**
   * The panel's horizontal shift: at 0 it lies exactly over the card, and a shift of at least the
   * card's width takes it out of sight, clipped by the card's `overflow`.
   */
  offset: Animated.Value;
  open: boolean;
  onClosePanel: () => void;
  panel: ReactNode;
  children: ReactNode;
}) {
  // Zero until the first layout, which as a minimum height has no effect. The panel is mounted
  // even while closed, so its content can be measured before the card is first opened.
  const [panelHeight, setPanelHeight] = useState(0);
  // Adds back what surrounds the measured content. Content 200 high gives 200 + 40 + 14 + 4 = 258;
  // inside a card of that height the borders leave 254 and the paddings leave exactly 200.
  const measure = (event: LayoutChangeEvent) =>
    setPanelHeight(event.nativeEvent.layout.height + PANEL_PADDING_TOP + PANEL_PADDING + 2 * CARD_BORDER);
  // The panel comes after the children so that it is drawn over them. While closed it takes no
  // touches, which lets them reach the card beneath even if the panel still overlaps it during the
  // slide.
  return (
    <View style={[cardStyles.card, { borderColor }, open && { minHeight: panelHeight }]} testID={testID}>
      {children}
      <Animated.View
        style={[styles.panel, { transform: [{ translateX: offset }] }]}
        aria-hidden={!open}
        importantForAccessibility={open ? "auto" : "no-hide-descendants"}
        pointerEvents={open ? "auto" : "none"}
      >
        <Pressable onPress={onClosePanel} accessibilityRole="button" accessibilityLabel="Fermer" style={styles.close} hitSlop={8}>
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        {/* Its own height, whatever the card's: what the card must grow to while open. */}
        <View onLayout={measure} testID={`${testID}-panel`}>
          {panel}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * `overflow: "hidden"` on the card is what hides a panel that has slid aside; without it the panel
 * would show beyond the card's edge. The right padding in `details` keeps long lines away from
 * that edge, where cards place their buttons.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: Palette.surface,
    borderRadius: Radii.card,
    borderWidth: CARD_BORDER,
    marginHorizontal: Spacing.mdl,
    marginVertical: 7,
    overflow: "hidden",
  },
  name: { fontFamily: Fonts.bold, fontSize: FontSizes.lead, color: Palette.ink },
  entity: { fontFamily: Fonts.medium, fontSize: FontSizes.body, color: Palette.textSecondary },
  line: { fontFamily: Fonts.regular, fontSize: FontSizes.body, color: Palette.text },
  label: { fontFamily: Fonts.semiBold, fontSize: FontSizes.body, color: Palette.primaire_1 },
  panelText: { fontFamily: Fonts.regular, fontSize: FontSizes.body, color: Palette.text, marginBottom: Spacing.sm },
  separator: { height: 1, backgroundColor: Palette.divider, marginVertical: Spacing.sm },
  weekday: { fontFamily: Fonts.semiBold, fontSize: FontSizes.body },
  time: { fontFamily: Fonts.bold, fontSize: FontSizes.title },
  row: { flexDirection: "row", gap: Spacing.md },
  details: { flex: 1, gap: Spacing.hairline, paddingRight: 40 },
});

/**
 * `panel` is pinned to all four sides, so its own height follows the card's and says nothing about
 * its content; hence the inner view is measured instead. Its `paddingTop` overrides `padding` on
 * that side, leaving room for the cross placed at the top.
 */
const styles = StyleSheet.create({
  disc: { backgroundColor: Palette.photoPlaceholder },
  cancel: {
    alignSelf: "flex-start",
    marginTop: Spacing.xxs,
    paddingHorizontal: Spacing.mdl,
    paddingVertical: Spacing.sm,
    borderRadius: Radii.card,
    backgroundColor: Palette.primaire_2,
  },
  cancelText: { fontFamily: Fonts.bold, fontSize: FontSizes.body, color: Palette.white },
  when: { width: 60, alignItems: "center", justifyContent: "center" },
  mark: {
    width: 28,
    height: 28,
    borderRadius: Radii.round,
    backgroundColor: Palette.secondaire_4,
    alignItems: "center",
    justifyContent: "center",
  },
  chat: {
    position: "absolute",
    right: 10,
    bottom: 10,
    width: 38,
    height: 38,
    borderRadius: Radii.round,
    backgroundColor: Palette.primaire_1,
    alignItems: "center",
    justifyContent: "center",
  },
  panel: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.surface,
    padding: PANEL_PADDING,
    paddingTop: PANEL_PADDING_TOP,
  },
  close: { position: "absolute", top: 8, right: 10, padding: Spacing.xxs },
  closeText: { fontSize: FontSizes.title, color: Palette.primaire_1 },
});
