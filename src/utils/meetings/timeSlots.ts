import type { RdvRequest, RdvSlot } from "@/types/meetingTypes";
import {
  calculerDureeEntreHeures,
  dayKeyOf,
  formatTime,
  monthNameFr,
  parseCalendarDate,
  weekdayAbbrFr,
} from "@/utils/date";
import { ALL_DATES } from "@/utils/meetings/dateChips";

/** One cell of the booking grid. */
export interface TimeSlotItem {
  date: string;
  day: string;
  label: string;
  available: boolean;
  category: string;
  heureDebut: string;
  heureFin: string;
  duree: number;
}

export interface SlotSections {
  Matin: TimeSlotItem[];
  "Après-midi": TimeSlotItem[];
}

export type PeriodTab = keyof SlotSections;

export const PERIOD_TABS: PeriodTab[] = ["Matin", "Après-midi"];

export const DEFAULT_MEETING_LENGTH = 15;

function isTime(value: unknown): value is string {
  return typeof value === "string" && value.includes(":");
}

/**
 * The grid's items of a slot answer, in order; slots without both times are skipped. Each item's
 * length comes from its own times. `meetingLength` is the last slot's length (none when no slot).
 */
export function buildTimeSlots(slots: RdvSlot[]): { items: TimeSlotItem[]; meetingLength?: number } {
  const items: TimeSlotItem[] = [];
  for (const slot of slots) {
    if (!slot || !isTime(slot.heureDebut) || !isTime(slot.heureFin)) continue;
    const start = formatTime(slot.heureDebut);
    const end = formatTime(slot.heureFin);
    items.push({
      date: slot.date,
      day: dayKeyOf(slot.date),
      label: `${start} - ${end}`,
      available: slot.estOccupe !== true,
      category: slot.periode,
      heureDebut: slot.heureDebut,
      heureFin: slot.heureFin,
      duree: calculerDureeEntreHeures(start, end),
    });
  }
  const last = items[items.length - 1];
  return { items, meetingLength: last?.duree };
}

/**
 * The selected day's items under "Matin" (AM) and "Après-midi" (PM); other periods are dropped.
 * "tous" (the all-dates chip) gives the free items of every date.
 */
export function slotSections(items: TimeSlotItem[], selectedDay: string): SlotSections {
  const ofDay =
    selectedDay === ALL_DATES ? items.filter((item) => item.available) : items.filter((item) => item.day === selectedDay);
  return {
    Matin: ofDay.filter((item) => item.category === "AM"),
    "Après-midi": ofDay.filter((item) => item.category === "PM"),
  };
}

export function isSameSlot(a: TimeSlotItem | null, b: TimeSlotItem): boolean {
  return a !== null && a.date === b.date && a.heureDebut === b.heureDebut && a.heureFin === b.heureFin;
}

/** "Mar 22": the day a slot of the all-dates grid shows above its times. */
export function slotDayLabel(item: TimeSlotItem): string {
  return `${weekdayAbbrFr(item.date)} ${item.day}`;
}

/** "Mar 22 Avril 2025": the chosen slot's own date. */
export function slotDateLine(item: TimeSlotItem): string {
  const year = parseCalendarDate(item.date)?.getFullYear() ?? "";
  return `${weekdayAbbrFr(item.date)} ${item.day} ${monthNameFr(item.date)} ${year}`;
}

/** The confirmation's sentence. */
export function confirmationText(person: string, item: TimeSlotItem): string {
  return `Vous allez prendre rendez-vous avec ${person} le ${weekdayAbbrFr(item.date)} ${item.day} ${monthNameFr(item.date)} à ${item.label}.`;
}

export const MIN_SUBJECT_LENGTH = 5;

export interface BookingErrors {
  timeError?: string;
  subjectError?: string;
}

/** Both checks always run, so both errors can show at once. */
export function validateBooking(chosen: TimeSlotItem | null, subject: string): BookingErrors {
  const errors: BookingErrors = {};
  if (!chosen) errors.timeError = "Veuillez sélectionner un horaire";
  const trimmed = subject.trim();
  if (trimmed === "") errors.subjectError = "L'objet du rendez-vous est obligatoire";
  else if (trimmed.length < MIN_SUBJECT_LENGTH) errors.subjectError = "Veuillez fournir un objet plus détaillé";
  return errors;
}

/** The booking body; the subject goes as typed, blanks included. */
export function bookingRequest(
  requesterId: number,
  receiverId: number,
  item: TimeSlotItem,
  subject: string,
): RdvRequest {
  return {
    demandeur_id: requesterId,
    receveur_id: receiverId,
    date: item.date,
    heureDebut: item.heureDebut,
    heureFin: item.heureFin,
    duree: item.duree,
    objet: subject,
  };
}
