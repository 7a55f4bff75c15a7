import * as Notifications from "expo-notifications";

import { Palette } from "@/constant/theme";

import type { LocalNotification, NotificationData, NotificationPermission } from "./localNotificationTypes";

export type { LocalNotification, NotificationData, NotificationPermission } from "./localNotificationTypes";

// Native: expo-notifications. The web build has its own file (localNotifications.web.ts).

// The one channel of the app; the welcome screen creates it, the realtime service posts to it.
export const NOTIFICATION_CHANNEL_ID = "default";


/** While the app is open, an arriving notification still shows, rings and sets the badge. */
export function setNotificationDisplayPolicy(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

export async function createDefaultChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
    name: NOTIFICATION_CHANNEL_ID,
    importance: Notifications.AndroidImportance.MAX,
  });
}

/** Shows the notification at once; yields the platform's id for it. */
export function showNotificationNow({ title, body, data }: LocalNotification): Promise<string> {
  return Notifications.scheduleNotificationAsync({
    content: {
      title,
      body,
      data,
      sound: "default",
      priority: Notifications.AndroidNotificationPriority.HIGH,
      color: Palette.notificationAccent,
    },
    // A channel-only trigger means "now", on that channel.
    trigger: { channelId: NOTIFICATION_CHANNEL_ID },
  });
}

export async function getNotificationPermission(): Promise<NotificationPermission> {
  return (await Notifications.getPermissionsAsync()).status as NotificationPermission;
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  return (await Notifications.requestPermissionsAsync()).status as NotificationPermission;
}

/** Calls the listener with the data of each notification the user taps. */
export function onNotificationTap(listener: (data: NotificationData) => void): { remove(): void } {
  return Notifications.addNotificationResponseReceivedListener((response) => {
    listener(response.notification.request.content.data ?? {});
  });
}
