// Each call from its own module: the package index also brings the push-token registration,
// and the app raises local notifications only.
import { AndroidImportance } from "expo-notifications/build/NotificationChannelManager.types";
import { getPermissionsAsync, requestPermissionsAsync } from "expo-notifications/build/NotificationPermissions";
import { AndroidNotificationPriority } from "expo-notifications/build/Notifications.types";
import { addNotificationResponseReceivedListener } from "expo-notifications/build/NotificationsEmitter";
import { setNotificationHandler } from "expo-notifications/build/NotificationsHandler";
import { scheduleNotificationAsync } from "expo-notifications/build/scheduleNotificationAsync";
import { setNotificationChannelAsync } from "expo-notifications/build/setNotificationChannelAsync";

import { Palette } from "@/constant/theme";

import type { LocalNotification, NotificationData, NotificationPermission } from "./localNotificationTypes";

export type { LocalNotification, NotificationData, NotificationPermission } from "./localNotificationTypes";

// Native: expo-notifications. The web build has its own file (localNotifications.web.ts).

// The one channel of the app; the welcome screen creates it, the realtime service posts to it.
export const NOTIFICATION_CHANNEL_ID = "default";

/** While the app is open, an arriving notification still shows, rings and sets the badge. */
export function setNotificationDisplayPolicy(): void {
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

export async function createDefaultChannel(): Promise<void> {
  await setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
    name: NOTIFICATION_CHANNEL_ID,
    importance: AndroidImportance.MAX,
  });
}

/** Shows the notification at once; yields the platform's id for it. */
export function showNotificationNow({ title, body, data }: LocalNotification): Promise<string> {
  return scheduleNotificationAsync({
    content: {
      title,
      body,
      data,
      sound: "default",
      priority: AndroidNotificationPriority.HIGH,
      color: Palette.notificationAccent,
    },
    // A channel-only trigger means "now", on that channel.
    trigger: { channelId: NOTIFICATION_CHANNEL_ID },
  });
}

export async function getNotificationPermission(): Promise<NotificationPermission> {
  return (await getPermissionsAsync()).status as NotificationPermission;
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  return (await requestPermissionsAsync()).status as NotificationPermission;
}

/** Calls the listener with the data of each notification the user taps. */
export function onNotificationTap(listener: (data: NotificationData) => void): { remove(): void } {
  return addNotificationResponseReceivedListener((response) => {
    listener(response.notification.request.content.data ?? {});
  });
}
