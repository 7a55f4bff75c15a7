// The notification feed: meeting decisions and messages addressed to the signed-in user.
import { accountById, badRequest, envelope, idOf, isAnswer, signedIn } from "../fairRules";
import type { FakeBackend } from "../server";

export function registerNotificationRoutes(backend: FakeBackend): void {
  backend.route("GET /r2e-api//notification/:email", (ctx) => {
    const account = signedIn(ctx);
    if (isAnswer(account)) return account;
    // A user reads only their own feed.
    if (ctx.params.email.toLowerCase() !== account.email.toLowerCase()) return badRequest("Adresse e-mail inconnue.");
    // `filter` makes a new array, so sorting it does not reorder the stored notifications. The
    // dates are compared as text, later ones first.
    const feed = ctx.state.notifications
      .filter((n) => n.destinataire_id === account.id)
      .sort((a, b) => b.dateCreation.localeCompare(a.dateCreation))
      .map((n) => {
        // The date and start are read from the meeting at request time. If no meeting has that id,
        // `rdv` is null, and an unknown sender gives empty strings rather than an error.
        const meeting = ctx.state.meetings.find((m) => m.id === n.rdv_id);
        const sender = accountById(ctx.state, n.expediteur_id);
        return {
          id: n.id,
          action: n.action,
          rdv: meeting ? { date: meeting.date, heureDebut: meeting.heureDebut } : null,
          dateCreation: n.dateCreation,
          expediteur: { nom: sender?.nom ?? "", entite: sender?.entite ?? "", pdp: sender?.pdp ?? "" },
        };
      });
    return { status: 200, body: envelope(200, "Notifications", feed) };
  });

  backend.route("PATCH /r2e-api/updateNotif/:notifId", (ctx) => {
    const account = signedIn(ctx);
    if (isAnswer(account)) return account;
    const id = idOf(ctx.params.notifId);
    const index = ctx.state.notifications.findIndex((n) => n.id === id && n.destinataire_id === account.id);
    // The HTTP status stays 200 and only the envelope says 404, so a caller must read the
    // envelope. Another user's notification gets this same answer.
    if (index === -1) return { status: 200, body: envelope(404, "Notification introuvable.") };
    // Updating here means deleting: the entry leaves the feed, and repeating the request gets the
    // not-found answer above.
    ctx.state.notifications.splice(index, 1);
    return { status: 200, body: envelope(200, "Notification supprimée.") };
  });
}
