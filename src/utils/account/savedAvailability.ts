import type { AvailabilitySlot, SavedAvailability, SavedAvailabilitySlot } from "@/types/meetingTypes";
import { DEFAULT_DURATION } from "@/utils/availability/slots";

/** What the availability editor opens with. */
export interface EditorAvailability {
  durationLabel: string;
  slots: AvailabilitySlot[];
}

/** Nothing saved, or nothing readable: the editor builds its own defaults. */
export function noSavedAvailability(): EditorAvailability {
  return { durationLabel: DEFAULT_DURATION, slots: [] };
}

function isActive(slot: SavedAvailabilitySlot): boolean {
  return slot.isActive === true || slot.etat === "actif" || slot.status === "actif";
}

/** The saved length as "20 min" and the saved half-days as the editor's slots. */
export function editorAvailabilityOf(saved: SavedAvailability): EditorAvailability {
  const duration = String(saved.duration ?? "").trim();
  return {
    durationLabel: duration !== "" ? `${duration} min` : DEFAULT_DURATION,
    slots: saved.availabilities.map((slot) => ({
      date: slot.date,
      day: slot.day,
      period: slot.period,
      isActive: isActive(slot),
      startTime: { hour: slot.startTime.hour, minute: slot.startTime.minute },
      endTime: { hour: slot.endTime.hour, minute: slot.endTime.minute },
    })),
  };
}
