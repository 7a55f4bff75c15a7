// Stand-in for expo-notifications' calls: it records what the app shows and lets a test tap a
// notification. jest swaps the module in tests/setup/fakes.ts.
interface ScheduledRequest {
  content: { title?: string; body?: string; data?: Record<string, unknown>; [field: string]: unknown };
  trigger: unknown;
}

type TapListener = (response: {
  actionIdentifier: string;
  notification: { request: { identifier: string; content: { data: Record<string, unknown> } } };
}) => void;

type DisplayHandler = { handleNotification: () => Promise<Record<string, boolean>> };

const tapListeners = new Set<TapListener>();

export const fakeNotifications = {
  AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: { MIN: "min", LOW: "low", DEFAULT: "default", HIGH: "high", MAX: "max" },

  shown: [] as ScheduledRequest[],
  channels: new Map<string, Record<string, unknown>>(),
  handler: null as DisplayHandler | null,
  failing: false,
  /** The phone's permission: its status now, what a request yields, how many were made. */
  permission: { current: "granted", afterRequest: "granted", requests: 0, failing: false },

  setNotificationHandler(handler: DisplayHandler | null): void {
    fakeNotifications.handler = handler;
  },
  async setNotificationChannelAsync(id: string, channel: Record<string, unknown>) {
    fakeNotifications.channels.set(id, channel);
    return { id, ...channel };
  },
  async getPermissionsAsync() {
    if (fakeNotifications.permission.failing) throw new Error("permissions unavailable");
    return { status: fakeNotifications.permission.current };
  },
  async requestPermissionsAsync() {
    fakeNotifications.permission.requests += 1;
    return { status: fakeNotifications.permission.afterRequest };
  },
  async scheduleNotificationAsync(request: ScheduledRequest): Promise<string> {
    if (fakeNotifications.failing) throw new Error("notifications unavailable");
    fakeNotifications.shown.push(request);
    return `notification-${fakeNotifications.shown.length}`;
  },
  addNotificationResponseReceivedListener(listener: TapListener) {
    tapListeners.add(listener);
    return { remove: () => tapListeners.delete(listener) };
  },

  /** How many tap listeners the app holds. */
  tapListenerCount(): number {
    return tapListeners.size;
  },
  /** The user taps a notification carrying `data`. */
  tap(data: Record<string, unknown>): void {
    const response = {
      actionIdentifier: "expo.modules.notifications.actions.DEFAULT",
      notification: { request: { identifier: "tapped", content: { data } } },
    };
    for (const listener of [...tapListeners]) listener(response);
  },
};

// Listeners and the display policy belong to long-lived app objects, so they survive a reset.
export function resetNotificationFakes(): void {
  fakeNotifications.shown.length = 0;
  fakeNotifications.channels.clear();
  fakeNotifications.failing = false;
  fakeNotifications.permission = { current: "granted", afterRequest: "granted", requests: 0, failing: false };
}
