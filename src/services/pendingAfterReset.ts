// A notification tap reopens the start-up gate and pushes the feed 200 ms later, while the
// gate decides whenever its own checks end. If the gate decides after the push, its reset
// would wipe the feed; so the tap records the feed here and the gate's reset keeps it.

import type { AppRouteParams } from "@/config/routes";

export interface PendingRoute {
  name: "pages/NotificationScreen";
  params: AppRouteParams["pages/NotificationScreen"];
}

let pending: (PendingRoute & { pushed: boolean }) | null = null;

/** The tap path is about to reopen the gate, then push `route`. */
export function expectRouteAfterReset(route: PendingRoute): void {
  pending = { ...route, pushed: false };
}

/** The route was pushed on top of whatever screen the gate shows now. */
export function markPendingRoutePushed(): void {
  if (pending) pending.pushed = true;
}

export function forgetPendingRoute(): void {
  pending = null;
}

/**
 * Called by the gate as it resets: yields the route to keep on top of the first screen when
 * it was already pushed (and so is about to be wiped). A route not yet pushed will land on
 * the first screen by itself.
 */
export function takeRouteToKeep(): PendingRoute | null {
  const route = pending?.pushed ? { name: pending.name, params: pending.params } : null;
  pending = null;
  return route;
}
