// The fake backend's own routes behind the endpoint functions: the demo fair reacts as the
// screens and a demo expect (slots get taken, meetings change state, chats persist).
import AsyncStorage from "@react-native-async-storage/async-storage";
import { io } from "socket.io-client";

import { setAuthToken } from "@/api/api.auth";
import { getAllDiscussions, getOrCreateDiscussion } from "@/api/api.discussions";
import { getEvenements } from "@/api/api.evenement";
import { getSalonDate } from "@/api/api.getSalonDate";
import {
  deleteMessage,
  editMessage,
  getAllMessages,
  markAllMessagesAsRead,
  sendMessage,
} from "@/api/api.messages";
import { getNotif, updateNotif } from "@/api/api.notif";
import { fetchConfirmationDisponibilite, getAllParticipants } from "@/api/api.participants";
import { participerEvenement, verifierInscriptionEvenement } from "@/api/api.participerEvenement";
import { changeRdvStatus, getRdvSlots, registerRdv } from "@/api/api.takeRdv";
import { getAllExposantRendezVousGrouped } from "@/api/api_ListeRdvExposant";
import { getRendezVousByStatus } from "@/api/api_ListeRdvVisiteur";
import availabilityService from "@/api/availabilityService";
import type { AvailabilitySlot, RendezVousGroup } from "@/types/meetingTypes";
import { availabilityDayTexts } from "@/utils/date";

import { useFakeBackend } from "../helpers/backend";
import { signInAs } from "../helpers/signIn";

/**
 * The tests rely on starting from the demo's initial state. Several expect exact id lists, such as
 * meeting 3 plus the new booking, which leftovers from an earlier test would upset.
 */
const backend = useFakeBackend();

// Drops the token after each test, so that a test which never signs in really sends its requests
// without one.
afterEach(() => setAuthToken(null));

/**
 * These ids must match the accounts in the demo data; the tests also rely on which meetings and
 * availability each one has there.
 */
const VISITOR = 2;
const SAFARI = 5; // exhibitor, 20-minute meetings
const CLAIRE = 1; // exhibitor with pending and confirmed meetings
const RESORT = 12; // exhibitor who has not confirmed availability

/**
 * A missing list counts as empty, because a status with no meetings may be left out of the answer.
 * Ids keep the order of the groups and of the meetings inside them.
 */
function meetingIds(groups: RendezVousGroup[] | undefined): number[] {
  return (groups ?? []).flatMap((g) => g.rendezVous.map((r) => r.id));
}

test("the fair's dates of this year, none for another", async () => {
  await signInAs(backend, VISITOR);
  const year = backend.state.year;
  await expect(getSalonDate(year)).resolves.toEqual(backend.state.salonDates.map((date) => ({ date })));
  await expect(getSalonDate(year + 1)).resolves.toEqual([]);
});

test("without a valid token the shared routes answer 401", async () => {
  // The header is well formed but the token was never issued, so this covers the failed token
  // lookup rather than a missing header.
  setAuthToken("unknown-token");
  await expect(getRdvSlots(SAFARI)).rejects.toThrow("Erreur serveur: 401");
});

test("a participant cannot book over one of their own meetings", async () => {
  await signInAs(backend, VISITOR);
  // Safari is free at this time; the obstacle is the visitor's own meeting 1, from 09:00 to 09:30
  // that day. The slot from 09:00 to 09:20 overlaps it, since 540 < 560 and 540 < 570.
  const clash = (await getRdvSlots(SAFARI)).find((s) => s.date === backend.state.salonDates[0] && s.heureDebut === "09:00:00")!;
  const answer = await registerRdv({ demandeur_id: VISITOR, receveur_id: SAFARI, date: clash.date, heureDebut: clash.heureDebut, heureFin: clash.heureFin, duree: 20, objet: "Safari en famille" });
  expect(answer).toMatchObject({ codeRetour: 400, detailRetour: "Vous avez déjà un rendez-vous sur ce créneau." });
});

