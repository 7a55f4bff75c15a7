/*
 * Calls the notification and event API functions against a fake HTTP backend and pins how a given
 * answer turns into a resolved value or an error message. Each table row carries a route, a call,
 * the answer to program and the outcome to expect. The single test body programs the route, starts
 * the call, then checks its promise. The auth token is module state shared by the calls, so hooks
 * set it before each test and clear it afterwards.
 */
import { setAuthToken } from "@/api/api.auth";
import { getEvenements } from "@/api/api.evenement";
import { getNotif, updateNotif } from "@/api/api.notif";
import { participerEvenement, verifierInscriptionEvenement } from "@/api/api.participerEvenement";

import type { Answer } from "../fakeBackend/server";
import { useFakeBackend } from "../helpers/backend";

const backend = useFakeBackend();

// Every row runs with the same token, so its outcome depends on the programmed answer alone.
beforeEach(() => setAuthToken("token"));
// Leaves no token behind for the next test.
afterEach(() => setAuthToken(null));

/**
 * Expected when a success status is not the one the call demands: 201 for getEvenements and
 * verifierInscriptionEvenement, 200 for participerEvenement.
 */
const UNEXPECTED = "Une erreur inattendue est survenue";
/**
 * Sent both inside a list and bare under data: getNotif must give [notif] in both cases, so a
 * single record gets wrapped in an array.
 */
const notif = { id: 1, action: "10", rdv: { date: "2027-05-20", heureDebut: "09:00" }, dateCreation: "2027-01-02T08:00:00Z", expediteur: { nom: "Claire", entite: "Hôtel", pdp: "uploads/1.png" } };
const event = { id: 1, titre: "Ouverture", description: "", type: "Cérémonie", dateDebut: "2027-05-20T08:30:00Z", duree: 60, lieu: "Grande salle", acteurs: "Office" };

