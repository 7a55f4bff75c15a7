// The chat's display rows: messages by time under one separator per local day.
import { type ListedMessage, sentAtTime, sortBySentAt } from "./messages";

export type ChatRow =
  | { kind: "date"; key: string; label: string }
  | { kind: "message"; key: string; message: ListedMessage };

// One formatter each, built once: a fresh one per message would cost a chat of thousands.
// They are the device's own short date and two-digit time formats.
let dayFormat: Intl.DateTimeFormat | null = null;
let timeFormat: Intl.DateTimeFormat | null = null;
const labels = new Map<string, { day: string; time: string }>();
const LABEL_CACHE_LIMIT = 10000;

function labelsOf(sentAt: string): { day: string; time: string } {
  const cached = labels.get(sentAt);
  if (cached) return cached;
  dayFormat ??= new Intl.DateTimeFormat();
  timeFormat ??= new Intl.DateTimeFormat([], { hour: "2-digit", minute: "2-digit" });
  const time = sentAtTime(sentAt);
  const computed = Number.isNaN(time)
    ? { day: "", time: "" }
    : { day: dayFormat.format(time), time: timeFormat.format(time) };
  if (labels.size >= LABEL_CACHE_LIMIT) labels.clear();
  labels.set(sentAt, computed);
  return computed;
}

/** The local calendar day of `sent_at` in the device's short date format ("" when unreadable). */
export function dayLabel(sentAt: string): string {
  return labelsOf(sentAt).day;
}

/** The local time of `sent_at`, two-digit hour and minute ("" when unreadable). */
export function timeLabel(sentAt: string): string {
  return labelsOf(sentAt).time;
}

/** Oldest first: each day's separator (in order of first appearance), then that day's messages. */
export function buildChatRows(messages: readonly ListedMessage[]): ChatRow[] {
  const days = new Map<string, ListedMessage[]>();
  for (const message of sortBySentAt(messages)) {
    const label = dayLabel(message.sent_at);
    const day = days.get(label);
    if (day) day.push(message);
    else days.set(label, [message]);
  }
  const rows: ChatRow[] = [];
  for (const [label, dayMessages] of days) {
    rows.push({ kind: "date", key: `date-${label}`, label });
    for (const message of dayMessages) rows.push({ kind: "message", key: `msg-${message.id}`, message });
  }
  return rows;
}