test("a booking takes its slot, is pending on both sides, and confirmed without a place", async () => {
  await signInAs(backend, VISITOR);
  // The visitor's own meetings are on the first two days.
  const lastDay = backend.state.salonDates[2];
  // Safari's meetings last 20 minutes, so the first slot of the last morning runs from 09:00 to
  // 09:20.
  const free = (await getRdvSlots(SAFARI)).find((s) => !s.estOccupe && s.date === lastDay)!;
  expect(free).toMatchObject({ heureDebut: "09:00:00", heureFin: "09:20:00", periode: "AM" });

  const request = { demandeur_id: VISITOR, receveur_id: SAFARI, date: free.date, heureDebut: free.heureDebut, heureFin: free.heureFin, duree: 20, objet: "Safari en famille" };
  const booked = await registerRdv(request);
  expect(booked.codeRetour).toBe(201);
  const rdvId = (booked.data as { id: number }).id;

  const again = (await getRdvSlots(SAFARI)).find((s) => s.date === free.date && s.heureDebut === free.heureDebut);
  expect(again?.estOccupe).toBe(true);
  // By now both sides are busy at this time, yet the expected message is the one about the slot.
  // The exhibitor's side therefore has to be checked before the visitor's own meetings.
  await expect(registerRdv(request)).resolves.toMatchObject({ codeRetour: 400, detailRetour: "Ce créneau n'est plus disponible." });
  expect(meetingIds((await getRendezVousByStatus("attente", VISITOR)).data)).toContain(rdvId);

  await signInAs(backend, SAFARI);
  // The request was addressed to Safari, so it is listed under `receveur`; requests an exhibitor
  // made appear under `demandeur`.
  const received = (await getAllExposantRendezVousGrouped(SAFARI)).data!.attente!.receveur;
  const listed = received!.flatMap((g) => g.rendezVous).find((r) => r.id === rdvId)!;
  expect(listed).toMatchObject({ role: "receveur", participant_id: VISITOR, nom: "Paul Rakoto", objet: "Safari en famille", statut: "attente" });

  const decision = await changeRdvStatus(rdvId, { status: "CONFIRME", participant_id: SAFARI, heureDebut: listed.heureDebut, lieu: "", date: listed.date });
  expect(decision.codeRetour).toBe(200);
  // The empty place given above goes out as null. This has to be read right after the decision,
  // because `at(-1)` is the latest request and the next sign-in may add others.
  expect(backend.requests.at(-1)?.body).toMatchObject({ lieu: null });

  await signInAs(backend, VISITOR);
  const confirmed = (await getRendezVousByStatus("confirmé", VISITOR)).data!.flatMap((g) => g.rendezVous);
  expect(confirmed.find((r) => r.id === rdvId)).toMatchObject({ statut: "confirmé", lieu: null, role: "demandeur" });
  const feed = await getNotif("visiteur@tavro.test");
  // The visitor already has a demo notification from three days earlier, so finding the new one
  // first shows that the feed starts with the latest. The start time comes back as "09:00"
  // although it was booked as "09:00:00".
  expect(feed[0]).toMatchObject({ action: "10", rdv: { date: lastDay, heureDebut: "09:00" }, expediteur: { nom: "Aïna Randria" } });
  await expect(updateNotif(feed[0].id)).resolves.toMatchObject({ codeRetour: 200 });
  // Updating a notification takes it out of the feed that is read next.
  expect((await getNotif("visiteur@tavro.test")).map((n) => n.id)).not.toContain(feed[0].id);
});

test("a decision on a request is pushed as reservationUpdated", async () => {
  // User 7 made request 2, so this socket stands for the person who should hear about the
  // decision.
  const socket = io(backend.origin, { transports: ["websocket"], query: { deviceId: "device-1", userId: "7" } });
  await new Promise<void>((resolve) => socket.on("connect", () => resolve()));
  // The listener is attached before the decision is sent; attached afterwards, it could miss the
  // event and the test would wait until it timed out.
  const pushed = new Promise<Record<string, unknown>>((resolve) => socket.on("reservationUpdated", resolve));
  await signInAs(backend, CLAIRE);
  await changeRdvStatus(2, { status: "CONFIRME", participant_id: CLAIRE, heureDebut: "10:00", lieu: "Stand A12", date: "x" });
  expect(await pushed).toMatchObject({
    message: "Claire Martin a confirmé votre demande de rendez-vous",
    rdvId: 2,
    status: "confirmé",
    reservation: { id: 2, demandeur_id: 7, lieu: "Stand A12" },
  });
  socket.disconnect();
});

