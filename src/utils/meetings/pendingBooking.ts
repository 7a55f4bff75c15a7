import type { RendezVous } from "@/types/meetingTypes";
import { isRecord } from "@/utils/json";

/** What identifies a booking among the requester's pending meetings. */
export interface BookedSlot {
  receiverId: number;
  date: string;
  heureDebut: string;
}

// "09:30" and "09:30:00" are one time; "2027-05-20" and "2027-05-20T00:00:00Z" one day.
const minuteOf = (value: unknown) => (typeof value === "string" ? value.slice(0, 5) : "");
const dayOf = (value: unknown) => (typeof value === "string" ? value.slice(0, 10) : "");

function meetingsOf(groups: unknown): Partial<RendezVous>[] {
  if (!Array.isArray(groups)) return [];
  return groups.flatMap((group) =>
    isRecord(group) && Array.isArray(group.rendezVous) ? group.rendezVous.filter(isRecord) : [],
  ) as Partial<RendezVous>[];
}

/**
 * Whether day groups of pending meetings (the visitor's, or the requests an exhibitor made)
 * hold a request of the user for this slot: the booking the server made without its answer
 * reaching the phone.
 */
export function holdsBooking(groups: unknown, booked: BookedSlot): boolean {
  return meetingsOf(groups).some(
    (meeting) =>
      String(meeting.participant_id) === String(booked.receiverId) &&
      meeting.role !== "receveur" &&
      dayOf(meeting.date) === dayOf(booked.date) &&
      minuteOf(meeting.heureDebut) === minuteOf(booked.heureDebut),
  );
}
