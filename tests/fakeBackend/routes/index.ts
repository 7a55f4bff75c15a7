import type { FakeBackend } from "../server";

// Each topic adds its routes here, one register function per file.
const registrations: ((backend: FakeBackend) => void)[] = [];

export function registerAllRoutes(backend: FakeBackend): void {
  for (const register of registrations) register(backend);
}
