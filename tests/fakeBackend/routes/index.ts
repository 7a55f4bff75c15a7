/*
 * Adds the fake's default routes to one backend by running the register functions in the order of
 * the array. The FakeBackend constructor calls this as its last step. Its lookup takes the first
 * registered route that matches, so array order would decide between overlapping patterns.
 */
import type { FakeBackend } from "../server";
import { registerAccountRoutes } from "./account";
import { registerAvailabilityRoutes } from "./availability";
import { registerDiscussionRoutes } from "./discussions";
import { registerEventRoutes } from "./events";
import { registerMeetingRoutes } from "./meetings";
import { registerNotificationRoutes } from "./notifications";
import { registerParticipantRoutes } from "./participants";

// Each topic adds its routes here, one register function per file.
const registrations: ((backend: FakeBackend) => void)[] = [
  registerAccountRoutes,
  registerMeetingRoutes,
  registerParticipantRoutes,
  registerAvailabilityRoutes,
  registerDiscussionRoutes,
  registerNotificationRoutes,
  registerEventRoutes,
];

export function registerAllRoutes(backend: FakeBackend): void {
  for (const register of registrations) register(backend);
}
