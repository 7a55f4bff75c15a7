/*
 * Calls the API functions against a fake backend and compares what reaches it with rows of
 * expected method, full URL, raw body and authorization header. One runner serves both request
 * tables: it programs an answer for the route, makes the call, then reads the recorded request.
 * The shared rows must carry the bearer token and the plain rows must not, although the token is
 * set in both cases. A further table passes malformed ids and expects a failure with a given text
 * while the backend has recorded nothing.
 */
import { setAuthToken } from "@/api/api.auth";
import { checkDiscussion, createDiscussion, getAllDiscussions } from "@/api/api.discussions";
import { getEvenements } from "@/api/api.evenement";
import { getSalonDate } from "@/api/api.getSalonDate";
import {
  deleteMessage,
  editMessage,
  getAllMessages,
  markAllMessagesAsRead,
  markMessageAsRead,
  sendMessage,
} from "@/api/api.messages";
import { getNotif, updateNotif } from "@/api/api.notif";
import { fetchConfirmationDisponibilite, getAllParticipants } from "@/api/api.participants";
import { participerEvenement, verifierInscriptionEvenement } from "@/api/api.participerEvenement";
import { changeRdvStatus, getRdvSlots, registerRdv } from "@/api/api.takeRdv";
import { getAllExposantRendezVousGrouped } from "@/api/api_ListeRdvExposant";
import { getRendezVousByStatus } from "@/api/api_ListeRdvVisiteur";
import availabilityService from "@/api/availabilityService";
import { HttpFailure } from "@/api/http";
import type { AvailabilitySlot } from "@/types/meetingTypes";
import { setToken } from "@/utils/session";

import type { Answer } from "../fakeBackend/server";
import { useFakeBackend } from "../helpers/backend";
import { failureOf } from "../helpers/failure";

const backend = useFakeBackend();
/**
 * The same constant feeds the setup and the expected header, so the shared rows look for exactly
 * "Bearer stored-token".
 */
const TOKEN = "stored-token";

// Two places need the token. The stored one lets calls such as getAllDiscussions get past their
// own token check, and setAuthToken puts the header on the shared client. The await matters
// because a test body must not start before the token is stored.
beforeEach(async () => {
  await setToken(TOKEN);
  setAuthToken(TOKEN);
});
// The client's token is module state, so it is cleared here and does not outlive the test that set
// it.
afterEach(() => setAuthToken(null));

/**
 * The availability rows expect this object in the sent body exactly as written, with hours and
 * minutes as nested numbers and the date as text.
 */
const slot: AvailabilitySlot = {
  date: "22 mai",
  day: "Jeudi",
  period: "AM",
  isActive: true,
  startTime: { hour: 8, minute: 0 },
  endTime: { hour: 12, minute: 0 },
};
/**
 * Carries two fields more than the plain slot. The update row expects both on the wire, so a call
 * that rebuilt slots from known fields would fail it.
 */
const savedSlot = { ...slot, etat: "actif", status: "actif" };

// An answer that every call below accepts as a success.
const ANY_OK: Answer = {
  status: 200,
  body: {
    codeRetour: 200,
    data: { dureeRDV: 15, disponibilites: [] },
    id: 1,
    discussions: [],
    exists: true,
    discussion: { id: 1 },
  },
};

/**
 * In order: test title, call, HTTP method, URL with its query, JSON body and answer. An undefined
 * body means that the request must have no body text at all, and a row without an answer gets
 * ANY_OK.
 */
type Case = [string, () => Promise<unknown>, string, string, unknown, Answer?];

/**
 * URLs are written as they appear on the wire, so the double slash after r2e-api belongs to the
 * expectation in the rows that have it. Ids given as text become numbers in a JSON body:
 * checkDiscussion("1") must send participant_2 as 1. In a query the default status is
 * percent-encoded, with é as %C3%A9. Rows whose call needs another answer bring their own, such as
 * the 201 for registerRdv or the array for getAllMessages.
 */
