/*
 * Filters the meetings down to the active tab's state and draws each as a card with a sliding
 * detail panel. One key per meeting ties the parts together: the list, the open panel and the
 * slide offset all use it. A card only reports what was pressed; usePanelSlides holds the panel
 * state, and useCancelTarget links a cancel request to the one dialog shared by all cards.
 */
import { memo, useCallback, useMemo, useRef } from "react";
import type { Animated } from "react-native";
import { Pressable, StyleSheet, Text, View } from "react-native";

import CancelMeetingDialog from "@/components/meetings/CancelMeetingDialog";
import {
  CancelMeetingButton,
  cardStyles,
  ChatButton,
  InfoButton,
  MeetingAvatar,
  MeetingCardFrame,
  MeetingSummary,
  PanelField,
} from "@/components/meetings/MeetingCardParts";
import MeetingListShell from "@/components/meetings/MeetingListShell";
import { Palette, Spacing } from "@/constant/theme";
import { useCancelTarget } from "@/hooks/meetings/useCancelTarget";
import { usePanelSlides } from "@/hooks/meetings/usePanelSlides";
import type { RendezVous } from "@/types/meetingTypes";
import { cutText, textOf, VISITOR_ATTENTE_LIMIT, visitorDureeText } from "@/utils/meetings/meetingCard";

export interface AppointmentListProps {
  appointments: RendezVous[];
  activeTab: string;
  scrollY?: Animated.Value;
  onRefresh: () => Promise<void>;
  onMessage: (meeting: RendezVous) => void;
  onCancel: (meeting: RendezVous) => void;
}

interface CardProps {
  meeting: RendezVous;
  /**
   * The value from keyOf, handed back through onToggle so that the list knows which panel to move.
   */
  cardKey: string;
  activeTab: string;
  open: boolean;
  offset: Animated.Value;
  onToggle: (key: string) => void;
  onMessage: (meeting: RendezVous) => void;
  onAskCancel: (meeting: RendezVous) => void;
}

/**
 * Callbacks arrive unbound and the card adds its own meeting or key, so the list creates no
 * closure per card and memo can skip cards whose props have kept their identity.
 */
const VisitorMeetingCard = memo(function VisitorMeetingCard({
  meeting,
  cardKey,
  activeTab,
  open,
  offset,
  onToggle,
  onMessage,
  onAskCancel,
}: CardProps) {
  // One test drives both the accent colour and the chat button, so a meeting in another state gets
  // the second colour and no chat.
  const confirmed = meeting.statut === "confirmé";
  const accent = confirmed ? Palette.secondaire_1 : Palette.secondaire_3;
  const activite = textOf(meeting.descriptionActivite);
  const attente = textOf(meeting.attente);
  const toggle = () => onToggle(cardKey);
  // The cancel button depends on activeTab, not on the meeting, which agrees with the card's state
  // because the list keeps only meetings whose statut equals the tab. The chat button lies outside
  // the pressable body, apart from the area that toggles the panel.
  return (
    <MeetingCardFrame
      borderColor={accent}
      testID={`rdv-${cardKey}`}
      offset={offset}
      open={open}
      onClosePanel={toggle}
      panel={
        <>
          <PanelField label="Activité:" text={activite} />
          <PanelField label="En attente:" text={cutText(attente, VISITOR_ATTENTE_LIMIT)} />
          {activeTab === "attente" ? <CancelMeetingButton onPress={() => onAskCancel(meeting)} /> : null}
        </>
      }
    >
      <Pressable onPress={toggle} accessibilityRole="button" style={styles.body}>
        <View style={styles.header}>
          <MeetingAvatar pdp={meeting.pdp} size={48} fallback="picture" />
          <View style={styles.identity}>
            <Text style={cardStyles.name} numberOfLines={1} ellipsizeMode="tail">
              {textOf(meeting.nom)}
            </Text>
            <Text style={cardStyles.entity} numberOfLines={1} ellipsizeMode="tail">
              {textOf(meeting.entite)}
            </Text>
          </View>
          <InfoButton open={open} onPress={toggle} />
        </View>
        <View style={cardStyles.separator} />
        <MeetingSummary date={meeting.date} heureDebut={meeting.heureDebut} color={accent}>
          <Text style={cardStyles.line} numberOfLines={1}>{`Fonction: ${textOf(meeting.fonction)}`}</Text>
          <Text style={cardStyles.line} numberOfLines={1}>{`Lieu: ${textOf(meeting.lieu)}`}</Text>
          <Text style={cardStyles.line}>{visitorDureeText(meeting.duree)}</Text>
        </MeetingSummary>
      </Pressable>
      {confirmed ? <ChatButton onPress={() => onMessage(meeting)} /> : null}
    </MeetingCardFrame>
  );
});

/**
 * Shared by all lists in the module and only ever increased, so two generated keys never coincide,
 * even across lists.
 */
let keylessCount = 0;

/** The visitor's meeting cards of one state, with the cancel dialog. */
export default function AppointmentList({
  appointments,
  activeTab,
  scrollY,
  onRefresh,
  onMessage,
  onCancel,
}: AppointmentListProps) {
  // Tolerates a missing array and null or non-object entries, which are dropped before statut is
  // read. The match is exact, so a different spelling or case of the state hides the meeting.
  const shown = useMemo(
    () => (appointments ?? []).filter((m) => m !== null && typeof m === "object" && m.statut === activeTab),
    [appointments, activeTab],
  );
  // A meeting without an id still needs a key of its own, stable while the list lives.
  const keyless = useRef(new WeakMap<RendezVous, string>());
  const keyOf = useCallback((meeting: RendezVous): string => {
    // Tests for undefined and null rather than falsiness, so an id of 0 is kept and becomes "0".
    if (meeting.id !== undefined && meeting.id !== null) return String(meeting.id);
    let key = keyless.current.get(meeting);
    // The first call for a keyless object stores, say, "sans-id-1", and later calls return the
    // same text. A refresh that brings a new object for the same meeting yields a new key, so its
    // card counts as another one.
    if (!key) {
      keylessCount += 1;
      key = `sans-id-${keylessCount}`;
      keyless.current.set(meeting, key);
    }
    return key;
  }, []);
  const { openId, offsetOf, toggleDetails } = usePanelSlides();
  const cancel = useCancelTarget(onCancel);

  // The dialog sits beside the list, outside the cards. openId goes along as extraData because
  // opening a panel leaves the data array unchanged.
  return (
    <>
      <MeetingListShell
        data={shown}
        keyExtractor={keyOf}
        renderItem={({ item }) => {
          // The same function as keyExtractor, so the panel state and the list identify a card
          // alike.
          const key = keyOf(item);
          return (
            <VisitorMeetingCard
              meeting={item}
              cardKey={key}
              activeTab={activeTab}
              open={openId === key}
              offset={offsetOf(key)}
              onToggle={toggleDetails}
              onMessage={onMessage}
              onAskCancel={cancel.askCancel}
            />
          );
        }}
        extraData={openId}
        scrollY={scrollY}
        onRefresh={onRefresh}
      />
      <CancelMeetingDialog {...cancel.dialog} />
    </>
  );
}

const styles = StyleSheet.create({
  body: { padding: Spacing.md },
  header: { flexDirection: "row", alignItems: "center", gap: Spacing.smd },
  identity: { flex: 1 },
});
