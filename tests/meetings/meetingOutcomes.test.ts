/*
 * Runs the meeting API functions against a programmed backend and pins down what a caller receives
 * for a given HTTP answer. A test programs a route, makes the call, then compares the resolved
 * value or the rejection. The first suite covers endpoints that turn statuses into values or fixed
 * messages; the second covers those that log an HTTP failure and pass it on raw, two of which also
 * judge the codeRetour inside a successful answer. The auth token is shared state, set before a
 * test and cleared after it.
 */
import { setAuthToken } from "@/api/api.auth";
import { getSalonDate } from "@/api/api.getSalonDate";
import { fetchConfirmationDisponibilite, getAllParticipants } from "@/api/api.participants";
import { changeRdvStatus, getRdvSlots, registerRdv } from "@/api/api.takeRdv";
import { getAllExposantRendezVousGrouped } from "@/api/api_ListeRdvExposant";
import { getRendezVousByStatus } from "@/api/api_ListeRdvVisiteur";
import availabilityService from "@/api/availabilityService";
import { HttpFailure } from "@/api/http";

import type { Answer } from "../fakeBackend/server";
import { useFakeBackend } from "../helpers/backend";
import { failureOf } from "../helpers/failure";

const backend = useFakeBackend();

beforeEach(() => setAuthToken("token"));
afterEach(() => setAuthToken(null));

const UNEXPECTED = "Une erreur inattendue est survenue";
const INVALID = "Requête invalide. Veuillez vérifier les données envoyées.";

/**
 * Which property is present decides the check: value means the call must resolve, error means it
 * must reject with exactly that message.
 */
type Outcome = { value: unknown } | { error: string };

/**
 * Given an Error object, toThrow compares the message and not the class, so a plain Error and a
 * subclass pass alike. Callers must await this helper, or a failed expectation would surface
 * outside their test.
 */
async function expectOutcome(run: Promise<unknown>, outcome: Outcome): Promise<void> {
  if ("value" in outcome) await expect(run).resolves.toEqual(outcome.value);
  else await expect(run).rejects.toThrow(new Error(outcome.error));
}

/**
 * The same body is sent under several statuses to show that the status decides its fate. With 400
 * some endpoints return it to the caller, while getRdvSlots replaces it with the INVALID text;
 * with 404 or 503 the message names just the status and the detail is dropped.
 */
const refusal = { codeRetour: 400, descRetour: "Erreur", detailRetour: "Ce créneau n'est plus disponible." };

