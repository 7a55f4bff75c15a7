import { ETAT } from "@/constant/types";
import type { Notif } from "@/types/messagingTypes";
import { formatDateFr, formatTime, INVALID_DATE_MESSAGE, parseInstant } from "@/utils/date";
import { parseWholeNumber } from "@/utils/ids";
import { isRecord, nonBlankText } from "@/utils/json";
import { logger } from "@/utils/logger";

/** A notification as the feed shows it: the record, read defensively, and its texts. */
export interface FeedRow extends Omit<Notif, "expediteur"> {
  /** Null when the record names no sender: the row then draws nothing. */
  expediteur: Notif["expediteur"] | null;
  isMessage: boolean;
  isAccepted: boolean;
  isRefused: boolean;
  isCanceled: boolean;
  message: string;
  time: string;
}

export type DayCategory = "Aujourd'hui" | "Hier" | "Plus ancien";

export interface FeedSection {
  title: DayCategory;
  data: FeedRow[];
}

const SECOND_MS = 1000;

function counted(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? "" : "s"}`;
}

/** "Il y a 5 minutes": how long ago (or, for a date ahead, how far off) the notification was made. */
export function timeInterval(dateCreation: unknown, now: number): string {
  const date = parseInstant(dateCreation);
  if (!date) return "";
  const seconds = Math.floor(Math.abs(now - date.getTime()) / SECOND_MS);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  let text: string;
  if (seconds < 60) text = counted(seconds, "seconde");
  else if (minutes < 60) text = counted(minutes, "minute");
  else if (hours < 24) text = counted(hours, "heure");
  else if (days < 30) text = counted(days, "jour");
  // From 360 to 364 days, past eleven months of 30 days but short of a year: "12 mois".
  else if (days < 365) text = `${Math.floor(days / 30)} mois`;
  else text = counted(Math.floor(days / 365), "an");
  return `Il y a ${text}`;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The section of a notification by the phone's calendar day; a date ahead or unreadable is "Plus ancien". */
export function getCategorieTemporelle(dateCreation: unknown, now: number): DayCategory {
  const date = parseInstant(dateCreation);
  if (!date) return "Plus ancien";
  const today = new Date(now);
  if (sameDay(date, today)) return "Aujourd'hui";
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  return sameDay(date, yesterday) ? "Hier" : "Plus ancien";
}

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : "";
}

/** "le jeudi 20 mai 2027 à 09h00"'s two parts; a meeting without a readable day or time throws. */
function meetingWhen(rdv: unknown): { date: string; heure: string } {
  if (!isRecord(rdv)) throw new Error("Notification de rendez-vous sans rendez-vous");
  const date = formatDateFr(rdv.date as string, true);
  const heureDebut = nonBlankText(rdv.heureDebut);
  if (date === INVALID_DATE_MESSAGE || heureDebut === undefined) {
    throw new Error("Date ou heure du rendez-vous illisible");
  }
  return { date, heure: formatTime(heureDebut) };
}

function sentenceOf(action: string, rdv: unknown): string {
  switch (action) {
    case ETAT.MESSAGE_RECU:
      return "Vous avez un nouveau message";
    case ETAT.CONFIRME: {
      const { date, heure } = meetingWhen(rdv);
      return `Votre demande de rendez-vous le ${date} à ${heure} a été confirmée`;
    }
    case ETAT.REJETE: {
      const { date, heure } = meetingWhen(rdv);
      return `Votre demande de rendez-vous le ${date} à ${heure} a été rejetée`;
    }
    case ETAT.ANNULE: {
      const { date, heure } = meetingWhen(rdv);
      return `Votre rendez-vous le ${date} à ${heure} est annulé`;
    }
    default:
      return "";
  }
}

/** One feed row from one element of the answer; an element that cannot be read throws. */
export function toFeedRow(value: unknown, now: number): FeedRow {
  if (!isRecord(value)) throw new Error("Notification illisible");
  const id = parseWholeNumber(value.id);
  if (id === null) throw new Error("Notification sans identifiant");
  // The codes are texts: a number matches none of them.
  const action = typeof value.action === "string" ? value.action : "";
  const sender = value.expediteur;
  const dateCreation = textOf(value.dateCreation);
  const rdv = isRecord(value.rdv) ? { date: textOf(value.rdv.date), heureDebut: textOf(value.rdv.heureDebut) } : null;
  return {
    id,
    action,
    rdv,
    dateCreation,
    expediteur: isRecord(sender)
      ? { nom: textOf(sender.nom), entite: textOf(sender.entite), pdp: textOf(sender.pdp) }
      : null,
    isMessage: action === ETAT.MESSAGE_RECU,
    isAccepted: action === ETAT.CONFIRME,
    isRefused: action === ETAT.REJETE,
    isCanceled: action === ETAT.ANNULE,
    message: sentenceOf(action, value.rdv),
    time: timeInterval(dateCreation, now),
  };
}

/**
 * The rows the feed shows, in the answer's order: empty elements are skipped, and an element
 * that cannot be read is left out (and told to `onUnreadable`), so one bad record never hides
 * the others. The bell counts these same rows.
 */
export function readableRows(
  list: readonly unknown[],
  now: number,
  onUnreadable: (error: unknown) => void = () => undefined,
): FeedRow[] {
  const rows: FeedRow[] = [];
  for (const value of list) {
    if (value === null || value === undefined) continue;
    try {
      rows.push(toFeedRow(value, now));
    } catch (error) {
      onUnreadable(error);
    }
  }
  return rows;
}

/** The readable rows grouped by day, sections in the order their first row comes. */
export function buildSections(list: readonly unknown[], now: number): FeedSection[] {
  const sections: FeedSection[] = [];
  const unreadable = (error: unknown) => logger.warn("Notification illisible ignorée:", error);
  for (const row of readableRows(list, now, unreadable)) {
    const title = getCategorieTemporelle(row.dateCreation, now);
    const section = sections.find((s) => s.title === title);
    if (section) section.data.push(row);
    else sections.push({ title, data: [row] });
  }
  return sections;
}

/** The sections without the row of this id; a section left empty goes too. */
export function withoutRow(sections: readonly FeedSection[], id: number): FeedSection[] {
  return sections
    .map((section) => ({ ...section, data: section.data.filter((row) => row.id !== id) }))
    .filter((section) => section.data.length > 0);
}
