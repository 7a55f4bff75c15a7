// The demo fair's rules shared by its routes: who is asking, which slots are free, how a
// meeting is listed for one of its two participants.
import { accountForBearer, type DemoAccount, type DemoMeeting, type DemoState } from "./demoData";
import type { Answer, RouteContext } from "./server";

export const UNAUTHORIZED: Answer = {
  status: 401,
  body: { codeRetour: 401, descRetour: "Non autorisé", detailRetour: "Session invalide ou expirée", message: "Token invalide ou expiré" },
};

/** The account of the request's bearer token, or the 401 answer to send instead. */
export function signedIn(ctx: RouteContext): DemoAccount | Answer {
  return accountForBearer(ctx.state, ctx.req.headers.authorization) ?? UNAUTHORIZED;
}

/** Whether a lookup gave the answer to send instead of its record (records have no `status`). */
export function isAnswer<T extends object>(value: T | Answer): value is Answer {
  return "status" in value || "destroy" in value;
}

/** A whole id from the path, query or body; undefined when it is not one. */
export function idOf(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === "string" && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

export function accountById(state: DemoState, id: unknown): DemoAccount | undefined {
  const wanted = idOf(id);
  return wanted === undefined ? undefined : state.accounts.find((a) => a.id === wanted);
}

export function envelope(codeRetour: number, detailRetour: string, data?: unknown): Record<string, unknown> {
  return {
    codeRetour,
    descRetour: codeRetour === 200 || codeRetour === 201 ? "Succès" : "Erreur",
    detailRetour,
    ...(data !== undefined ? { data } : {}),
  };
}

export function badRequest(detailRetour: string): Answer {
  return { status: 400, body: envelope(400, detailRetour) };
}

/** "09:30" or "09:30:00" as minutes after midnight; NaN when it is neither. */
export function minutesOf(time: unknown): number {
  const match = typeof time === "string" ? /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(time) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : NaN;
}

function clock(minutes: number): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

const ACTIVE_STATES: DemoMeeting["statut"][] = ["attente", "confirmé"];

/** Whether the account has a pending or confirmed meeting overlapping the period. */
export function isBusy(state: DemoState, accountId: number, date: string, start: number, end: number): boolean {
  return state.meetings.some(
    (m) =>
      ACTIVE_STATES.includes(m.statut) &&
      (m.demandeur_id === accountId || m.receveur_id === accountId) &&
      m.date === date &&
      minutesOf(m.heureDebut) < end &&
      start < minutesOf(m.heureFin),
  );
}

export interface DemoSlot {
  date: string;
  heureDebut: string;
  heureFin: string;
  estOccupe: boolean;
  periode: "AM" | "PM";
}

/** The slots of an account's open half-days, cut to its meeting length; taken ones marked. */
export function slotsOf(state: DemoState, accountId: number): DemoSlot[] {
  const availability = state.availabilities.find((a) => a.participant_id === accountId);
  if (!availability) return [];
  const slots: DemoSlot[] = [];
  for (const halfDay of availability.disponibilites) {
    if (halfDay.etat !== "actif") continue;
    const end = minutesOf(halfDay.heurefin);
    for (let start = minutesOf(halfDay.heuredebut); start + availability.dureeRDV <= end; start += availability.dureeRDV) {
      const slotEnd = start + availability.dureeRDV;
      slots.push({
        date: halfDay.date,
        heureDebut: clock(start),
        heureFin: clock(slotEnd),
        estOccupe: isBusy(state, accountId, halfDay.date, start, slotEnd),
        periode: halfDay.periode,
      });
    }
  }
  return slots;
}

/** A meeting as the given participant's list shows it: the counterpart's details. */
export function listedFor(state: DemoState, meeting: DemoMeeting, viewerId: number): Record<string, unknown> {
  const isReceiver = meeting.receveur_id === viewerId;
  const other = state.accounts.find((a) => a.id === (isReceiver ? meeting.demandeur_id : meeting.receveur_id))!;
  return {
    id: meeting.id,
    statut: meeting.statut,
    role: isReceiver ? "receveur" : "demandeur",
    participant_id: other.id,
    type: other.type,
    nom: other.nom,
    entite: other.entite,
    fonction: other.fonction,
    email: other.email,
    pdp: other.pdp,
    date: meeting.date,
    heureDebut: meeting.heureDebut,
    lieu: meeting.lieu,
    duree: meeting.duree,
    objet: meeting.objet,
    descriptionActivite: other.descriptionActivite,
    attente: other.attente,
  };
}

/** Meetings grouped by day, days and starts in order. */
export function groupedByDay(
  state: DemoState,
  meetings: DemoMeeting[],
  viewerId: number,
): { date: string; rendezVous: Record<string, unknown>[] }[] {
  const sorted = [...meetings].sort(
    (a, b) => a.date.localeCompare(b.date) || minutesOf(a.heureDebut) - minutesOf(b.heureDebut),
  );
  const groups: { date: string; rendezVous: Record<string, unknown>[] }[] = [];
  for (const meeting of sorted) {
    let group = groups.find((g) => g.date === meeting.date);
    if (!group) {
      group = { date: meeting.date, rendezVous: [] };
      groups.push(group);
    }
    group.rendezVous.push(listedFor(state, meeting, viewerId));
  }
  return groups;
}

/** A participant as the discussion endpoints describe one. */
export function participantRecord(account: DemoAccount): Record<string, unknown> {
  const { id, nom, fonction, entite, email, pdp } = account;
  return { id, nom, fonction, entite, email, pdp };
}

/**
 * Now, as an ISO date-time, but never before the demo's own records (they are dated in the
 * current year), so that new messages and notifications always come last in time.
 */
export function timestamp(state: DemoState): string {
  const known = [
    ...state.messages.map((m) => m.sent_at),
    ...state.notifications.map((n) => n.dateCreation),
    ...state.discussions.map((d) => d.created_at),
  ].map((text) => Date.parse(text));
  return new Date(Math.max(Date.now(), ...known.map((t) => t + 1000))).toISOString();
}

export function nextId(state: DemoState): number {
  state.nextId += 1;
  return state.nextId;
}
