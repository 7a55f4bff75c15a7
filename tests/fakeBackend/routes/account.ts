// Accounts: sign-in and its code step, sign-up and its code, profile reads and updates,
// password reset and the version check. A new account gets a random code, "e-mailed" through
// the backend's mailbox; a resend mails the same code again. Bad credentials and codes are answered 200 with a
// refusing `codeRetour`, never 401/403, so that only the expiry scenarios meet those.
import { randomInt } from "node:crypto";

import { issueToken, type DemoAccount, type DemoState } from "../demoData";
import type { Answer, FakeBackend, RecordedRequest } from "../server";

export const CURRENT_APP_VERSION = "1.0.0";
export const DOWNLOAD_LINK = "https://tavro.test/telecharger";

/**
 * The HTTP status is 200 whatever the outcome, so a client must read codeRetour: ok("Code
 * invalide", undefined, 400) travels as HTTP 200 with descRetour "Erreur".
 */
function ok(detailRetour: string, data?: unknown, codeRetour = 200): Answer {
  const descRetour = codeRetour === 200 ? "Succès" : "Erreur";
  return { status: 200, body: { codeRetour, descRetour, detailRetour, data } };
}

/**
 * Unlike ok, this puts a real error status on the HTTP answer. The status and codeRetour are
 * separate arguments, though the routes below pass the same number for both.
 */
function refused(status: number, codeRetour: number, detailRetour: string): Answer {
  return { status, body: { codeRetour, descRetour: "Erreur", detailRetour } };
}

/**
 * Letter case is ignored on both sides, but spaces are not trimmed. The type check keeps a missing
 * or non-text field away from toLowerCase, which would throw.
 */
function byEmail(state: DemoState, email: unknown): DemoAccount | undefined {
  if (typeof email !== "string") return undefined;
  return state.accounts.find((a) => a.email.toLowerCase() === email.toLowerCase());
}

/**
 * Number lets an id from the URL ("12") and one from a JSON body (12) find the same account. A
 * missing id becomes NaN, which equals nothing, so the result is undefined.
 */
function byId(state: DemoState, id: unknown): DemoAccount | undefined {
  const wanted = Number(id);
  return state.accounts.find((a) => a.id === wanted);
}

/** The record the backend hands out; never the password or the code. */
export function userProfile(account: DemoAccount) {
  // Fields are listed one by one instead of spreading the account, so a field added to DemoAccount
  // stays out of the answers until it is added here.
  return {
    id: account.id,
    email: account.email,
    nom: account.nom,
    fonction: account.fonction,
    entite: account.entite,
    descriptionActivite: account.descriptionActivite,
    attente: account.attente,
    pays: account.pays,
    telephone: account.telephone,
    pdp: account.pdp,
    type: account.type,
  };
}

/**
 * validationOTP is copied from confirme at the moment of the call, so a route that confirms an
 * account must set the flag before it calls this.
 */
function sessionData(state: DemoState, account: DemoAccount) {
  return {
    token: issueToken(state, account.id),
    utilisateur: { ...userProfile(account), validationOTP: account.confirme },
  };
}

/**
 * The null test is needed because typeof null is also "object". A body that is absent or not an
 * object gives undefined, which the routes then refuse like a wrong value.
 */
function jsonField(req: RecordedRequest, name: string): unknown {
  const body = req.body;
  return body !== null && typeof body === "object" ? (body as Record<string, unknown>)[name] : undefined;
}

/**
 * A request without form parts gives an empty object, and when a part name is repeated the last
 * value wins.
 */
function partsOf(req: RecordedRequest): Record<string, string> {
  return Object.fromEntries(req.parts ?? []);
}

const SIGNUP_REQUIRED = ["Email", "Password", "Entite", "Fonction", "Pays", "Status", "name", "uniqueId"];

/**
 * The upper bound of randomInt is exclusive, so codes run from "0000" to "9999"; 42 becomes
 * "0042". The code is text and is compared strictly, so a client sending the number 42 is refused.
 */
function newAccountCode(): string {
  return String(randomInt(0, 10000)).padStart(4, "0");
}

/**
 * Taking a fresh number from the shared id counter gives each upload a new path, even for the same
 * account. Only the path is made; no image is stored.
 */
function photoPath(state: DemoState, accountId: number): string {
  state.nextId += 1;
  return `uploads/participant-${accountId}-${state.nextId}.png`;
}

