// The participants directory and a participant's two account flags.
import { accountById, envelope, isAnswer, signedIn, slotsOf } from "../fairRules";
import type { FakeBackend } from "../server";

export function registerParticipantRoutes(backend: FakeBackend): void {
  backend.route("GET /r2e-api/listParticipant/:userId", (ctx) => {
    const account = signedIn(ctx);
    if (isAnswer(account)) return account;
    // The id in the path is not compared with the signed-in account; it only decides who is left
    // out of the list below. An unknown id gets 404 both as HTTP status and in the envelope.
    const user = accountById(ctx.state, ctx.params.userId);
    if (!user) return { status: 404, body: envelope(404, "Participant introuvable") };
    // Accounts whose `confirme` is not set are left out. `RDVpossible` is worked out for each
    // request: one free slot makes it true, and an account with no slots gets false.
    const directory = ctx.state.accounts
      .filter((a) => a.id !== user.id && a.confirme)
      .map((a) => ({
        id: a.id,
        entite: a.entite,
        nom: a.nom,
        fonction: a.fonction,
        RDVpossible: slotsOf(ctx.state, a.id).some((slot) => !slot.estOccupe),
        pdp: a.pdp,
        attente: a.attente,
      }));
    return { status: 200, body: envelope(200, "Liste des participants", directory) };
  });

  backend.route("GET /r2e-api//participantConfirmation/:userId", (ctx) => {
    const account = signedIn(ctx);
    if (isAnswer(account)) return account;
    const user = accountById(ctx.state, ctx.params.userId);
    if (!user) return { status: 404, body: envelope(404, "Participant introuvable") };
    // Picking the two flags by name keeps the account's other fields out of the answer.
    const { verificationCompte, confirmationDisponibilite } = user;
    return {
      status: 200,
      body: envelope(200, "Confirmation du participant", { verificationCompte, confirmationDisponibilite }),
    };
  });
}
