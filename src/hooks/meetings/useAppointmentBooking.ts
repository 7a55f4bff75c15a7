import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Keyboard } from "react-native";

import { getSalonDate } from "@/api/api.getSalonDate";
import { getRdvSlots, registerRdv } from "@/api/api.takeRdv";
import { getAllExposantRendezVousGrouped } from "@/api/api_ListeRdvExposant";
import { getRendezVousByStatus } from "@/api/api_ListeRdvVisiteur";
import { failureText, SCREEN_FAILURE_TEXTS } from "@/api/failureText";
import { isUnanswered, TEXT_UNEXPECTED } from "@/api/http";
import type { AppRoute } from "@/config/routes";
import { useBusyFlag } from "@/hooks/common/useBusyFlag";
import { useLatestRequest } from "@/hooks/common/useLatestRequest";
import { useLoad } from "@/hooks/common/useLoad";
import { TEXT_NO_USER, TEXT_USER_UNREADABLE } from "@/hooks/directory/useParticipantsDirectory";
import { userIdOf } from "@/utils/ids";
import { detailRetourOf, isRecord } from "@/utils/json";
import { logger } from "@/utils/logger";
import { openingDay } from "@/utils/meetings/dateChips";
import { type BookedSlot, holdsBooking } from "@/utils/meetings/pendingBooking";
import {
  bookingRequest,
  buildTimeSlots,
  DEFAULT_MEETING_LENGTH,
  isSameSlot,
  type PeriodTab,
  slotSections,
  type TimeSlotItem,
  validateBooking,
} from "@/utils/meetings/timeSlots";
import { showErrorToast } from "@/utils/platform/toast";
import { getUserData, type UserData } from "@/utils/session";
import { homeScreenFor, isExposantType } from "@/utils/userType";

export const TEXT_UNKNOWN_PARTICIPANT = "Participant introuvable";

type Reset = (name: AppRoute, params: object) => void;

const isSameBooking = (a: BookedSlot, b: BookedSlot) =>
  a.receiverId === b.receiverId && a.date === b.date && a.heureDebut === b.heureDebut;


/** Whether the user's pending requests already hold this booking; a failed read says no. */
async function isPendingAlready(user: UserData | null, booked: BookedSlot): Promise<boolean> {
  const userId = userIdOf(user);
  if (userId === null) return false;
  try {
    if (isExposantType(user?.type)) {
      const answer: unknown = await getAllExposantRendezVousGrouped(userId);
      const data = isRecord(answer) ? answer.data : undefined;
      return isRecord(data) && isRecord(data.attente) && holdsBooking(data.attente.demandeur, booked);
    }
    const answer: unknown = await getRendezVousByStatus("attente", userId);
    return isRecord(answer) && holdsBooking(answer.data, booked);
  } catch (error) {
    logger.error("Erreur lors de la vérification des demandes en attente:", error);
    return false;
  }
}

/**
 * The booking screen's state. `receiverId` is the route's `id`, null when it is not a whole number;
 * `resetTo` replaces the navigation history once a booking is made.
 */
