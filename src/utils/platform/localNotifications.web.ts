// The web build shows its notifications through the browser's Notification API; channels and
// the display policy are phone notions and do nothing here.
import type { LocalNotification, NotificationData, NotificationPermission } from "./localNotificationTypes";

export type { LocalNotification, NotificationData, NotificationPermission } from "./localNotificationTypes";

export const NOTIFICATION_CHANNEL_ID = "default";

const tapListeners = new Set<(data: NotificationData) => void>();
let nextId = 0;

function browserNotification(): typeof Notification | undefined {
  return typeof Notification === "undefined" ? undefined : Notification;
}

function statusOf(permission: string | undefined): NotificationPermission {
  if (permission === "granted") return "granted";
  if (permission === "denied") return "denied";
  return "undetermined";
}

export function setNotificationDisplayPolicy(): void {}

export async function createDefaultChannel(): Promise<void> {}

export async function getNotificationPermission(): Promise<NotificationPermission> {
  return statusOf(browserNotification()?.permission);
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  const api = browserNotification();
  if (!api) return "denied";
  return statusOf(await api.requestPermission());
}

/** Shows the notification at once when the page may; a click runs the same tap path as on the phone. */
export async function showNotificationNow({ title, body, data }: LocalNotification): Promise<string> {
  nextId += 1;
  const id = `web-${nextId}`;
  const api = browserNotification();
  if (!api || api.permission !== "granted") return id;
  const notification = new api(title, { body, data, tag: id });
  notification.onclick = () => {
    window.focus();
    notification.close();
    for (const listener of [...tapListeners]) listener(data);
  };
  return id;
}

export function onNotificationTap(listener: (data: NotificationData) => void): { remove(): void } {
  tapListeners.add(listener);
  return { remove: () => tapListeners.delete(listener) };
}