const shared: Case[] = [
  ["getSalonDate", () => getSalonDate(2027), "GET", "/r2e-api//listDate/2027", undefined],
  ["getAllExposantRendezVousGrouped", () => getAllExposantRendezVousGrouped(1), "GET", "/r2e-api/getRendezVousByStatusExposant?userId=1", undefined],
  ["getRendezVousByStatus, default status", () => getRendezVousByStatus(undefined, 2), "GET", "/r2e-api/getRendezVousByStatus?status=confirm%C3%A9&userId=2", undefined],
  ["getRendezVousByStatus, attente", () => getRendezVousByStatus("attente", "2"), "GET", "/r2e-api/getRendezVousByStatus?status=attente&userId=2", undefined],
  ["getAllParticipants", () => getAllParticipants(2), "GET", "/r2e-api/listParticipant/2", undefined],
  ["fetchConfirmationDisponibilite", () => fetchConfirmationDisponibilite(1), "GET", "/r2e-api//participantConfirmation/1", undefined],
  ["getRdvSlots", () => getRdvSlots("1"), "GET", "/r2e-api//getRdvSlots/1", undefined],
  [
    "registerRdv",
    () => registerRdv({ demandeur_id: 2, receveur_id: 1, date: "2027-05-20", heureDebut: "09:00:00", heureFin: "09:30:00", duree: 30, objet: "Partenariat" }),
    "POST",
    "/r2e-api//setRdv",
    { demandeur_id: 2, receveur_id: 1, date: "2027-05-20", heureDebut: "09:00:00", heureFin: "09:30:00", duree: 30, objet: "Partenariat" },
    { status: 201, body: { codeRetour: 201 } },
  ],
  [
    "changeRdvStatus, visitor side: three fields, own id as a number",
    () => changeRdvStatus(5, { status: "ANNULE", participant_id: "2", heureDebut: "09:00" }),
    "PATCH",
    "/r2e-api//changeRdvStatus/5",
    { status: "ANNULE", participant_id: 2, heureDebut: "09:00" },
  ],
  [
    "changeRdvStatus, exhibitor side without a place: lieu null",
    () => changeRdvStatus("5", { status: "CONFIRME", participant_id: 1, heureDebut: "09:00", lieu: undefined, date: "2027-05-20" }),
    "PATCH",
    "/r2e-api//changeRdvStatus/5",
    { status: "CONFIRME", participant_id: 1, heureDebut: "09:00", lieu: null, date: "2027-05-20" },
  ],
  [
    "changeRdvStatus, exhibitor side with a place",
    () => changeRdvStatus(5, { status: "CONFIRME", participant_id: 1, heureDebut: "09:00", lieu: "Stand A12", date: "2027-05-20" }),
    "PATCH",
    "/r2e-api//changeRdvStatus/5",
    { status: "CONFIRME", participant_id: 1, heureDebut: "09:00", lieu: "Stand A12", date: "2027-05-20" },
  ],
  [
    "saveParticipantAvailability",
    () => availabilityService.saveParticipantAvailability(1, "15", [slot]),
    "POST",
    "/r2e-api//insertAvailability",
    { participantId: 1, duration: "15", availabilities: [slot] },
  ],
  ["getParticipantAvailability", () => availabilityService.getParticipantAvailability(1), "GET", "/r2e-api//getAvailability/1", undefined],
  [
    "updateDisponibilites keeps the extra fields of saved slots",
    () => availabilityService.updateDisponibilites({ participantId: "1", duration: "30", availabilities: [savedSlot] }),
    "POST",
    "/r2e-api//updateAvailability",
    { participantId: 1, duration: "30", availabilities: [savedSlot] },
  ],
  ["getAllDiscussions", () => getAllDiscussions(2), "GET", "/r2e-api/participant/2", undefined],
  ["checkDiscussion posts to the base path", () => checkDiscussion("1"), "POST", "/r2e-api/", { participant_2: 1 }],
  ["createDiscussion without a first message", () => createDiscussion(1), "POST", "/r2e-api//create", { participant_2: 1 }],
  ["createDiscussion with a first message", () => createDiscussion(1, "Bonjour"), "POST", "/r2e-api//create", { participant_2: 1, initialMessage: "Bonjour" }],
  ["getAllMessages", () => getAllMessages("1"), "GET", "/r2e-api/discussion/1", undefined, { status: 200, body: [] }],
  ["sendMessage", () => sendMessage(1, "Salut"), "POST", "/r2e-api/send", { discussion_id: 1, message_text: "Salut" }],
  ["markMessageAsRead", () => markMessageAsRead(42), "PUT", "/r2e-api/42/read", undefined],
  ["markAllMessagesAsRead", () => markAllMessagesAsRead(1), "PUT", "/r2e-api/discussion/1/read-all", undefined],
  ["deleteMessage", () => deleteMessage(42), "DELETE", "/r2e-api/42", undefined],
  ["editMessage", () => editMessage(42, "Corrigé"), "PUT", "/r2e-api/42/edit", { message_text: "Corrigé" }],
  ["getNotif: the e-mail is one segment", () => getNotif("a/b+c@x.fr"), "GET", "/r2e-api//notification/a%2Fb%2Bc%40x.fr", undefined],
  ["updateNotif", () => updateNotif(7), "PATCH", "/r2e-api/updateNotif/7", undefined],
];

