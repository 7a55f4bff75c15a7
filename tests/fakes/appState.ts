// A controllable app lifecycle: react-native's jest mock of AppState never reports changes.
import { AppState, type AppStateStatus } from "react-native";

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();

export const fakeAppState = {
  current: "active" as AppStateStatus,
  /** The phone moves the app to `state`; every listener hears it. */
  moveTo(state: AppStateStatus): void {
    fakeAppState.current = state;
    for (const listener of [...listeners]) listener(state);
  },
  listenerCount(): number {
    return listeners.size;
  },
};

/** Call once at the top of a suite, before the code under test subscribes. */
export function installFakeAppState(): void {
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) } as ReturnType<typeof AppState.addEventListener>;
  });
  Object.defineProperty(AppState, "currentState", { configurable: true, get: () => fakeAppState.current });
}