// The call is a function, so no request leaves while the table is being built. A 400 is treated
// differently by each function: getNotif rejects, getEvenements resolves to an empty list and
// updateNotif resolves to the body itself. On a 404 participerEvenement prefers detailRetour, here
// "Événement clos", and falls back to a fixed text when the field or the whole body is absent. On
// a 409 it uses its own text and ignores the detail "Doublon", while verifierInscriptionEvenement
// has just the generic server error.
test.each<[string, string, () => Promise<unknown>, Answer, { value: unknown } | { error: string }]>([
  ["getNotif: the data list", "GET /r2e-api//notification/:email", () => getNotif("v@x.fr"), { status: 200, body: { codeRetour: 200, data: [notif] } }, { value: [notif] }],
  ["getNotif: one record", "GET /r2e-api//notification/:email", () => getNotif("v@x.fr"), { status: 200, body: { data: notif } }, { value: [notif] }],
  ["getNotif: no data", "GET /r2e-api//notification/:email", () => getNotif("v@x.fr"), { status: 200, body: { codeRetour: 200 } }, { value: [] }],
  ["getNotif: 400", "GET /r2e-api//notification/:email", () => getNotif("v@x.fr"), { status: 400, body: {} }, { error: "Requête invalide. Veuillez vérifier les données envoyées." }],
  ["getNotif: 500", "GET /r2e-api//notification/:email", () => getNotif("v@x.fr"), { status: 500, body: {} }, { error: "Erreur serveur: 500" }],
  ["updateNotif: the body", "PATCH /r2e-api/updateNotif/3", () => updateNotif(3), { status: 200, body: { codeRetour: 200 } }, { value: { codeRetour: 200 } }],
  ["updateNotif: 400, the body", "PATCH /r2e-api/updateNotif/3", () => updateNotif(3), { status: 400, body: { codeRetour: 400, detailRetour: "Non" } }, { value: { codeRetour: 400, detailRetour: "Non" } }],
  ["getEvenements: the data list", "GET /r2e-api//evenements", () => getEvenements(), { status: 200, body: { data: [event] } }, { value: [event] }],
  ["getEvenements: no data", "GET /r2e-api//evenements", () => getEvenements(), { status: 200, body: {} }, { value: [] }],
  ["getEvenements: 400, an empty list", "GET /r2e-api//evenements", () => getEvenements(), { status: 400, body: { codeRetour: 400 } }, { value: [] }],
  ["getEvenements: 201 where 200 is demanded", "GET /r2e-api//evenements", () => getEvenements(), { status: 201, body: { data: [event] } }, { error: UNEXPECTED }],
  ["getEvenements: 401, a plain request runs no hook", "GET /r2e-api//evenements", () => getEvenements(), { status: 401, body: {} }, { error: "Erreur serveur: 401" }],
  ["getEvenements: no answer", "GET /r2e-api//evenements", () => getEvenements(), { destroy: true }, { error: "Serveur injoignable" }],
  ["participerEvenement: 201, its data", "POST /r2e-api//participer", () => participerEvenement(1, 2), { status: 201, body: { codeRetour: 201, data: { evenement_id: 1 } } }, { value: { evenement_id: 1 } }],
  ["participerEvenement: 200", "POST /r2e-api//participer", () => participerEvenement(1, 2), { status: 200, body: { data: {} } }, { error: UNEXPECTED }],
  ["participerEvenement: 409", "POST /r2e-api//participer", () => participerEvenement(1, 2), { status: 409, body: { detailRetour: "Doublon" } }, { error: "Vous êtes déjà inscrit à cet événement" }],
  ["participerEvenement: 404 with a detail", "POST /r2e-api//participer", () => participerEvenement(1, 2), { status: 404, body: { detailRetour: "Événement clos" } }, { error: "Événement clos" }],
  ["participerEvenement: 404 without a detail", "POST /r2e-api//participer", () => participerEvenement(1, 2), { status: 404, body: {} }, { error: "Événement ou participant introuvable" }],
  ["participerEvenement: 404 without a body", "POST /r2e-api//participer", () => participerEvenement(1, 2), { status: 404, empty: true }, { error: "Événement ou participant introuvable" }],
  ["participerEvenement: 400", "POST /r2e-api//participer", () => participerEvenement(1, 2), { status: 400, body: {} }, { error: "Paramètres invalides pour l'inscription" }],
  ["participerEvenement: 500", "POST /r2e-api//participer", () => participerEvenement(1, 2), { status: 500, body: {} }, { error: "Erreur serveur: 500" }],
  ["verifierInscriptionEvenement: 200, its data", "GET /r2e-api//verifier-inscription/1/2", () => verifierInscriptionEvenement(1, 2), { status: 200, body: { data: { estInscrit: true } } }, { value: { estInscrit: true } }],
  ["verifierInscriptionEvenement: 201", "GET /r2e-api//verifier-inscription/1/2", () => verifierInscriptionEvenement(1, 2), { status: 201, body: { data: {} } }, { error: UNEXPECTED }],
  ["verifierInscriptionEvenement: 404", "GET /r2e-api//verifier-inscription/1/2", () => verifierInscriptionEvenement(1, 2), { status: 404, body: { detailRetour: "Participant inconnu" } }, { error: "Participant inconnu" }],
  ["verifierInscriptionEvenement: 400", "GET /r2e-api//verifier-inscription/1/2", () => verifierInscriptionEvenement(1, 2), { status: 400, body: {} }, { error: "Paramètres invalides pour la vérification" }],
  ["verifierInscriptionEvenement: 409", "GET /r2e-api//verifier-inscription/1/2", () => verifierInscriptionEvenement(1, 2), { status: 409, body: {} }, { error: "Erreur serveur: 409" }],
])("%s", async (_name, route, call, answer, outcome) => {
  // The answer must be in place before the call starts, or the request would reach a route with
  // nothing programmed for it.
  backend.program(route, answer);
  // The promise is kept without await, so that a rejection reaches the assertion below instead of
  // failing the test here.
  const run = call();
  // The key tells the two kinds of outcome apart. An error is passed to toThrow as an Error
  // object, which compares the whole message; a plain string would also accept a message that
  // merely contains it.
  if ("value" in outcome) await expect(run).resolves.toEqual(outcome.value);
  else await expect(run).rejects.toThrow(new Error(outcome.error));
});
