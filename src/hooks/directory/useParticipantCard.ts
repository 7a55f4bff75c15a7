import { useState } from "react";

import type { ParticipantItem } from "@/utils/directory/participants";

export interface ParticipantCardProps {
  participant: ParticipantItem;
  /** Starts the booking of this participant; the screen allows one start. */
  onAppointment: (participant: ParticipantItem) => void;
}

/** What a directory card shows and does, whichever way it is drawn. */
export function useParticipantCard({ participant, onAppointment }: ParticipantCardProps) {
  const [pressed, setPressed] = useState(false);
  const unavailable = participant.status === "Non disponible";

  const handleAppointment = () => {
    if (pressed || unavailable) return;
    setPressed(true);
    onAppointment(participant);
  };

  return {
    unavailable,
    badgeText: unavailable ? "Complet" : participant.status,
    buttonLabel: `Prendre RDV avec ${participant.person}`,
    handleAppointment,
  };
}
