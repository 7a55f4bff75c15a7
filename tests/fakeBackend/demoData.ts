// The demo fair behind the fake backend: a few fair dates, a dozen participants of both
// sides, meetings in each state, discussions, notifications and events. Everything is in
// memory and starts afresh with each server (or each reset).
import type { RdvRequest } from "@/types/meetingTypes";
import type { Message } from "@/types/messagingTypes";

/**
 * A participant's full record, with its sign-in data and its profile side by side. Routes should
 * pick the fields they send, as `participantRecord` does, since the record includes the password
 * and code.
 */
export interface DemoAccount {
  id: number;
  email: string;
  motDePasse: string;
  nom: string;
  entite: string;
  fonction: string;
  /**
   * In the demo data, saved availability belongs to accounts of type 1 or 2; no account of type 3
   * has any.
   */
  type: number;
  pdp: string;
  pays: string;
  telephone: string;
  descriptionActivite: string;
  attente: string;
  /** Confirmed accounts sign in directly; others first enter `otp`. */
  confirme: boolean;
  otp: string;
  verificationCompte: boolean;
  confirmationDisponibilite: boolean;
}

/** A stored meeting: the booking as the app sends it, plus its id, state and place. */
export interface DemoMeeting extends RdvRequest {
  /**
   * Demo meetings use small ids, while `nextId` hands out ids above 1000, so bookings made later
   * don't collide with them.
   */
  id: number;
  statut: "confirmé" | "attente" | "rejeté" | "annulé";
  /**
   * Null while no place is set. A confirmed meeting can still have null here, because a
   * confirmation may be sent without a place.
   */
  lieu: string | null;
}

export type DemoMessage = Message;

/**
 * The pair has no fixed order by id: the demo discussions store 2 then 1, and 7 then 1. A lookup
 * for two people has to try both orders.
 */
export interface DemoDiscussion {
  id: number;
  participant_1: number;
  participant_2: number;
  created_at: string;
}

export interface DemoNotification {
  id: number;
  destinataire_id: number;
  expediteur_id: number;
  /**
   * A code kept as text. In the demo data "10" goes with the confirmed meeting 1, "11" with the
   * rejected meeting 4, and "0" with no meeting at all.
   */
  action: string;
  rdv_id: number | null;
  dateCreation: string;
}

export interface DemoEvent {
  id: number;
  titre: string;
  description: string;
  type: string;
  image: string;
  dateDebut: string;
  duree: number;
  lieu: string;
  acteurs: string;
  /**
   * Account ids of the registered participants; an empty list means nobody has registered yet.
   */
  inscrits: number[];
}

/** One half-day of an exhibitor's availability, as the backend stores it. */
export interface DemoHalfDay {
  /**
   * Must have the same "aaaa-mm-jj" form as a meeting's date, because `isBusy` compares the two as
   * plain strings.
   */
  date: string;
  periode: "AM" | "PM";
  etat: "actif" | "inactif";
  /**
   * Stored with seconds, such as "09:00:00", whereas demo meetings use "09:00". `minutesOf` reads
   * both as 540, so compare times through it and not as text.
   */
  heuredebut: string;
  heurefin: string;
}

export interface DemoAvailability {
  participant_id: number;
  /** Meeting length in minutes. */
  dureeRDV: number;
  disponibilites: DemoHalfDay[];
}

/**
 * The one mutable store that the helpers read and change. Tokens, bookings and messages last only
 * as long as this object.
 */
export interface DemoState {
  year: number;
  salonDates: string[];
  accounts: DemoAccount[];
  meetings: DemoMeeting[];
  discussions: DemoDiscussion[];
  messages: DemoMessage[];
  notifications: DemoNotification[];
  events: DemoEvent[];
  /** Saved availability of the exhibitors who confirmed theirs. */
  availabilities: DemoAvailability[];
  /** Bearer tokens handed out by the login, to the account id they stand for. */
  tokens: Map<string, number>;
  /** The account codes the backend has e-mailed, oldest first. */
  mailbox: MailedCode[];
  /**
   * The last number handed out, not the next free one: callers add 1 first, so the first value
   * taken from 1000 is 1001. Tokens and new records share this counter.
   */
  nextId: number;
}

export interface MailedCode {
  email: string;
  code: string;
}

/**
 * The required fields are those that tell accounts apart; the rest falls back to defaults.
 * `fields` is spread last, so a given value wins: account 3 replaces `confirme` with false and
 * `otp` with "4321".
 */
function account(
  id: number,
  fields: Partial<DemoAccount> & Pick<DemoAccount, "email" | "nom" | "entite" | "fonction" | "type">,
): DemoAccount {
  return {
    id,
    motDePasse: "Tavro2027!",
    pdp: `uploads/participant-${id}.png`,
    pays: "France",
    telephone: "+33 612345678",
    descriptionActivite: "Tourisme et hébergement",
    attente: "Rencontrer des partenaires",
    confirme: true,
    otp: "1234",
    verificationCompte: true,
    confirmationDisponibilite: true,
    ...fields,
  };
}

