// Fair dates, meeting lists, an exhibitor's slots, bookings and meeting decisions.
import type { DemoMeeting } from "../demoData";
import {
  accountById,
  badRequest,
  envelope,
  groupedByDay,
  idOf,
  isAnswer,
  isBusy,
  minutesOf,
  nextId,
  signedIn,
  timestamp,
  slotsOf,
} from "../fairRules";
import type { FakeBackend } from "../server";

/**
 * Keyed by the status a client sends, not by the stored one. `statut` is written to the meeting,
 * `action` goes into the feed entry, `text` answers the caller, and `push` follows the deciding
 * account's `nom` in the socket message.
 */
const DECISIONS: Record<string, { statut: DemoMeeting["statut"]; action: string; text: string; push: string }> = {
  CONFIRME: { statut: "confirmé", action: "10", text: "Rendez-vous confirmé.", push: "a confirmé votre demande de rendez-vous" },
  REJETE: { statut: "rejeté", action: "11", text: "Rendez-vous rejeté.", push: "a refusé votre demande de rendez-vous" },
  ANNULE: { statut: "annulé", action: "12", text: "Rendez-vous annulé.", push: "a annulé votre rendez-vous" },
};

// A participant's lists are theirs alone: the user id in the query must be the token's.
const FORBIDDEN = { status: 403, body: envelope(403, "Accès refusé") };

/**
 * The handlers keep nothing between requests. They work on `ctx.state`, which the backend passes
 * in afresh for each request, so after a reset they see the new demo state.
 */