describe("status rule endpoints", () => {
  const booking = { demandeur_id: 2, receveur_id: 1, date: "2027-05-20", heureDebut: "09:00", heureFin: "09:30", duree: 30, objet: "Partenariat" };
  // Without as const, status would widen to string and no longer fit a parameter typed as a set of
  // literal values.
  const change = { status: "CONFIRME" as const, participant_id: 1, heureDebut: "09:00", lieu: "Stand A12", date: "2027-05-20" };

  // Columns are the title, the route, the call, the programmed answer and the expected outcome.
  // The call is wrapped in a function so that no request leaves before the route is programmed.
  // The endpoints differ on 400: getSalonDate reads it like a success and falls back to an empty
  // list, the meeting lists and changeRdvStatus return its body, and registerRdv does so too but
  // rejects when the body is empty. getSalonDate also wraps a single record in a list, so { date }
  // becomes [{ date }].
  test.each<[string, string, () => Promise<unknown>, Answer, Outcome]>([
    ["getSalonDate: a list", "GET /r2e-api//listDate/2027", () => getSalonDate(2027), { status: 200, body: { data: [{ date: "2027-05-20" }, { date: "2027-05-21" }] } }, { value: [{ date: "2027-05-20" }, { date: "2027-05-21" }] }],
    ["getSalonDate: one record is a one-record list", "GET /r2e-api//listDate/2027", () => getSalonDate(2027), { status: 200, body: { data: { date: "2027-05-20" } } }, { value: [{ date: "2027-05-20" }] }],
    ["getSalonDate: no data, an empty list", "GET /r2e-api//listDate/2027", () => getSalonDate(2027), { status: 200, body: { codeRetour: 200 } }, { value: [] }],
    ["getSalonDate: 400 gives its data", "GET /r2e-api//listDate/2027", () => getSalonDate(2027), { status: 400, body: { data: [{ date: "2027-05-22" }] } }, { value: [{ date: "2027-05-22" }] }],
    ["getSalonDate: 400 without data, an empty list", "GET /r2e-api//listDate/2027", () => getSalonDate(2027), { status: 400, body: { codeRetour: 400 } }, { value: [] }],
    ["getSalonDate: 400 without a body, an empty list", "GET /r2e-api//listDate/2027", () => getSalonDate(2027), { status: 400, empty: true }, { value: [] }],
    ["getSalonDate: 500", "GET /r2e-api//listDate/2027", () => getSalonDate(2027), { status: 500, body: {} }, { error: "Erreur serveur: 500" }],
    ["getSalonDate: 401 after the hook", "GET /r2e-api//listDate/2027", () => getSalonDate(2027), { status: 401, body: {} }, { error: "Erreur serveur: 401" }],
    ["getSalonDate: 2xx without a body", "GET /r2e-api//listDate/2027", () => getSalonDate(2027), { status: 200, empty: true }, { error: UNEXPECTED }],
    ["getSalonDate: no answer", "GET /r2e-api//listDate/2027", () => getSalonDate(2027), { destroy: true }, { error: "Serveur injoignable" }],
    ["exhibitor list: 2xx, the body", "GET /r2e-api/getRendezVousByStatusExposant", () => getAllExposantRendezVousGrouped(1), { status: 200, body: { codeRetour: 200, data: { confirmes: [] } } }, { value: { codeRetour: 200, data: { confirmes: [] } } }],
    ["exhibitor list: 400, the body", "GET /r2e-api/getRendezVousByStatusExposant", () => getAllExposantRendezVousGrouped(1), { status: 400, body: refusal }, { value: refusal }],
    ["exhibitor list: 404", "GET /r2e-api/getRendezVousByStatusExposant", () => getAllExposantRendezVousGrouped(1), { status: 404, body: refusal }, { error: "Erreur serveur: 404" }],
    ["exhibitor list: an HTML page", "GET /r2e-api/getRendezVousByStatusExposant", () => getAllExposantRendezVousGrouped(1), { status: 200, raw: "<html>portail</html>" }, { error: UNEXPECTED }],
    ["visitor list: 201, the body", "GET /r2e-api/getRendezVousByStatus", () => getRendezVousByStatus("attente", 2), { status: 201, body: { codeRetour: 200, data: [] } }, { value: { codeRetour: 200, data: [] } }],
    ["visitor list: 400, the body", "GET /r2e-api/getRendezVousByStatus", () => getRendezVousByStatus("attente", 2), { status: 400, body: refusal }, { value: refusal }],
    ["getRdvSlots: the data list", "GET /r2e-api//getRdvSlots/1", () => getRdvSlots(1), { status: 200, body: { data: [{ date: "2027-05-20", heureDebut: "09:00:00", heureFin: "09:30:00", estOccupe: false, periode: "AM" }] } }, { value: [{ date: "2027-05-20", heureDebut: "09:00:00", heureFin: "09:30:00", estOccupe: false, periode: "AM" }] }],
    ["getRdvSlots: 400", "GET /r2e-api//getRdvSlots/1", () => getRdvSlots(1), { status: 400, body: refusal }, { error: INVALID }],
    ["registerRdv: 201, the body", "POST /r2e-api//setRdv", () => registerRdv(booking), { status: 201, body: { codeRetour: 201 } }, { value: { codeRetour: 201 } }],
    ["registerRdv: 400, the body for the screen", "POST /r2e-api//setRdv", () => registerRdv(booking), { status: 400, body: refusal }, { value: refusal }],
    ["registerRdv: 400 without a body", "POST /r2e-api//setRdv", () => registerRdv(booking), { status: 400, empty: true }, { error: UNEXPECTED }],
    ["registerRdv: 503", "POST /r2e-api//setRdv", () => registerRdv(booking), { status: 503, body: refusal }, { error: "Erreur serveur: 503" }],
    ["changeRdvStatus: 200, the body", "PATCH /r2e-api//changeRdvStatus/5", () => changeRdvStatus(5, change), { status: 200, body: { codeRetour: 200 } }, { value: { codeRetour: 200 } }],
    ["changeRdvStatus: 204", "PATCH /r2e-api//changeRdvStatus/5", () => changeRdvStatus(5, change), { status: 204, empty: true }, { error: UNEXPECTED }],
    ["changeRdvStatus: 201 where 200 is demanded", "PATCH /r2e-api//changeRdvStatus/5", () => changeRdvStatus(5, change), { status: 201, body: { codeRetour: 200 } }, { error: UNEXPECTED }],
    ["changeRdvStatus: 400, the body", "PATCH /r2e-api//changeRdvStatus/5", () => changeRdvStatus(5, change), { status: 400, body: refusal }, { value: refusal }],
  ])("%s", async (_name, route, call, answer, outcome) => {
    // Programming comes first because call() sends the request at once.
    backend.program(route, answer);
    await expectOutcome(call(), outcome);
  });

  // Registration normally answers 201, yet a 200 is tolerated with a warning, unlike
  // changeRdvStatus, which rejects a 201 where it demands 200. The 201 in this body is codeRetour;
  // the number logged is the HTTP status, 200.
  test("registerRdv answered 200 returns the body and only logs the status", async () => {
    const warnings = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    backend.program("POST /r2e-api//setRdv", { status: 200, body: { codeRetour: 201 } });
    await expect(registerRdv(booking)).resolves.toEqual({ codeRetour: 201 });
    expect(warnings).toHaveBeenCalledWith("Statut HTTP inattendu:", 200);
    warnings.mockRestore();
  });
});

