/*
 * Wires the exhibitor's hooks together and hands their state to one frame, two gate dialogs and an
 * alert. The account's user id feeds the meetings and the decisions, and the decisions work on the
 * same meetings object that the list shows. Both gates receive the account check, and the
 * availability gate also receives the meetings' fetch. The screen itself holds only the scroll
 * value; the rest of its state lives in the hooks.
 */
import { useState } from "react";
import { Animated, BackHandler } from "react-native";

import AvailabilityPopup from "@/components/availability/AvailabilityPopup";
import type { Tab } from "@/components/common/TabStrip";
import CustomAlert from "@/components/dialogs/CustomAlert";
import ExposantAppointmentList from "@/components/meetings/ExposantAppointmentList";
import MeetingsHomeFrame from "@/components/meetings/MeetingsHomeFrame";
import SignupModal from "@/components/profileForm/SignupModal";
import { useAvailabilityGate } from "@/hooks/availability/useAvailabilityGate";
import { useCustomAlert } from "@/hooks/common/useCustomAlert";
import { useExposantDecisions } from "@/hooks/meetings/useExposantDecisions";
import { useExposantMeetings } from "@/hooks/meetings/useExposantMeetings";
import { useHandleMessage } from "@/hooks/meetings/useHandleMessage";
import { useAccountFlags } from "@/hooks/profileForm/useAccountFlags";
import { useProfileGate } from "@/hooks/profileForm/useProfileGate";
import type { ExposantTab } from "@/utils/meetings/meetingCard";
import { useLocalSearchParams } from "@/utils/platform/router";
import { textParam } from "@/utils/routeParams";

export { default as ErrorBoundary } from "@/components/common/ScreenErrorBoundary";

/**
 * The type ties each value to `ExposantTab`, so a misspelt one does not compile. Value and label
 * are separate fields and need not match.
 */
const TABS: Tab<ExposantTab>[] = [
  { value: "Confirmés", label: "Confirmés", icon: "checkmark-circle" },
  { value: "Demandes reçues", label: "Demandes reçues", icon: "mail-unread" },
  { value: "En attente", label: "En attente", icon: "time" },
];

/**
 * The exhibitor home: the meetings by fair date and tab with the exhibitor's decisions, behind
 * the profile form and the availability editor while the backend reports either as missing.
 */
export default function HomeScreenExposant() {
  // A parameter may be a string, an array or absent, so it goes through `textParam` before use.
  const { initialTab } = useLocalSearchParams<{ initialTab?: string | string[] }>();
  const alert = useCustomAlert();
  const account = useAccountFlags();
  // Stays null while there is no user. The hooks below must run on every render in the same order,
  // so they take the null instead of being skipped.
  const userId = account.user?.userId ?? null;
  // Must come before the decisions and the availability gate, which both take values from it.
  const meetings = useExposantMeetings(textParam(initialTab), userId);
  const decisions = useExposantDecisions(userId, meetings);
  const handleMessage = useHandleMessage(userId);
  const profile = useProfileGate(account.check);
  // Gets the same alert object whose props feed the `CustomAlert` at the end of the tree; a second
  // `useCustomAlert` here would have no dialog to show it.
  const availability = useAvailabilityGate(alert, account.check, meetings.fetchAppointments);
  // The initialiser function builds the value once, and the state keeps it across renders. The
  // frame and the list must share this one object for scrolling in one to be seen by the other.
  const [scrollY] = useState(() => new Animated.Value(0));

  // The user type falls back to 2 until the account's user is there. Closing the profile form has
  // two outcomes: `onClose` only hides it, while `onConfirmClose` leaves the app.
  return (
    <>
      <MeetingsHomeFrame
        meetings={meetings}
        tabs={TABS}
        errorIcon
        renderList={() => (
          <ExposantAppointmentList
            appointments={meetings.shownMeetings}
            activeTab={meetings.activeTab}
            onAccept={decisions.handleAccept}
            onReject={decisions.handleReject}
            onCancel={decisions.handleCancel}
            onMessage={handleMessage}
            scrollY={scrollY}
            onRefresh={meetings.fetchAppointments}
            isLoadingAccept={decisions.acceptBusy}
            isLoadingReject={decisions.rejectBusy}
            isLoadingCancel={decisions.cancelBusy}
          />
        )}
        scrollY={scrollY}
        userType={account.user?.userType ?? 2}
      />
      {/* Both gates may open on one answer: the profile form, drawn last, is on top. */}
      <AvailabilityPopup
        visible={availability.editorShown}
        isLoading={availability.saveBusy}
        onSave={availability.handleSaveAvailability}
        onClose={availability.handlePopupClose}
      />
      <SignupModal
        visible={profile.visible}
        detailScreen="exposant"
        title="S'inscrire"
        status="Exposant"
        userId={profile.userId}
        userEmail={profile.userEmail}
        onClose={profile.hide}
        onConfirmClose={() => BackHandler.exitApp()}
      />
      <CustomAlert {...alert.props} />
    </>
  );
}