export function registerMeetingRoutes(backend: FakeBackend): void {
  backend.route("GET /r2e-api//listDate/:year", (ctx) => {
    const account = signedIn(ctx);
    // `signedIn` gives either the account or a ready answer. Returning that answer at once ends
    // the request before any fair data is read; the other handlers begin the same way.
    if (isAnswer(account)) return account;
    const year = idOf(ctx.params.year);
    if (year === undefined) return { status: 400, body: envelope(400, "Année invalide", []) };
    // A valid year other than the fair's own is not an error: it gets status 200 with an empty
    // list.
    const dates = year === ctx.state.year ? ctx.state.salonDates.map((date) => ({ date })) : [];
    return { status: 200, body: envelope(200, "Dates du salon", dates) };
  });

  backend.route("GET /r2e-api/getRendezVousByStatusExposant", (ctx) => {
    const account = signedIn(ctx);
    if (isAnswer(account)) return account;
    const user = accountById(ctx.state, ctx.req.query.get("userId"));
    if (!user) return badRequest("Utilisateur introuvable");
    if (user.id !== account.id) return FORBIDDEN;
    // Both roles count as the user's meetings. Only the pending ones are split by role below,
    // since the receiver can answer a request while its sender can merely cancel it. Rejected and
    // cancelled meetings appear in none of the groups.
    const mine = ctx.state.meetings.filter((m) => m.demandeur_id === user.id || m.receveur_id === user.id);
    const pending = mine.filter((m) => m.statut === "attente");
    return {
      status: 200,
      body: envelope(200, "Rendez-vous de l'exposant", {
        confirmes: groupedByDay(ctx.state, mine.filter((m) => m.statut === "confirmé"), user.id),
        attente: {
          receveur: groupedByDay(ctx.state, pending.filter((m) => m.receveur_id === user.id), user.id),
          demandeur: groupedByDay(ctx.state, pending.filter((m) => m.demandeur_id === user.id), user.id),
        },
      }),
    };
  });

  backend.route("GET /r2e-api/getRendezVousByStatus", (ctx) => {
    const account = signedIn(ctx);
    if (isAnswer(account)) return account;
    const status = ctx.req.query.get("status");
    const user = accountById(ctx.state, ctx.req.query.get("userId"));
    // Only these two statuses can be listed, so "rejeté" and "annulé" are refused. This check runs
    // before the user checks, so a bad status is reported first even when the user id is wrong
    // too.
    if (status !== "confirmé" && status !== "attente") return badRequest("Statut invalide");
    if (!user) return badRequest("Utilisateur introuvable");
    if (user.id !== account.id) return FORBIDDEN;
    const meetings = ctx.state.meetings.filter(
      (m) => m.statut === status && (m.demandeur_id === user.id || m.receveur_id === user.id),
    );
    return { status: 200, body: envelope(200, "Rendez-vous", groupedByDay(ctx.state, meetings, user.id)) };
  });

  backend.route("GET /r2e-api//getRdvSlots/:receiverId", (ctx) => {
    const account = signedIn(ctx);
    if (isAnswer(account)) return account;
    // Unlike the meeting lists, this needs no match with the signed-in account: someone asking for
    // a meeting has to see the other participant's slots.
    const receiver = accountById(ctx.state, ctx.params.receiverId);
    if (!receiver) return badRequest("Participant introuvable");
    return { status: 200, body: envelope(200, "Créneaux", slotsOf(ctx.state, receiver.id)) };
  });

  backend.route("POST /r2e-api//setRdv", (ctx) => {
    const account = signedIn(ctx);
    if (isAnswer(account)) return account;
    // A missing or unparsable body arrives as undefined. The empty object lets the checks below
    // refuse it instead of throwing on a property read.
    const request = (ctx.req.body ?? {}) as Record<string, unknown>;
    if (idOf(request.demandeur_id) !== account.id) return badRequest("Le demandeur doit être l'utilisateur connecté.");
    const receiver = accountById(ctx.state, request.receveur_id);
    if (!receiver || receiver.id === account.id) return badRequest("Participant introuvable.");
    if (typeof request.objet !== "string" || request.objet.trim() === "") {
      return badRequest("L'objet du rendez-vous est obligatoire.");
    }
    const date = String(request.date ?? "");
    const start = minutesOf(request.heureDebut);
    // A booking must start on one of the receiver's own slots. The date has to match as text,
    // while the start goes through `minutesOf` on both sides, so the two times are not compared as
    // strings.
    const slot = slotsOf(ctx.state, receiver.id).find((s) => s.date === date && minutesOf(s.heureDebut) === start);
    if (!slot || slot.estOccupe) return badRequest("Ce créneau n'est plus disponible.");
    const end = minutesOf(slot.heureFin);
    // `estOccupe` covered the receiver's side; this covers the requester's, over the whole slot
    // from start to end.
    if (isBusy(ctx.state, account.id, date, start, end)) {
      return badRequest("Vous avez déjà un rendez-vous sur ce créneau.");
    }
    // Times come from the slot, not from the request, and are cut to five characters: "09:30:00"
    // would be stored as "09:30". A positive numeric `duree` from the request wins; otherwise the
    // slot's length is used, so 09:00 to 09:30 gives 30. `lieu` stays null until the receiver
    // confirms.
    const meeting: DemoMeeting = {
      id: nextId(ctx.state),
      demandeur_id: account.id,
      receveur_id: receiver.id,
      date,
      heureDebut: slot.heureDebut.slice(0, 5),
      heureFin: slot.heureFin.slice(0, 5),
      duree: typeof request.duree === "number" && request.duree > 0 ? request.duree : (end - start),
      objet: request.objet,
      statut: "attente",
      lieu: null,
    };
    // From here on the list routes return the meeting as pending. No feed entry or push is made
    // for a new request; both belong to the status change below.
    ctx.state.meetings.push(meeting);
    return {
      status: 201,
      body: envelope(201, "Votre demande de rendez-vous a été envoyée.", { id: meeting.id }),
    };
  });

  backend.route("PATCH /r2e-api//changeRdvStatus/:rdvId", (ctx) => {
    const account = signedIn(ctx);
    if (isAnswer(account)) return account;
    const change = (ctx.req.body ?? {}) as Record<string, unknown>;
    const meeting = ctx.state.meetings.find((m) => m.id === idOf(ctx.params.rdvId));
    if (!meeting) return badRequest("Rendez-vous introuvable.");
    // A missing status becomes the text "undefined", which is not a key of the table, so it is
    // refused.
    const decision = DECISIONS[String(change.status)];
    if (!decision) return badRequest("Statut invalide.");
    if (idOf(change.participant_id) !== account.id) return badRequest("Le participant doit être l'utilisateur connecté.");
    const isReceiver = meeting.receveur_id === account.id;
    if (!isReceiver && meeting.demandeur_id !== account.id) return badRequest("Vous ne participez pas à ce rendez-vous.");
    // Either participant may cancel, while the meeting is pending or confirmed. Confirming and
    // rejecting are left to the receiver and need a pending meeting, so a confirmed one can be
    // cancelled but no longer rejected. Rejected and cancelled are final.
    if (change.status === "ANNULE") {
      if (meeting.statut !== "attente" && meeting.statut !== "confirmé") {
        return badRequest("Ce rendez-vous ne peut plus être annulé.");
      }
    } else if (!isReceiver || meeting.statut !== "attente") {
      return badRequest("Seul le destinataire d'une demande en attente peut y répondre.");
    }
    // The meeting changes only once every check has passed, so a refused request leaves it as it
    // was.
    meeting.statut = decision.statut;
    // Only a confirmation touches the place, and one without a text `lieu` sets it to null. A
    // later cancellation keeps the stored place.
    if (change.status === "CONFIRME") meeting.lieu = typeof change.lieu === "string" ? change.lieu : null;
    const now = timestamp(ctx.state);
    // The entry goes to the other participant, whichever side decided. When the requester cancels,
    // this entry is all the receiver gets, because the push below is sent only for the receiver's
    // decisions.
    ctx.state.notifications.push({
      id: nextId(ctx.state),
      destinataire_id: isReceiver ? meeting.demandeur_id : meeting.receveur_id,
      expediteur_id: account.id,
      action: decision.action,
      rdv_id: meeting.id,
      dateCreation: now,
    });
    // Every phone hears the push; each shows it only when its user made the request.
    if (isReceiver) {
      // The payload carries a copy of the meeting with its new status, and the same `timestamp`
      // value as the feed entry.
      ctx.backend.io.emit("reservationUpdated", {
        message: `${account.nom} ${decision.push}`,
        rdvId: meeting.id,
        status: meeting.statut,
        timestamp: now,
        reservation: { ...meeting },
      });
    }
    return { status: 200, body: envelope(200, decision.text, { id: meeting.id, statut: meeting.statut }) };
  });
}
