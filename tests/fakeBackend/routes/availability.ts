// An exhibitor's meeting length and half-days, saved from the availability editor.
import type { DemoHalfDay, DemoState } from "../demoData";
import { accountById, badRequest, envelope, idOf, isAnswer, signedIn } from "../fairRules";
import type { Answer, FakeBackend, RouteContext } from "../server";

// The editor sends a fair date as "22 mai": the fake maps it back to the stored date.
const SHORT_MONTHS = ["jan", "fév", "mars", "avr", "mai", "juin", "juil", "août", "sept", "oct", "nov", "déc"];

/**
 * Each stored date is turned into the editor's form and compared, so the text is never parsed.
 * "2030-05-22" gives month 5, index 4, hence "22 mai"; Number also drops a leading zero, so day
 * "02" is matched as "2".
 */
function fairDateOf(state: DemoState, text: unknown): string | undefined {
  return state.salonDates.find((date) => {
    const [, month, day] = date.split("-").map(Number);
    return text === `${day} ${SHORT_MONTHS[month - 1]}`;
  });
}

/**
 * Accepts whole numbers only: { hour: 9, minute: 5 } gives "09:05:00", while the text "9", hour 24
 * or a null time gives undefined.
 */
function clockOf(time: unknown): string | undefined {
  const { hour, minute } = (time ?? {}) as { hour?: unknown; minute?: unknown };
  const valid = (n: unknown, max: number) => typeof n === "number" && Number.isInteger(n) && n >= 0 && n <= max;
  if (!valid(hour, 23) || !valid(minute, 59)) return undefined;
  return `${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}:00`;
}

/**
 * Serves both insert and update, since each save replaces the account's whole entry. State is
 * touched only after the last slot has passed, so one bad slot leaves the earlier entry intact.
 */
function save(ctx: RouteContext): Answer {
  const account = signedIn(ctx);
  if (isAnswer(account)) return account;
  const request = (ctx.req.body ?? {}) as Record<string, unknown>;
  if (idOf(request.participantId) !== account.id) return badRequest("Participant invalide.");
  const duration = Number(request.duration);
  if (!Number.isInteger(duration) || duration <= 0) return badRequest("Durée de rendez-vous invalide.");
  if (!Array.isArray(request.availabilities)) return badRequest("Disponibilités manquantes.");
  const disponibilites: DemoHalfDay[] = [];
  for (const slot of request.availabilities as Record<string, unknown>[]) {
    const date = fairDateOf(ctx.state, slot?.date);
    const start = clockOf(slot?.startTime);
    const end = clockOf(slot?.endTime);
    // Must come before the period test: a null slot has no matching date and is refused here,
    // before slot.period would throw on it.
    if (!date) return badRequest(`Date inconnue : ${String(slot?.date)}`);
    if (slot.period !== "AM" && slot.period !== "PM") return badRequest("Période invalide.");
    // Comparing as text works because clockOf pads both parts: "09:30:00" sorts before "14:00:00".
    // Equal times are refused too.
    if (!start || !end || start >= end) return badRequest("Horaires invalides.");
    disponibilites.push({
      date,
      periode: slot.period,
      etat: slot.isActive === true ? "actif" : "inactif",
      heuredebut: start,
      heurefin: end,
    });
  }
  const saved = { participant_id: account.id, dureeRDV: duration, disponibilites };
  // Dropping the account's old entry before adding the new one keeps one entry per participant,
  // which the find in getAvailability relies on.
  ctx.state.availabilities = ctx.state.availabilities.filter((a) => a.participant_id !== account.id).concat(saved);
  account.confirmationDisponibilite = true;
  return {
    status: 200,
    body: envelope(200, "Disponibilités enregistrées avec succès", { dureeRDV: duration, disponibilites }),
  };
}

export function registerAvailabilityRoutes(backend: FakeBackend): void {
  backend.route("POST /r2e-api//insertAvailability", save);
  backend.route("POST /r2e-api//updateAvailability", save);

  backend.route("GET /r2e-api//getAvailability/:participantId", (ctx) => {
    const account = signedIn(ctx);
    if (isAnswer(account)) return account;
    const participant = accountById(ctx.state, ctx.params.participantId);
    if (!participant) return badRequest("Participant introuvable.");
    const saved = ctx.state.availabilities.find((a) => a.participant_id === participant.id);
    // Having saved nothing yet is not an HTTP error: the status is 200 and the 404 goes into the
    // envelope. An unknown participant gets badRequest instead.
    if (!saved) return { status: 200, body: envelope(404, "Aucune disponibilité enregistrée.") };
    const { dureeRDV, disponibilites } = saved;
    return { status: 200, body: envelope(200, "Disponibilités", { dureeRDV, disponibilites }) };
  });
}