describe("pass-through endpoints", () => {
  let errors: jest.SpyInstance;
  // The endpoints here log through console.error before they reject. A fresh spy for each test
  // keeps that output quiet and stops calls from one test satisfying the assertions of the next.
  beforeEach(() => {
    errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  // The last column is the exact first argument of the log call, so changing a prefix in an
  // endpoint breaks its row. In this group a 400 is a failure, even for endpoints whose successful
  // answers are judged by codeRetour.
  test.each<[string, string, () => Promise<unknown>, string]>([
    ["getAllParticipants", "GET /r2e-api/listParticipant/2", () => getAllParticipants(2), "❌ Erreur lors de la récupération des participants:"],
    ["fetchConfirmationDisponibilite", "GET /r2e-api//participantConfirmation/1", () => fetchConfirmationDisponibilite(1), "❌ Error fetching confirmation disponibilite:"],
    ["saveParticipantAvailability, a 400 is a failure too", "POST /r2e-api//insertAvailability", () => availabilityService.saveParticipantAvailability(1, "15", []), "Erreur lors de l'enregistrement des disponibilités:"],
    ["getParticipantAvailability", "GET /r2e-api//getAvailability/1", () => availabilityService.getParticipantAvailability(1), "Erreur getDisponibilitesByParticipant:"],
    ["updateDisponibilites", "POST /r2e-api//updateAvailability", () => availabilityService.updateDisponibilites({ participantId: 1, duration: "15", availabilities: [] }), "❌ Erreur updateDisponibilites:"],
  ])("%s: an error answer is logged and passed on raw", async (_name, route, call, prefix) => {
    backend.program(route, { status: 400, body: { codeRetour: 400, detailRetour: "Refusé" } });
    // The rejection is captured as a value so that its class, status and body can be checked
    // separately. The message alone would not prove that the original HttpFailure reached the
    // caller.
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(HttpFailure);
    expect((error as HttpFailure).status).toBe(400);
    expect((error as HttpFailure).body).toEqual({ codeRetour: 400, detailRetour: "Refusé" });
    expect(errors).toHaveBeenCalledWith(prefix, expect.objectContaining({ status: 400 }));
  });

  // No field of the body is inspected here: an empty 200 resolves to the empty string, so callers
  // cannot count on getting an object.
  test.each<[string, Answer, unknown]>([
    ["the body of any 2xx", { status: 201, body: { codeRetour: 200, data: [] } }, { codeRetour: 200, data: [] }],
    ["an empty 2xx as it came", { status: 200, empty: true }, ""],
  ])("getAllParticipants returns %s", async (_name, answer, value) => {
    backend.program("GET /r2e-api/listParticipant/2", answer);
    await expect(getAllParticipants(2)).resolves.toEqual(value);
  });

  // With the connection destroyed there is no HTTP status to compare, so the failure is recognised
  // by its kind.
  test("no answer passes on raw", async () => {
    backend.program("GET /r2e-api//participantConfirmation/1", { destroy: true });
    const error = await failureOf(fetchConfirmationDisponibilite(1));
    expect((error as HttpFailure).kind).toBe("no-response");
  });

  // Every row arrives as HTTP 200, so codeRetour and data decide. dureeRDV 20 becomes duration 20,
  // and an empty list as data still succeeds with the defaults, 15 and no availabilities. Missing
  // data is an error even with codeRetour 200. The server's detail becomes the message unless it
  // is blank: " " gives the generic text.
  test.each<[string, Answer, Outcome]>([
    ["codeRetour 200 with data", { status: 200, body: { codeRetour: 200, data: { dureeRDV: 20 } } }, { value: { duration: 20, availabilities: [] } }],
    ["codeRetour 404 with its detail", { status: 200, body: { codeRetour: 404, detailRetour: "Aucune disponibilité" } }, { error: "Aucune disponibilité" }],
    ["codeRetour 200 with an empty list as data: the defaults", { status: 200, body: { codeRetour: 200, data: [] } }, { value: { duration: 15, availabilities: [] } }],
    ["codeRetour 200 without data", { status: 200, body: { codeRetour: 200 } }, { error: "Erreur lors de la récupération" }],
    ["a blank detail", { status: 200, body: { codeRetour: 500, detailRetour: " " } }, { error: "Erreur lors de la récupération" }],
    ["no body", { status: 200, empty: true }, { error: "Erreur lors de la récupération" }],
  ])("getParticipantAvailability, %s", async (_name, answer, outcome) => {
    backend.program("GET /r2e-api//getAvailability/1", answer);
    await expectOutcome(availabilityService.getParticipantAvailability(1), outcome);
    // A refused answer is also logged with its body. The success rows skip this check, since they
    // have no such log to look for.
    if ("error" in outcome) {
      // An answer marked empty has no body property in its type, hence the in test; the client
      // sees such an answer as an empty string, which is what must be logged.
      const body = "body" in answer ? answer.body : "";
      expect(errors).toHaveBeenCalledWith("Réponse API incorrecte:", body);
    }
  });

  // The update follows the same codeRetour rule but hands data back unchanged: dureeRDV keeps its
  // name here, where the read above renames it to duration. The fallback message differs as well.
  test.each<[string, Answer, Outcome]>([
    ["codeRetour 200: its data", { status: 200, body: { codeRetour: 200, data: { dureeRDV: 30 } } }, { value: { dureeRDV: 30 } }],
    ["codeRetour 500 without detail", { status: 200, body: { codeRetour: 500 } }, { error: "Erreur lors de la mise à jour" }],
    ["codeRetour 400 with its detail", { status: 200, body: { codeRetour: 400, detailRetour: "Durée invalide" } }, { error: "Durée invalide" }],
    ["no body", { status: 200, empty: true }, { error: "Erreur lors de la mise à jour" }],
  ])("updateDisponibilites, %s", async (_name, answer, outcome) => {
    backend.program("POST /r2e-api//updateAvailability", answer);
    await expectOutcome(
      availabilityService.updateDisponibilites({ participantId: 1, duration: "15", availabilities: [] }),
      outcome,
    );
  });
});
