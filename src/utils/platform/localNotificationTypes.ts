// What both builds of the local-notification seam speak.

export type NotificationData = Record<string, unknown>;

export interface LocalNotification {
  title: string;
  body: string;
  data: NotificationData;
}

export type NotificationPermission = "granted" | "denied" | "undetermined";
