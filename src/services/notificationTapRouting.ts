import { rootNavigator } from "@/services/navigationService";
import { expectRouteAfterReset, forgetPendingRoute, markPendingRoutePushed } from "@/services/pendingAfterReset";
import { DEVICE_EVENTS, DeviceEventBus } from "@/utils/eventBus";
import { logger } from "@/utils/logger";
import type { NotificationData } from "@/utils/platform/localNotifications";

export const NOTIFICATION_SCREEN = "pages/NotificationScreen" as const;
const TAP_FIRST_DELAY_MS = 500;
const TAP_PUSH_DELAY_MS = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Opens the feed over the first screen for a tapped reservation notification. When the
 * navigator refuses, the tap goes out on the device channel for the realtime binding to open.
 */
export async function routeNotificationTap(data: NotificationData): Promise<void> {
  if (!data.reservation && !data.reservationId) return;
  const params = { reservationData: JSON.stringify(data.reservation ?? null) };
  await wait(TAP_FIRST_DELAY_MS);
  try {
    expectRouteAfterReset({ name: NOTIFICATION_SCREEN, params });
    rootNavigator.replace("index");
    await wait(TAP_PUSH_DELAY_MS);
    rootNavigator.push(NOTIFICATION_SCREEN, params);
    markPendingRoutePushed();
  } catch (error) {
    forgetPendingRoute();
    logger.warn("Navigation directe vers les notifications impossible:", error);
    DeviceEventBus.emit(DEVICE_EVENTS.NOTIFICATION_TAPPED, { screen: NOTIFICATION_SCREEN, params });
  }
}
