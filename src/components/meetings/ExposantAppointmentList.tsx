/*
 * Shows the meetings of the active tab and leads each decision through its dialogs before handing
 * it to the parent. An accept goes from the place form to a confirmation and then to `onAccept`; a
 * reject has one confirmation; a cancel runs through `useCancelTarget`. For accept and reject,
 * `dialog` says which step is showing and `decisionTarget` which meeting it concerns, and their
 * handlers do nothing without a target. `confirmedPlace` outlives the dialogs and feeds all three
 * decisions through `placeFor`.
 */
import { useCallback, useMemo, useState } from "react";
import type { Animated } from "react-native";

import ConfirmationPopUp from "@/components/dialogs/ConfirmationPopUp";
import CancelMeetingDialog from "@/components/meetings/CancelMeetingDialog";
import { ListedMeetingCard, ReceivedRequestCard } from "@/components/meetings/ExposantMeetingCards";
import LieuPopUp from "@/components/meetings/LieuPopUp";
import MeetingListShell from "@/components/meetings/MeetingListShell";
import { useCancelTarget } from "@/hooks/meetings/useCancelTarget";
import { usePanelSlides } from "@/hooks/meetings/usePanelSlides";
import type { RendezVous } from "@/types/meetingTypes";
import { weekdayAbbrFr } from "@/utils/date";
import { filterByExposantTab, meetingKey } from "@/utils/meetings/meetingCard";

export { formatTimeShort } from "@/utils/meetings/formatTimeShort";

/** The weekday abbreviation of a meeting's date ("Dim" … "Sam"); "" without a date. */
export function formatDay(dateText: unknown): string {
  return weekdayAbbrFr(dateText);
}

export interface ExposantAppointmentListProps {
  appointments: RendezVous[];
  activeTab: string;
  /** Resolves to the failure to show in the accept confirmation, which then stays open. */
  onAccept: (meeting: RendezVous, place: string | null) => Promise<string | null>;
  /**
   * The place is null unless one was confirmed for this same meeting, as when an accept is begun,
   * given a place, then abandoned for a reject.
   */
  onReject: (meeting: RendezVous, place: string | null) => void;
  onCancel: (meeting: RendezVous, place: string | null) => void;
  onMessage: (meeting: RendezVous) => void;
  scrollY: Animated.Value;
  onRefresh: () => Promise<void>;
  isLoadingAccept: boolean;
  isLoadingReject: boolean;
  isLoadingCancel: boolean;
}

/**
 * One value for all steps, so an accept and a reject can never be open together. "accept" is a
 * step on top of "place", whose form stays mounted beneath it.
 */
type Dialog = "none" | "place" | "accept" | "reject";

/**
 * The list rows, the open panel and the expanded texts all use this key, so they agree on which
 * meeting is meant. Taking a single argument also drops the index a list may pass to its key
 * extractor.
 */
const keyOf = (meeting: RendezVous) => meetingKey(meeting);

/**
 * The exhibitor's meeting cards of one tab, with the first steps of every decision. The home
 * makes the calls and reloads, which replaces this list and everything it holds.
 */