export function useAppointmentBooking(receiverId: number | null, resetTo: Reset) {
  // Null until the fair dates have answered: the screen opens on the first fair date.
  const [selectedDay, setSelectedDay] = useState<string | null>(null);
  const [subject, setSubject] = useState("");
  const [chosen, setChosen] = useState<TimeSlotItem | null>(null);
  const [timeError, setTimeError] = useState<string | undefined>();
  const [subjectError, setSubjectError] = useState<string | undefined>();
  const [dialogVisible, setDialogVisible] = useState(false);
  const [activeTab, setActiveTab] = useState<PeriodTab>("Matin");
  const [meetingLength, setMeetingLength] = useState(DEFAULT_MEETING_LENGTH);
  const [slotItems, setSlotItems] = useState<TimeSlotItem[]>([]);
  // The slot the confirmation was opened for: its sentence stays while the dialog is open.
  const [dialogSlot, setDialogSlot] = useState<TimeSlotItem | null>(null);
  const requesterId = useRef<number | null>(null);
  // Once made, the booking is never sent again: the reset is the only way on.
  const booked = useRef(false);
  // A booking whose answer never came: the next "Confirmer" first looks whether it was made.
  const unansweredBooking = useRef<BookedSlot | null>(null);
  const datesLoad = useLatestRequest();
  const slotsLoad = useLoad();
  const { run: runSlots, begin: beginSlots } = slotsLoad;
  const confirmation = useBusyFlag();
  const bookingSend = useLatestRequest();
  const slotError = receiverId === null ? TEXT_UNKNOWN_PARTICIPANT : slotsLoad.errorText;

  useEffect(() => {
    void datesLoad.run(() => getSalonDate(new Date().getFullYear()), {
      // A day the user pressed on the selector's own chips meanwhile is kept.
      onAnswer: (dates) => setSelectedDay((current) => current ?? openingDay(dates)),
      onError: (error) => {
        logger.error("Erreur lors de la récupération des dates:", error);
        // The selector has its own error and retry; the slots still load.
        setSelectedDay((current) => current ?? "");
      },
    });
    getUserData().then((user) => {
      requesterId.current = userIdOf(user);
    });
  }, [datesLoad]);

  // Resolves to the slots as now answered, or null when this fetch did not count.
  const loadSlots = useCallback(async (): Promise<TimeSlotItem[] | null> => {
    if (receiverId === null) return null;
    let fresh: TimeSlotItem[] | null = null;
    // Answers of earlier fetches may land after the latest one's: only the latest counts.
    await runSlots(() => getRdvSlots(receiverId), {
      onAnswer: (slots) => {
        const { items, meetingLength: length } = buildTimeSlots(slots);
        fresh = items;
        setSlotItems(items);
        // A slot taken meanwhile is no longer the chosen one; one still free is as now answered.
        setChosen((current) => (current && items.find((item) => item.available && isSameSlot(current, item))) ?? null);
        if (length !== undefined) setMeetingLength(length);
      },
      onError: (error) => {
        logger.error("Erreur lors de la récupération des créneaux:", error);
        return failureText(error, SCREEN_FAILURE_TEXTS.booking);
      },
    });
    return fresh;
  }, [receiverId, runSlots]);

  useEffect(() => {
    if (selectedDay === null) return;
    void loadSlots();
  }, [selectedDay, meetingLength, loadSlots]);

  // Its promise keeps "Réessayer" from sending a second fetch while this one runs.
  const fetchSlots = useCallback(() => {
    beginSlots();
    return loadSlots();
  }, [beginSlots, loadSlots]);

  const sections = useMemo(() => slotSections(slotItems, selectedDay ?? ""), [slotItems, selectedDay]);

  const handleTimeSelect = useCallback((item: TimeSlotItem) => {
    if (!item.available) return;
    Keyboard.dismiss();
    setChosen(item);
    setTimeError(undefined);
  }, []);

  const onSelectedDate = useCallback(
    (value: string) => {
      // The day's own fetch follows: a failure shown gives way to its loader.
      if (value !== selectedDay && slotsLoad.errorText !== null) beginSlots();
      setSelectedDay(value);
      setChosen(null);
    },
    [selectedDay, slotsLoad.errorText, beginSlots],
  );

  const clearChoice = useCallback(() => setChosen(null), []);

  const changeSubject = useCallback((text: string) => {
    setSubject(text);
    setSubjectError(undefined);
  }, []);

  const handleBookAppointment = useCallback(() => {
    const errors = validateBooking(chosen, subject);
    setTimeError(errors.timeError);
    setSubjectError(errors.subjectError);
    if (!errors.timeError && !errors.subjectError) {
      setDialogSlot(chosen);
      setDialogVisible(true);
    }
  }, [chosen, subject]);

  const closeDialog = useCallback(() => setDialogVisible(false), []);

  const redirectToAccueil = useCallback(async () => {
    const user = await getUserData();
    if (isExposantType(user?.type)) resetTo(homeScreenFor(user), { initialTab: "En attente" });
    else resetTo(homeScreenFor(user), { initialTab: "attente" });
    // The booking is made: without a readable record the user still goes on, and is told.
    if (!user) showErrorToast("Erreur", TEXT_USER_UNREADABLE);
  }, [resetTo]);

  const confirmAppointment = useCallback(
    () =>
      // One booking at a time; the spinner shows once the request is on its way.
      confirmation.hold(async (showBusy) => {
        if (booked.current || !chosen || receiverId === null) return;
        const landOnPending = async () => {
          booked.current = true;
          unansweredBooking.current = null;
          setDialogVisible(false);
          await redirectToAccueil();
        };
        const slot: BookedSlot = { receiverId, date: chosen.date, heureDebut: chosen.heureDebut };
        const user = await getUserData();
        if (requesterId.current === null) requesterId.current = userIdOf(user);
        const requester = requesterId.current;
        if (requester === null) {
          setSubjectError(TEXT_NO_USER);
          return;
        }
        showBusy();
        // The server may have made the unanswered booking since: sending it again would be refused
        // as a taken slot, the user's own.
        const earlier = unansweredBooking.current;
        if (earlier && isSameBooking(earlier, slot) && (await isPendingAlready(user, slot))) {
          await landOnPending();
          return;
        }
        await bookingSend.run(() => registerRdv(bookingRequest(requester, receiverId, chosen, subject)), {
          onAnswer: async (answer) => {
            if (answer.codeRetour === 201) {
              await landOnPending();
              return;
            }
            setTimeError(undefined);
            setSubjectError(detailRetourOf(answer, TEXT_UNEXPECTED));
            // The slot may have been taken meanwhile: the grid shows it as it now is, and a
            // confirmation of a slot no longer free gives way to it.
            const fresh = await loadSlots();
            if (fresh && !fresh.some((item) => item.available && isSameSlot(chosen, item))) setDialogVisible(false);
          },
          onError: async (error) => {
            logger.error("Erreur lors de la prise de rendez-vous:", error);
            // A booking sent without an answer may still have been made by the server.
            if (isUnanswered(error)) {
              if (await isPendingAlready(user, slot)) {
                await landOnPending();
                return;
              }
              unansweredBooking.current = slot;
            }
            setTimeError(undefined);
            setSubjectError(failureText(error, SCREEN_FAILURE_TEXTS.booking));
          },
        });
      }),
    [confirmation, chosen, receiverId, subject, redirectToAccueil, bookingSend, loadSlots],
  );

  return {
    receiverId,
    selectedDay,
    subject,
    chosen,
    timeError,
    subjectError,
    dialogVisible,
    activeTab,
    meetingLength,
    slotsLoading: slotsLoad.loading,
    slotError,
    canRetrySlots: receiverId !== null,
    booking: confirmation.busy,
    dialogSlot,
    sections,
    isChosen: (item: TimeSlotItem) => item.available && isSameSlot(chosen, item),
    setActiveTab,
    fetchSlots,
    handleTimeSelect,
    onSelectedDate,
    clearChoice,
    changeSubject,
    handleBookAppointment,
    closeDialog,
    confirmAppointment,
  };
}