export function registerAccountRoutes(backend: FakeBackend): void {
  backend.route("POST /r2e-api/login", ({ req, state }) => {
    const account = byEmail(state, jsonField(req, "email"));
    // An unknown address and a wrong password get the same answer. A missing motDePasse is
    // undefined and never equals the stored text.
    if (!account || account.motDePasse !== jsonField(req, "motDePasse")) {
      return ok("Email ou mot de passe incorrect", undefined, 401);
    }
    if (!account.confirme) {
      // No session until the e-mailed code is confirmed.
      return ok("Veuillez confirmer votre adresse e-mail", {
        utilisateur: { ...userProfile(account), validationOTP: false },
      });
    }
    return ok("Connexion réussie", sessionData(state, account));
  });

  backend.route("POST /r2e-api/validate-otp", ({ req, state }) => {
    const account = byId(state, jsonField(req, "userId"));
    if (!account || account.otp !== jsonField(req, "otp")) return ok("Code invalide", undefined, 400);
    // Set before sessionData runs, so that the returned session already says validationOTP true.
    // The code itself is kept: reset-password compares against the same otp.
    account.confirme = true;
    return ok("Compte validé", sessionData(state, account));
  });

  backend.route("GET /r2e-api//beforeRegister/:email", ({ params, state }) => {
    if (!params.email.includes("@")) return refused(400, 400, "Adresse e-mail invalide");
    if (byEmail(state, params.email)) {
      return refused(409, 409, "Un compte existe déjà avec cette adresse e-mail");
    }
    return ok("Adresse disponible");
  });

  backend.route("POST /r2e-api//register", ({ req, state, backend: self }) => {
    const parts = partsOf(req);
    // An empty part counts as missing, just like an absent one. Telephone, Activite, Interet and
    // image are optional and fall back to an empty string below.
    const missing = SIGNUP_REQUIRED.filter((name) => !parts[name]);
    if (missing.length > 0) return refused(400, 400, `Champs manquants: ${missing.join(", ")}`);
    if (byEmail(state, parts.Email)) return refused(400, 400, "Un compte existe déjà avec cette adresse e-mail");
    state.nextId += 1;
    // The id is read before photoPath moves the counter again. With nextId at 40, the account gets
    // id 41 and its photo, if sent, the path uploads/participant-41-42.png.
    const id = state.nextId;
    const otp = newAccountCode();
    state.accounts.push({
      id,
      email: parts.Email,
      motDePasse: parts.Password,
      nom: parts.name,
      entite: parts.Entite,
      fonction: parts.Fonction,
      type: parts.Status === "professionnel" ? 1 : 3,
      pdp: parts.image ? photoPath(state, id) : "",
      pays: parts.Pays,
      telephone: parts.Telephone ?? "",
      descriptionActivite: parts.Activite ?? "",
      attente: parts.Interet ?? "",
      confirme: false,
      otp,
      verificationCompte: false,
      confirmationDisponibilite: false,
    });
    self.mailCode(parts.Email, otp);
    return { status: 201, body: { codeRetour: 201, descRetour: "Succès", detailRetour: "Compte créé", data: { id } } };
  });

  backend.route("PATCH /r2e-api//resendOTP/:email", ({ params, state, backend: self }) => {
    const account = byEmail(state, params.email);
    if (!account) return refused(400, 400, "Aucun compte pour cette adresse e-mail");
    self.mailCode(account.email, account.otp);
    return ok("Un nouveau code a été envoyé");
  });

  backend.route("POST /r2e-api//validateOTP/:email", ({ req, params, state }) => {
    const account = byEmail(state, params.email);
    // Does the same job as validate-otp, but finds the account by the address in the path and
    // reads the code from codeOTP instead of otp.
    if (!account || account.otp !== jsonField(req, "codeOTP")) return ok("Code invalide", undefined, 400);
    account.confirme = true;
    return ok("Compte validé", sessionData(state, account));
  });

  backend.route("GET /r2e-api//getUser/:email", ({ params, state }) => {
    const account = byEmail(state, params.email);
    if (!account) return refused(404, 404, "Utilisateur introuvable");
    return ok("Utilisateur trouvé", userProfile(account));
  });

  backend.route("GET /r2e-api//getExposantInfo/:userId", ({ params, state }) => {
    const account = byId(state, params.userId);
    if (!account) return refused(400, 400, "Participant introuvable");
    // The profile is wrapped in a one-element array here, whereas getUser returns the bare object.
    return ok("Participant trouvé", [userProfile(account)]);
  });

  backend.route("PUT /r2e-api//registerExposant/:userId", ({ req, params, state }) => {
    const account = byId(state, params.userId);
    if (!account) return refused(400, 400, "Participant introuvable");
    const parts = partsOf(req);
    // An absent part keeps the stored value, but an empty one replaces it, because ?? only falls
    // back on null or undefined. A client can therefore clear telephone by sending it empty.
    Object.assign(account, {
      email: parts.Email ?? account.email,
      nom: parts.name ?? account.nom,
      entite: parts.Entite ?? account.entite,
      fonction: parts.Fonction ?? account.fonction,
      pays: parts.Pays ?? account.pays,
      telephone: parts.Telephone ?? account.telephone,
      descriptionActivite: parts.Activite ?? account.descriptionActivite,
      attente: parts.Interet ?? account.attente,
      verificationCompte: true,
    });
    // Only a data: URL counts as a new picture. A client that sends back the stored uploads/ path,
    // or no image, keeps its current photo even when imageChanged is absent.
    if (parts.imageChanged !== "false" && parts.image?.startsWith("data:")) {
      account.pdp = photoPath(state, account.id);
    }
    return ok("Profil mis à jour");
  });

  backend.route("POST /r2e-api/request-password-reset", ({ req, state }) => {
    const account = byEmail(state, jsonField(req, "email"));
    if (!account) return ok("Aucun compte pour cette adresse e-mail", undefined, 404);
    return ok("Un code de réinitialisation a été envoyé", { userId: account.id });
  });

  backend.route("POST /r2e-api/reset-password", ({ req, state }) => {
    const account = byId(state, jsonField(req, "userId"));
    const password = jsonField(req, "nouveauMotDePasse");
    if (!account || account.otp !== jsonField(req, "otp")) return ok("Code invalide", undefined, 400);
    // Runs after the code check, so a wrong code is reported first. Requiring non-empty text also
    // stops two missing fields from passing as equal.
    if (typeof password !== "string" || password === "" || password !== jsonField(req, "confirmationMotDePasse")) {
      return ok("Les mots de passe ne correspondent pas", undefined, 400);
    }
    account.motDePasse = password;
    return ok("Mot de passe modifié");
  });

  // The comparison is exact, so "1.0.1" gets 426 just as "0.9.0" does. The HTTP status is 200 and
  // the link is sent in both cases; only codeRetourAPK differs.
  backend.route("POST /r2e-api//checkVersion", ({ req }) => ({
    status: 200,
    body: { codeRetourAPK: jsonField(req, "version") === CURRENT_APP_VERSION ? 200 : 426, data: DOWNLOAD_LINK },
  }));
}