test("the demo's meetings already take their slots; decisions follow who may make them", async () => {
  await signInAs(backend, CLAIRE);
  const slots = await getRdvSlots(CLAIRE);
  // Looks only at the list fetched above, so the check after the rejection has to fetch the slots
  // again.
  const at = (time: string) => slots.find((s) => s.date === backend.state.salonDates[0] && s.heureDebut === time);
  // Meeting 1 is confirmed at 09:00 and meeting 2 pending at 10:00, and both states occupy a slot.
  // Meeting 5 also starts at 11:00 but on the third day, so 11:00 is free here.
  expect([at("09:00:00")?.estOccupe, at("10:00:00")?.estOccupe, at("11:00:00")?.estOccupe]).toEqual([true, true, false]);

  const lists = (await getAllExposantRendezVousGrouped(CLAIRE)).data!;
  expect([meetingIds(lists.confirmes), meetingIds(lists.attente?.receveur), meetingIds(lists.attente?.demandeur)]).toEqual([[1], [2], [5]]);

  // Claire made request 5: she may cancel it, not confirm it.
  await expect(changeRdvStatus(5, { status: "CONFIRME", participant_id: CLAIRE, heureDebut: "11:00", lieu: "Stand", date: "x" })).resolves.toMatchObject({ codeRetour: 400 });
  await expect(changeRdvStatus(5, { status: "ANNULE", participant_id: CLAIRE, heureDebut: "11:00" })).resolves.toMatchObject({ codeRetour: 200 });
  await expect(changeRdvStatus(2, { status: "REJETE", participant_id: CLAIRE, heureDebut: "10:00", lieu: null, date: "x" })).resolves.toMatchObject({ codeRetour: 200 });
  const after = (await getAllExposantRendezVousGrouped(CLAIRE)).data!;
  expect([meetingIds(after.attente?.receveur), meetingIds(after.attente?.demandeur)]).toEqual([[], []]);
  // A rejected meeting no longer counts in `isBusy`, so 10:00 can be booked again.
  expect((await getRdvSlots(CLAIRE)).find((s) => s.date === backend.state.salonDates[0] && s.heureDebut === "10:00:00")?.estOccupe).toBe(false);
});

test("availability saved by an exhibitor reads back in the editor's form and opens bookings", async () => {
  await signInAs(backend, RESORT);
  expect((await fetchConfirmationDisponibilite(RESORT)).data?.confirmationDisponibilite).toBe(false);
  // Reading availability that doesn't exist is expected to fail here, so error output is muted for
  // this one call and restored right after it.
  const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
  await expect(availabilityService.getParticipantAvailability(RESORT)).rejects.toThrow("Aucune disponibilité enregistrée.");
  errors.mockRestore();

  // One afternoon per fair day, with only the second active. The inactive days are saved too,
  // which lets the read-back be compared with the whole list.
  const slots: AvailabilitySlot[] = backend.state.salonDates.map((date) => ({
    ...availabilityDayTexts(date),
    period: "PM",
    isActive: date === backend.state.salonDates[1],
    startTime: { hour: 14, minute: 30 },
    endTime: { hour: 16, minute: 0 },
  }));
  await expect(availabilityService.saveParticipantAvailability(RESORT, "30", slots)).resolves.toMatchObject({ codeRetour: 200 });
  expect((await fetchConfirmationDisponibilite(RESORT)).data?.confirmationDisponibilite).toBe(true);

  const saved = await availabilityService.getParticipantAvailability(RESORT);
  expect(saved.duration).toBe(30);
  // `etat` and `status` are extra fields in the reply that the editor's slots lack; they are
  // removed because `toEqual` would report them as differences.
  expect(saved.availabilities.map(({ etat: _etat, status: _status, ...slot }) => slot)).toEqual(slots);

  const edited = saved.availabilities.map((slot) => ({ ...slot, isActive: true }));
  await availabilityService.updateDisponibilites({ participantId: RESORT, duration: "15", availabilities: edited });
  await signInAs(backend, VISITOR);
  const bookable = (await getRdvSlots(RESORT)).filter((s) => !s.estOccupe);
  // Each afternoon runs from 14:30 to 16:00, which is 90 minutes or 6 slots of 15. Three active
  // days give 18, and Resort has no meetings that would take any.
  expect(bookable).toHaveLength(18);
  expect((await getAllParticipants(VISITOR)).data?.find((p) => p.id === RESORT)?.RDVpossible).toBe(true);
});

