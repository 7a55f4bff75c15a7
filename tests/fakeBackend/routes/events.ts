// The fair's events and registrations: plain routes, no bearer token asked.
import { accountById, badRequest, envelope, idOf } from "../fairRules";
import type { FakeBackend } from "../server";

export function registerEventRoutes(backend: FakeBackend): void {
  backend.route("GET /r2e-api//evenements", (ctx) => {
    // Leaves the list of registered participants out of the answer. Destructuring builds new
    // objects, so the stored events keep their inscrits.
    const events = ctx.state.events.map(({ inscrits: _inscrits, ...event }) => event);
    return { status: 200, body: envelope(200, "Événements", events) };
  });

  backend.route("POST /r2e-api//participer", (ctx) => {
    const body = (ctx.req.body ?? {}) as { evenement_id?: unknown; participant_id?: unknown };
    // evenement_id must be a JSON number, so the text "3" is refused with a 400, while the
    // participant id goes through idOf.
    if (typeof body.evenement_id !== "number" || idOf(body.participant_id) === undefined) {
      return badRequest("Paramètres manquants ou invalides.");
    }
    const event = ctx.state.events.find((e) => e.id === body.evenement_id);
    const participant = accountById(ctx.state, body.participant_id);
    if (!event) return { status: 404, body: envelope(404, "Événement introuvable.") };
    if (!participant) return { status: 404, body: envelope(404, "Participant introuvable.") };
    // Keeps each participant at most once in inscrits, so repeating a registration gives 409 and
    // leaves the list unchanged.
    if (event.inscrits.includes(participant.id)) {
      return { status: 409, body: envelope(409, "Participant déjà inscrit.") };
    }
    // Stores the id from the account record and not the value from the body, so that the strict
    // includes tests here and in verifier-inscription compare like with like.
    event.inscrits.push(participant.id);
    return {
      status: 201,
      body: envelope(201, "Inscription enregistrée.", { evenement_id: event.id, participant_id: participant.id }),
    };
  });

  backend.route("GET /r2e-api//verifier-inscription/:evenementId/:participantId", (ctx) => {
    // Path parameters arrive as text, so they are converted before being compared with stored ids.
    const eventId = idOf(ctx.params.evenementId);
    const participantId = idOf(ctx.params.participantId);
    if (eventId === undefined || participantId === undefined) return badRequest("Paramètres invalides.");
    const event = ctx.state.events.find((e) => e.id === eventId);
    if (!event) return { status: 404, body: envelope(404, "Événement introuvable.") };
    if (!accountById(ctx.state, participantId)) return { status: 404, body: envelope(404, "Participant introuvable.") };
    // Not being registered is a normal 200 answer with estInscrit false; 404 is kept for an
    // unknown event or participant.
    return {
      status: 200,
      body: envelope(200, "Inscription", { estInscrit: event.inscrits.includes(participantId) }),
    };
  });
}
