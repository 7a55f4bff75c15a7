import { useCallback, useEffect, useEffectEvent, useRef, useState } from "react";

import { getSalonDate } from "@/api/api.getSalonDate";
import { useLoad } from "@/hooks/common/useLoad";
import type { AvailabilitySlot, TimeOfDay } from "@/types/meetingTypes";
import type { DayPeriod, HourRange } from "@/utils/availability/clock";
import {
  allowedHours,
  type DisplayDate,
  initializeAvailabilitySlots,
  isLastDateSlot,
  salonDateToDisplay,
  slotLabel,
  START_AFTER_END,
  type TimeField,
  toggleAvailability,
  validateTimeSelection,
} from "@/utils/availability/slots";
import { logger } from "@/utils/logger";

export interface SlotsSource {
  visible: boolean;
  dates?: readonly DisplayDate[];
  initialAvailabilities?: readonly AvailabilitySlot[];
  year: number;
  /** Shows the editor's own alert; kept stable by the caller, or the slots are rebuilt. */
  showError: (title: string, message: string) => void;
}

/** What the clock picker is opened with, for one slot's start or end. */
export interface PickerRequest {
  /** Changes with each opening, so that the picker is mounted afresh. */
  key: number;
  open: boolean;
  index: number;
  field: TimeField;
  title: string;
  subtitle: string;
  initialTime: Date;
  range: HourRange;
  period: DayPeriod;
}

// The end picker follows the start picker once it has faded out.
const END_PICKER_DELAY = 200;

const copyOf = (slot: AvailabilitySlot): AvailabilitySlot => ({
  date: slot.date,
  day: slot.day,
  period: slot.period,
  isActive: slot.isActive,
  startTime: { hour: slot.startTime.hour, minute: slot.startTime.minute },
  endTime: { hour: slot.endTime.hour, minute: slot.endTime.minute },
});

async function prepareSlots({ initialAvailabilities, dates, year }: Pick<SlotsSource, "initialAvailabilities" | "dates" | "year">) {
  // Given slots need no fair dates: a failing fetch must not replace them with defaults.
  if (initialAvailabilities && initialAvailabilities.length > 0) return initialAvailabilities.map(copyOf);
  const shown = dates && dates.length > 0 ? dates : (await getSalonDate(year)).map(salonDateToDisplay);
  return initializeAvailabilitySlots(shown);
}

function pickerFor(slots: AvailabilitySlot[], index: number, field: TimeField, key: number): PickerRequest {
  const slot = slots[index];
  const period: DayPeriod = slot.period === "AM" ? "AM" : "PM";
  const { hour, minute } = slot[field];
  return {
    key,
    open: true,
    index,
    field,
    title: field === "startTime" ? "Heure de début" : "Heure de fin",
    subtitle: slotLabel(slot),
    initialTime: new Date(2000, 0, 1, hour, minute),
    range: allowedHours(period, isLastDateSlot(slot, slots)),
    period,
  };
}

/** The editor's half-days: prepared at each opening, switched, and timed through the clock picker. */
export function useAvailabilitySlots(source: SlotsSource) {
  const { visible, dates, initialAvailabilities, year, showError } = source;
  const [slots, setSlots] = useState<AvailabilitySlot[]>([]);
  const [picker, setPicker] = useState<PickerRequest | null>(null);
  // The slot whose end picker follows the start picker just closed; a new object restarts the wait.
  const [endFollows, setEndFollows] = useState<{ index: number } | null>(null);
  const pickerKey = useRef(0);
  const { loading, begin, run, cancel } = useLoad({ initiallyLoading: false });

  // Each opening, and each new list from the caller while open, starts a rebuild.
  const [inputs, setInputs] = useState({ visible: false, dates, initialAvailabilities, year });
  if (
    inputs.visible !== visible ||
    inputs.dates !== dates ||
    inputs.initialAvailabilities !== initialAvailabilities ||
    inputs.year !== year
  ) {
    setInputs({ visible, dates, initialAvailabilities, year });
    setPicker(null);
    setEndFollows(null);
    if (visible) begin();
  }

  // An answer for an earlier opening, or for lists the caller has since replaced, is dropped.
  useEffect(() => {
    if (!visible) return undefined;
    void run(() => prepareSlots({ dates, initialAvailabilities, year }), {
      onAnswer: setSlots,
      onError: (error) => {
        logger.error("Erreur lors de l'initialisation:", error);
        showError("Erreur", "Impossible de charger les dates du salon.");
      },
    });
    return cancel;
  }, [visible, dates, initialAvailabilities, year, showError, run, cancel]);

  // The slots as they are when the wait ends: the slot may have been switched off meanwhile.
  const openEndPicker = useEffectEvent((index: number) => {
    if (!slots[index]?.isActive) return;
    pickerKey.current += 1;
    setPicker(pickerFor(slots, index, "endTime", pickerKey.current));
  });

  useEffect(() => {
    if (!endFollows) return undefined;
    const timer = setTimeout(() => openEndPicker(endFollows.index), END_PICKER_DELAY);
    return () => clearTimeout(timer);
  }, [endFollows]);

  const toggle = useCallback((index: number) => setSlots((list) => toggleAvailability(list, index)), []);

  /** A time range is chosen start first; an inactive slot's button does nothing. */
  const openPicker = (index: number) => {
    if (!slots[index]?.isActive) return;
    setEndFollows(null);
    pickerKey.current += 1;
    setPicker(pickerFor(slots, index, "startTime", pickerKey.current));
  };

  const closePicker = useCallback(() => setPicker((shown) => (shown ? { ...shown, open: false } : shown)), []);

  const chooseTime = (time: TimeOfDay) => {
    if (!picker) return;
    const { index, field } = picker;
    const slot = slots[index];
    if (!slot) return;
    if (!validateTimeSelection(slot, field, time)) {
      showError("Erreur de sélection", START_AFTER_END);
      return;
    }
    setSlots(slots.map((s, i) => (i === index ? { ...s, [field]: time } : s)));
    if (field === "startTime") setEndFollows({ index });
  };

  return { loading, slots, toggle, picker, openPicker, closePicker, chooseTime };
}