test("a new discussion and its messages persist, with unread counts on the other side", async () => {
  await signInAs(backend, VISITOR);
  const discussion = await getOrCreateDiscussion(4);
  // Asking again for the same person must return the existing discussion and not open a second
  // one.
  expect(await getOrCreateDiscussion(4)).toMatchObject({ id: discussion.id });
  const first = await sendMessage(discussion.id, "Bonjour, une question sur vos croisières");
  await sendMessage(discussion.id, "Et vos tarifs ?");
  await editMessage(first.id, "Bonjour, deux questions sur vos croisières");

  await signInAs(backend, 4);
  const inbox = await getAllDiscussions(4);
  // Editing the first message doesn't make it the latest, and it still counts as unread, hence 2.
  expect(inbox.find((d) => d.id === discussion.id)).toMatchObject({ unreadCount: 2, latest_message: "Et vos tarifs ?", otherParticipant: { id: VISITOR } });
  // The stored figure is 1 although two messages are unread: it counts discussions with unread
  // messages, and account 4 has just this one.
  expect(await AsyncStorage.getItem("@unread_messages_count")).toBe("1");
  const messages = await getAllMessages(discussion.id);
  expect(messages.map((m) => [m.message_text, m.etat])).toEqual([
    ["Bonjour, deux questions sur vos croisières", 7],
    ["Et vos tarifs ?", 1],
  ]);
  await expect(markAllMessagesAsRead(discussion.id)).resolves.toEqual({ count: 2 });
  // The list is fetched again because that call refreshes the stored count; it is what the check
  // below reads.
  await getAllDiscussions(4);
  expect(await AsyncStorage.getItem("@unread_messages_count")).toBe("0");
  // Only the sender may delete a message.
  await expect(deleteMessage(first.id)).rejects.toThrow("Vous ne pouvez supprimer que vos propres messages");
});

test("events: registration once, then the check says so; plain requests carry no token", async () => {
  // No sign-in comes first, on purpose: the last check requires that none of the recorded requests
  // carried an authorization header.
  const events = await getEvenements();
  expect(events.map((e) => e.titre)).toEqual(backend.state.events.map((e) => e.titre));
  await expect(verifierInscriptionEvenement(1, VISITOR)).resolves.toEqual({ estInscrit: false });
  await expect(participerEvenement(1, VISITOR)).resolves.toEqual({ evenement_id: 1, participant_id: VISITOR });
  await expect(participerEvenement(1, VISITOR)).rejects.toThrow("Vous êtes déjà inscrit à cet événement");
  await expect(verifierInscriptionEvenement(1, VISITOR)).resolves.toEqual({ estInscrit: true });
  // There are only events 1 to 3, so 99 covers the unknown event, which has its own message.
  await expect(participerEvenement(99, VISITOR)).rejects.toThrow("Événement introuvable.");
  expect(backend.requests.every((r) => r.headers.authorization === undefined)).toBe(true);
});

test("meeting lists follow bookings and decisions, and belong to the token's user alone", async () => {
  await signInAs(backend, VISITOR);
  const lastDay = backend.state.salonDates[2];
  const booked = await registerRdv({ demandeur_id: VISITOR, receveur_id: SAFARI, date: lastDay, heureDebut: "10:00:00", heureFin: "10:20:00", duree: 20, objet: "Safari en famille" });
  const rdvId = (booked.data as { id: number }).id;
  // Days come in order: meeting 3 is on the second day and the new booking on the third.
  expect(meetingIds((await getRendezVousByStatus("attente", VISITOR)).data)).toEqual([3, rdvId]);

  await expect(changeRdvStatus(rdvId, { status: "ANNULE", participant_id: VISITOR, heureDebut: "10:00" })).resolves.toMatchObject({ codeRetour: 200 });
  // Cancelling removes the booking from the pending list without touching the visitor's other
  // meetings.
  expect(meetingIds((await getRendezVousByStatus("attente", VISITOR)).data)).toEqual([3]);
  expect(meetingIds((await getRendezVousByStatus("confirmé", VISITOR)).data)).toEqual([1]);

  // The token is valid but belongs to the visitor, so asking for Claire's lists gives 403, not the
  // 401 of an unknown token.
  await expect(getRendezVousByStatus("attente", CLAIRE)).rejects.toThrow("Erreur serveur: 403");
  await expect(getAllExposantRendezVousGrouped(CLAIRE)).rejects.toThrow("Erreur serveur: 403");
});