export default function ExposantAppointmentList({
  appointments,
  activeTab,
  onAccept,
  onReject,
  onCancel,
  onMessage,
  scrollY,
  onRefresh,
  isLoadingAccept,
  isLoadingReject,
  isLoadingCancel,
}: ExposantAppointmentListProps) {
  // The fallback covers a list that is missing at run time although the type requires one; the tab
  // then shows as empty.
  const shown = useMemo(() => filterByExposantTab(appointments ?? [], activeTab), [appointments, activeTab]);
  const { openId, offsetOf, toggleDetails } = usePanelSlides();
  // Keys of the requests whose long text is unfolded. It is kept here rather than in the row, so a
  // row the list unmounts while scrolling comes back as it was.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const [decisionTarget, setDecisionTarget] = useState<RendezVous | null>(null);
  const [dialog, setDialogState] = useState<Dialog>("none");
  const [acceptError, setAcceptError] = useState<string | null>(null);
  // Every change of step goes through here so that a failure from one accept attempt is gone when
  // the confirmation opens again, perhaps for another meeting.
  const setDialog = useCallback((next: Dialog) => {
    setAcceptError(null);
    setDialogState(next);
  }, []);
  // A place belongs to the meeting it was typed for: another meeting's reject or cancel never carries it.
  const [confirmedPlace, setConfirmedPlace] = useState<{ meetingId: unknown; place: string } | null>(null);
  // With "Stand 4" confirmed for id 7, a decision on id 7 carries "Stand 4" and one on id 8
  // carries null. The ids are compared strictly, so 7 and "7" would not match.
  const placeFor = (meeting: RendezVous): string | null =>
    confirmedPlace !== null && confirmedPlace.meetingId === meeting.id ? confirmedPlace.place : null;

  const cancel = useCancelTarget((meeting) => onCancel(meeting, placeFor(meeting)));

  // Memoised, like the other handlers below that go to the cards: a new function at each render
  // would defeat the cards' own `memo`.
  const onToggle = useCallback((meeting: RendezVous) => toggleDetails(keyOf(meeting)), [toggleDetails]);

  const toggleSeeMore = useCallback((meeting: RendezVous) => {
    const id = keyOf(meeting);
    setExpanded((current) => {
      // The set is copied before the change because React skips the render when it is given the
      // same object back.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  }, []);

  const askAccept = useCallback(
    (meeting: RendezVous) => {
      // The target is not cleared when a dialog closes; the next accept or reject request
      // overwrites it.
      setDecisionTarget(meeting);
      setDialog("place");
    },
    [setDialog],
  );
  const askReject = useCallback(
    (meeting: RendezVous) => {
      setDecisionTarget(meeting);
      setDialog("reject");
    },
    [setDialog],
  );

  // Going to "accept" leaves the place form visible under the confirmation. Answering no there
  // returns to "place" with the typed text still in the field, and confirming again overwrites the
  // stored place.
  const handlePlace = (place: string) => {
    if (!decisionTarget) return;
    setConfirmedPlace({ meetingId: decisionTarget.id, place });
    setDialog("accept");
  };

  const renderItem = ({ item }: { item: RendezVous }) => {
    const id = keyOf(item);
    if (activeTab === "Demandes reçues") {
      return (
        <ReceivedRequestCard
          meeting={item}
          open={openId === id}
          offset={offsetOf(id)}
          onToggle={onToggle}
          expanded={expanded.has(id)}
          onToggleSeeMore={toggleSeeMore}
          onAskAccept={askAccept}
          onAskReject={askReject}
        />
      );
    }
    // Every tab other than the received requests lands here, and any name but "Confirmés" is drawn
    // as "En attente".
    return (
      <ListedMeetingCard
        meeting={item}
        tab={activeTab === "Confirmés" ? "Confirmés" : "En attente"}
        open={openId === id}
        offset={offsetOf(id)}
        onToggle={onToggle}
        onMessage={onMessage}
        onAskCancel={cancel.askCancel}
      />
    );
  };

  // `extraData` is needed because the rows also depend on the open panel and the unfolded texts,
  // and neither of these changes `data`.
  return (
    <>
      <MeetingListShell
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={[openId, expanded]}
        initialNumToRender={5}
        maxToRenderPerBatch={10}
        windowSize={10}
        scrollY={scrollY}
        onRefresh={onRefresh}
      />
      <CancelMeetingDialog {...cancel.dialog} isLoading={isLoadingCancel} />
      <LieuPopUp
        title="Lieu de rencontre"
        message=""
        visible={dialog === "place" || dialog === "accept"}
        onConfirm={handlePlace}
        onCancel={() => setDialog("none")}
      />
      <ConfirmationPopUp
        title="Confirmer ce rendez-vous ? "
        message={acceptError ?? ""}
        visible={dialog === "accept"}
        isLoading={isLoadingAccept}
        onConfirm={async () => {
          if (!decisionTarget) return;
          // The old failure is cleared before the call, so a second attempt does not show it while
          // waiting. The awaited result then becomes the message: a text explains the failure,
          // null leaves it blank. Neither outcome closes the dialog here.
          setAcceptError(null);
          setAcceptError(await onAccept(decisionTarget, placeFor(decisionTarget)));
        }}
        onCancel={() => setDialog("place")}
      />
      <ConfirmationPopUp
        title="Rejeter ce rendez-vous ? "
        message=""
        visible={dialog === "reject"}
        isLoading={isLoadingReject}
        onConfirm={() => {
          // `dialog` stays at "reject" after the call, so the confirmation remains on screen with
          // its loading state until this list is replaced or the user answers no.
          if (decisionTarget) onReject(decisionTarget, placeFor(decisionTarget));
        }}
        onCancel={() => setDialog("none")}
      />
    </>
  );
}
