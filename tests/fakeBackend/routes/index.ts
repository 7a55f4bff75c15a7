import type { FakeBackend } from "../server";

import { registerAccountRoutes } from "./account";

// Each topic adds its routes here, one register function per file.
const registrations: ((backend: FakeBackend) => void)[] = [
  registerAccountRoutes,
];

export function registerAllRoutes(backend: FakeBackend): void {
  for (const register of registrations) register(backend);
}