const DAY_MS = 86400000;

/** The UTC calendar day some days before now, "aaaa-mm-jj". */
function daysAgo(days: number): string {
  // Subtracts whole 24-hour days and keeps the first ten characters of the ISO text. At
  // 2027-03-02T01:00Z, three days ago gives "2027-02-27", whatever the local time zone.
  return new Date(Date.now() - days * DAY_MS).toISOString().slice(0, 10);
}

export function createDemoState(year = new Date().getFullYear()): DemoState {
  // The demo's history took place in the days before the state was made: whatever today's
  // date, it lies in the past, and what the app adds comes after it.
  const [firstDay, secondDay] = [daysAgo(3), daysAgo(2)];
  // Meetings, events and half-days all take their dates from this array, so another `year` moves
  // them together. The history above follows the clock instead.
  const salonDates = [`${year}-05-20`, `${year}-05-21`, `${year}-05-22`];
  // Ids are referred to by number in the lists below and by the tests, so renumbering an account
  // breaks those links. `listedFor` also assumes that both participants of a meeting exist here.
  const accounts: DemoAccount[] = [
    account(1, { email: "exposant@tavro.test", nom: "Claire Martin", entite: "Hôtel des Lagons", fonction: "Directrice commerciale", type: 1 }),
    account(2, { email: "visiteur@tavro.test", nom: "Paul Rakoto", entite: "Voyages Océan", fonction: "Agent de voyage", type: 3 }),
    account(3, { email: "nouveau@tavro.test", nom: "Lina Rabe", entite: "Agence Baobab", fonction: "Gérante", type: 3, confirme: false, otp: "4321" }),
    account(4, { email: "croisieres@tavro.test", nom: "Marc Dubois", entite: "Croisières du Sud", fonction: "Responsable partenariats", type: 2 }),
    account(5, { email: "safari@tavro.test", nom: "Aïna Randria", entite: "Safari Nature", fonction: "Fondatrice", type: 1 }),
    account(6, { email: "plongee@tavro.test", nom: "Julien Leroy", entite: "Plongée Passion", fonction: "Gérant", type: 1 }),
    account(7, { email: "tours@tavro.test", nom: "Sofia Costa", entite: "Tours & Découvertes", fonction: "Acheteuse", type: 3 }),
    account(8, { email: "ecolodge@tavro.test", nom: "Henri Ravel", entite: "Écolodge Vanille", fonction: "Directeur", type: 2 }),
    account(9, { email: "aventure@tavro.test", nom: "Nadia Benali", entite: "Aventure Évasion", fonction: "Cheffe de produit", type: 3 }),
    account(10, { email: "airlines@tavro.test", nom: "Thomas Girard", entite: "Air Îles", fonction: "Directeur des ventes", type: 1 }),
    account(11, { email: "culture@tavro.test", nom: "Emma Petit", entite: "Route des Épices", fonction: "Guide conférencière", type: 3 }),
    account(12, { email: "resort@tavro.test", nom: "Louis Bernard", entite: "Resort Corail", fonction: "Revenue manager", type: 1, confirmationDisponibilite: false }),
  ];
  // Pending and confirmed meetings occupy their slots; the rejected meeting 4 leaves 15:00 on the
  // second day open. The times of those received by account 1 line up with its 30-minute grid, for
  // example 09:00 to 09:30.
  const meetings: DemoMeeting[] = [
    { id: 1, demandeur_id: 2, receveur_id: 1, date: salonDates[0], heureDebut: "09:00", heureFin: "09:30", duree: 30, objet: "Partenariat séjours plongée", statut: "confirmé", lieu: "Stand A12" },
    { id: 2, demandeur_id: 7, receveur_id: 1, date: salonDates[0], heureDebut: "10:00", heureFin: "10:30", duree: 30, objet: "Tarifs groupes 2027", statut: "attente", lieu: null },
    { id: 3, demandeur_id: 2, receveur_id: 4, date: salonDates[1], heureDebut: "14:00", heureFin: "14:30", duree: 30, objet: "Croisières pour familles", statut: "attente", lieu: null },
    { id: 4, demandeur_id: 9, receveur_id: 1, date: salonDates[1], heureDebut: "15:00", heureFin: "15:30", duree: 30, objet: "Circuits aventure", statut: "rejeté", lieu: null },
    { id: 5, demandeur_id: 1, receveur_id: 11, date: salonDates[2], heureDebut: "11:00", heureFin: "11:30", duree: 30, objet: "Visites culturelles", statut: "attente", lieu: null },
  ];
  const discussions: DemoDiscussion[] = [
    { id: 1, participant_1: 2, participant_2: 1, created_at: `${firstDay}T09:00:00.000Z` },
    { id: 2, participant_1: 7, participant_2: 1, created_at: `${secondDay}T09:00:00.000Z` },
  ];
  // Each message is dated after its discussion was created, and its sender is one of that
  // discussion's two participants.
  const messages: DemoMessage[] = [
    { id: 1, discussion_id: 1, sender_id: 2, message_text: "Bonjour, ravi de notre rendez-vous !", sent_at: `${firstDay}T09:05:00.000Z`, etat: 3 },
    { id: 2, discussion_id: 1, sender_id: 1, message_text: "Avec plaisir, à bientôt au stand A12.", sent_at: `${firstDay}T09:10:00.000Z`, etat: 1 },
    { id: 3, discussion_id: 2, sender_id: 7, message_text: "Pouvez-vous m'envoyer vos tarifs groupes ?", sent_at: `${secondDay}T10:00:00.000Z`, etat: 1 },
  ];
  const notifications: DemoNotification[] = [
    { id: 1, destinataire_id: 2, expediteur_id: 1, action: "10", rdv_id: 1, dateCreation: `${firstDay}T08:00:00.000Z` },
    { id: 2, destinataire_id: 9, expediteur_id: 1, action: "11", rdv_id: 4, dateCreation: `${firstDay}T08:30:00.000Z` },
    { id: 3, destinataire_id: 1, expediteur_id: 7, action: "0", rdv_id: null, dateCreation: `${secondDay}T10:00:00.000Z` },
  ];
  const events: DemoEvent[] = [
    { id: 1, titre: "Cérémonie d'ouverture", description: "Lancement officiel du salon et discours des partenaires.", type: "Cérémonie", image: "uploads/event-1.png", dateDebut: `${salonDates[0]}T08:30:00.000Z`, duree: 60, lieu: "Grande salle", acteurs: "Office du tourisme", inscrits: [] },
    { id: 2, titre: "Table ronde : tourisme durable", description: "Échanges sur l'écotourisme et les labels.", type: "Conférence", image: "uploads/event-2.png", dateDebut: `${salonDates[1]}T13:00:00.000Z`, duree: 90, lieu: "Salle Baobab", acteurs: "Écolodge Vanille, Safari Nature", inscrits: [2] },
    { id: 3, titre: "Soirée de gala", description: "Dîner et remise des prix du salon.", type: "Soirée", image: "uploads/event-3.png", dateDebut: `${salonDates[2]}T17:00:00.000Z`, duree: 180, lieu: "Terrasse Corail", acteurs: "Resort Corail", inscrits: [] },
  ];
  // `closed` holds keys made of a date, a space and the period, such as "2027-05-22 PM". They must
  // match exactly, or the half-day stays open. The result has six entries, two for each of the
  // three days, closed ones included as "inactif".
  const fairHalfDays = (closed: string[] = []): DemoHalfDay[] =>
    salonDates.flatMap((date) =>
      (["AM", "PM"] as const).map((periode) => ({
        date,
        periode,
        etat: closed.includes(`${date} ${periode}`) ? ("inactif" as const) : ("actif" as const),
        heuredebut: periode === "AM" ? "09:00:00" : "14:00:00",
        heurefin: periode === "AM" ? "12:00:00" : "17:00:00",
      })),
    );
  // An open three-hour half-day yields 6 slots at 30 minutes, 9 at 20 and 12 at 15. Account 12 has
  // no entry, in step with its unconfirmed availability, so `slotsOf` returns an empty list for
  // it.
  const availabilities: DemoAvailability[] = [
    { participant_id: 1, dureeRDV: 30, disponibilites: fairHalfDays() },
    { participant_id: 4, dureeRDV: 30, disponibilites: fairHalfDays([`${salonDates[2]} PM`]) },
    { participant_id: 5, dureeRDV: 20, disponibilites: fairHalfDays() },
    { participant_id: 6, dureeRDV: 30, disponibilites: fairHalfDays([`${salonDates[0]} AM`, `${salonDates[0]} PM`]) },
    { participant_id: 8, dureeRDV: 15, disponibilites: fairHalfDays() },
    { participant_id: 10, dureeRDV: 30, disponibilites: fairHalfDays() },
  ];
  return {
    year,
    salonDates,
    accounts,
    meetings,
    discussions,
    messages,
    notifications,
    events,
    availabilities,
    tokens: new Map(),
    mailbox: [],
    nextId: 1000,
  };
}

/** The account a request's bearer token stands for, if any. */
export function accountForBearer(state: DemoState, authorization: string | undefined): DemoAccount | undefined {
  // A missing header becomes an empty string, which can't match, so it ends as undefined just like
  // a malformed one. The scheme is matched with its exact capitals.
  const match = /^Bearer (.+)$/.exec(authorization ?? "");
  if (!match) return undefined;
  // An unknown token gives an undefined id, which no account has, so the result is undefined and
  // `signedIn` turns it into a 401.
  const id = state.tokens.get(match[1]);
  return state.accounts.find((a) => a.id === id);
}

/** A new bearer token for an account. */
export function issueToken(state: DemoState, accountId: number): string {
  // Raising the counter first makes each token distinct, even for repeated logins: the first for
  // account 2 in a fresh state is "demo-token-2-1001". Earlier tokens stay valid, since nothing is
  // removed from the map here.
  state.nextId += 1;
  const token = `demo-token-${accountId}-${state.nextId}`;
  state.tokens.set(token, accountId);
  return token;
}
