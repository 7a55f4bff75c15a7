/*
 * Joins the visitor's meetings hook to the shared home frame and its list. One hook supplies the
 * meetings, the active tab, the user's id and type and the cancel action, so there is no separate
 * account or decisions hook here.
 */
import { useState } from "react";
import { Animated } from "react-native";

import type { Tab } from "@/components/common/TabStrip";
import AppointmentList from "@/components/meetings/AppointmentList";
import MeetingsHomeFrame from "@/components/meetings/MeetingsHomeFrame";
import { useHandleMessage } from "@/hooks/meetings/useHandleMessage";
import { useVisitorMeetings, type VisitorTab } from "@/hooks/meetings/useVisitorMeetings";
import { useLocalSearchParams } from "@/utils/platform/router";
import { textParam } from "@/utils/routeParams";

export { default as ErrorBoundary } from "@/components/common/ScreenErrorBoundary";

/**
 * The hook's `VisitorTab` type fixes the values, which differ from the labels shown: "attente"
 * goes with "En attente".
 */
const TABS: Tab<VisitorTab>[] = [
  { value: "confirmé", label: "Confirmés" },
  { value: "attente", label: "En attente" },
];

/** The visitor home: the meetings of one state by fair date, the chat, the cancel of a request. */
export default function HomeScreen() {
  const { initialTab } = useLocalSearchParams<{ initialTab?: string | string[] }>();
  const meetings = useVisitorMeetings(textParam(initialTab));
  const handleMessage = useHandleMessage(meetings.userId);
  // Created once and kept, so that the frame and the list work on the same scroll value across
  // renders.
  const [scrollY] = useState(() => new Animated.Value(0));

  return (
    <MeetingsHomeFrame
      meetings={meetings}
      tabs={TABS}
      renderList={() => (
        <AppointmentList
          appointments={meetings.shownMeetings}
          activeTab={meetings.activeTab}
          scrollY={scrollY}
          onRefresh={meetings.fetchAppointments}
          onMessage={handleMessage}
          onCancel={meetings.handleCancel}
        />
      )}
      scrollY={scrollY}
      userType={meetings.userType}
    />
  );
}