/**
 * These calls go out without the authorization header even though the setup has set a token. Here
 * too a text id is turned into a number: participerEvenement("3", 2) sends evenement_id 3.
 */
const plain: Case[] = [
  ["getEvenements", () => getEvenements(), "GET", "/r2e-api//evenements", undefined],
  ["participerEvenement", () => participerEvenement("3", 2), "POST", "/r2e-api//participer", { evenement_id: 3, participant_id: 2 }, { status: 201, body: { data: {} } }],
  ["verifierInscriptionEvenement", () => verifierInscriptionEvenement(3, 2), "GET", "/r2e-api//verifier-inscription/3/2", undefined],
];

/**
 * Programmed routes are matched without the query, so it is cut off here:
 * "/r2e-api/getRendezVousByStatus?status=attente&userId=2" becomes
 * "/r2e-api/getRendezVousByStatus". A URL without a question mark comes back whole. The query is
 * still checked, because the runner compares the full URL afterwards.
 */
function pathOf(url: string): string {
  return url.split("?")[0];
}

// The third column is the expected header value; undefined there demands that the header is
// absent.
describe.each([
  ["shared client, bearer token", shared, `Bearer ${TOKEN}`],
  ["plain request, no bearer token", plain, undefined],
])("request forms: %s", (_kind, cases, authorization) => {
  // The default fills in for rows of five elements. It also keeps the function's declared length
  // at five; with a plain sixth parameter Jest would hand those rows its done callback in place of
  // an answer.
  test.each(cases)("%s", async (_name, call, method, url, body, answer = ANY_OK) => {
    // The answer has to be in place before the call, since the request is answered while the call
    // is being awaited.
    backend.program(`${method} ${pathOf(url)}`, answer);
    await call();
    // One call must cause one request, so a repeated or an additional request fails the row.
    expect(backend.requests).toHaveLength(1);
    const [request] = backend.requests;
    expect([request.method, request.url]).toEqual([method, url]);
    // The raw text: key order and explicit nulls as sent.
    expect(request.rawBody).toBe(body === undefined ? "" : JSON.stringify(body));
    // For the plain rows this compares with undefined, which proves the header is missing rather
    // than empty.
    expect(request.headers.authorization).toBe(authorization);
  });
});

// The table above compares body text but not its declared type, which is checked here once. The
// pattern has no end anchor, so a charset after the type is accepted.
test("changeRdvStatus says its body is JSON", async () => {
  backend.program("PATCH /r2e-api//changeRdvStatus/5", ANY_OK);
  await changeRdvStatus(5, { status: "REJETE", participant_id: 1, heureDebut: "09:00" });
  expect(backend.requests[0].headers["content-type"]).toMatch(/^application\/json/);
});

