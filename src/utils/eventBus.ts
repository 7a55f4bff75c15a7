import { DeviceEventEmitter } from "react-native";

type Handler = () => void;

/**
 * "resetListeners" rebinds the realtime service; "reservationNotified" follows a local
 * notification of a meeting's new state, for the screens in front to show it.
 */
export type AppEvent = "resetListeners" | "reservationNotified";

const handlers = new Map<AppEvent, Set<Handler>>();

/** The app-wide emitter. */
export const AppEventBus = {
  on(event: AppEvent, handler: Handler): void {
    let set = handlers.get(event);
    if (!set) {
      set = new Set();
      handlers.set(event, set);
    }
    set.add(handler);
  },
  off(event: AppEvent, handler: Handler): void {
    handlers.get(event)?.delete(handler);
  },
  emit(event: AppEvent): void {
    for (const handler of [...(handlers.get(event) ?? [])]) handler();
  },
};

/** The device-wide channel: "NOTIFICATION_TAPPED" and "SILENT_RELOAD_EVENT". */
export const DeviceEventBus = DeviceEventEmitter;

export const DEVICE_EVENTS = {
  NOTIFICATION_TAPPED: "NOTIFICATION_TAPPED",
  SILENT_RELOAD_EVENT: "SILENT_RELOAD_EVENT",
} as const;