// No route is programmed in this group, because a refused id must stop the call before it reaches
// the backend.
describe("a bad id is refused before anything is sent", () => {
  // Two texts are possible. Calls in the rows with this one report a general request configuration
  // error, while the others name the invalid identifier.
  const notSent = "Erreur de configuration de la requête";
  // The casts get values past the type checker that can still turn up at run time, such as
  // undefined or null. Other rows cover empty text, a negative number, a fraction, NaN, and text
  // with a slash or dots, which would change the path if it were inserted as it is. Some rows have
  // a valid first id and a bad second one, as in verifierInscriptionEvenement(1, "2/3"), so
  // checking the first argument alone is not enough.
  test.each([
    ["getSalonDate(undefined)", () => getSalonDate(undefined as unknown as number), notSent],
    ["getAllExposantRendezVousGrouped('1&userId=2')", () => getAllExposantRendezVousGrouped("1&userId=2"), notSent],
    ["getRendezVousByStatus(, undefined)", () => getRendezVousByStatus("attente", undefined as unknown as number), notSent],
    ["getRdvSlots('..')", () => getRdvSlots(".."), notSent],
    ["registerRdv with a text receveur_id", () => registerRdv({ demandeur_id: 2, receveur_id: "x" as unknown as number, date: "", heureDebut: "", heureFin: "", duree: 30, objet: "Objet" }), notSent],
    ["changeRdvStatus(-1)", () => changeRdvStatus(-1, { status: "ANNULE", participant_id: 2, heureDebut: "09:00" }), notSent],
    ["changeRdvStatus with no own id", () => changeRdvStatus(5, { status: "ANNULE", participant_id: "", heureDebut: "09:00" }), notSent],
    ["updateNotif('')", () => updateNotif(""), notSent],
    ["getNotif('..')", () => getNotif(".."), notSent],
    ["participerEvenement(1.5, 2)", () => participerEvenement(1.5, 2), notSent],
    ["verifierInscriptionEvenement(1, '2/3')", () => verifierInscriptionEvenement(1, "2/3"), notSent],
    ["getAllParticipants('../x')", () => getAllParticipants("../x"), "Identifiant invalide"],
    ["fetchConfirmationDisponibilite(NaN)", () => fetchConfirmationDisponibilite(NaN), "Identifiant invalide"],
    ["getParticipantAvailability('')", () => availabilityService.getParticipantAvailability(""), "Identifiant invalide"],
    ["saveParticipantAvailability(undefined)", () => availabilityService.saveParticipantAvailability(undefined as unknown as number, "15", []), "Identifiant invalide"],
    ["getAllDiscussions('1/2')", () => getAllDiscussions("1/2"), "Identifiant invalide"],
    ["createDiscussion('')", () => createDiscussion(""), "Identifiant invalide"],
    ["getAllMessages('undefined')", () => getAllMessages("undefined"), "Identifiant invalide"],
    ["sendMessage(null)", () => sendMessage(null as unknown as number, "Salut"), "Identifiant invalide"],
    ["deleteMessage('')", () => deleteMessage(""), "Identifiant invalide"],
    ["markMessageAsRead('..')", () => markMessageAsRead(".."), "Identifiant invalide"],
    ["editMessage(-3)", () => editMessage(-3, "x"), "Identifiant invalide"],
  ])("%s", async (_name, call, text) => {
    // Silences whatever a failing call writes through console.error, to keep the test output
    // readable.
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    const error = await failureOf(call());
    // Restored before the expectations, so that a failed one cannot leave the console silenced for
    // later tests.
    errors.mockRestore();
    expect(error.message).toBe(text);
    // The kind is compared for the "Identifiant invalide" rows; the other rows are told apart by
    // their text alone.
    if (text !== notSent) expect((error as HttpFailure).kind).toBe("not-sent");
    // The decisive check: the right error text would also be possible after a request had gone
    // out.
    expect(backend.requests).toHaveLength(0);
  });
});
