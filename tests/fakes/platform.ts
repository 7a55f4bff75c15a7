// In-memory stand-ins for the phone's native services. The app code calls the real
// module names; jest swaps the modules (tests/setup/fakes.ts).
import { randomUUID } from "node:crypto";

type NetListener = (state: { isConnected: boolean | null; type: string }) => void;

export const fakeSecureStore = {
  items: new Map<string, string>(),
  failing: false,
  async getItemAsync(key: string): Promise<string | null> {
    // The flag makes get, set and delete reject alike; isAvailableAsync still answers true while
    // it is up.
    if (fakeSecureStore.failing) throw new Error("secure store unavailable");
    // Asking has first keeps a stored empty string apart from a missing key: the first comes back
    // as "", the second as null.
    return fakeSecureStore.items.has(key) ? fakeSecureStore.items.get(key)! : null;
  },
  async setItemAsync(key: string, value: string): Promise<void> {
    if (fakeSecureStore.failing) throw new Error("secure store unavailable");
    fakeSecureStore.items.set(key, value);
  },
  async deleteItemAsync(key: string): Promise<void> {
    if (fakeSecureStore.failing) throw new Error("secure store unavailable");
    fakeSecureStore.items.delete(key);
  },
  isAvailableAsync: async () => true,
};

export const fakeCrypto = {
  created: 0,
  randomUUID(): string {
    fakeCrypto.created += 1;
    return randomUUID();
  },
};

export const fakeNetInfo = {
  state: { isConnected: true as boolean | null, type: "wifi" },
  listeners: new Set<NetListener>(),
  configured: [] as unknown[],
  configure(options: unknown) {
    fakeNetInfo.configured.push(options);
  },
  async fetch() {
    return { ...fakeNetInfo.state };
  },
  async refresh() {
    return { ...fakeNetInfo.state };
  },
  addEventListener(listener: NetListener) {
    // In a Set, one function added twice is held and called once, and a single unsubscribe removes
    // it.
    fakeNetInfo.listeners.add(listener);
    return () => {
      fakeNetInfo.listeners.delete(listener);
    };
  },
  /** Simulates a change reported by the phone. */
  setConnected(isConnected: boolean | null) {
    // A new object replaces the old one and keeps its type, so a state handed out earlier does not
    // change.
    fakeNetInfo.state = { ...fakeNetInfo.state, isConnected };
    // Listeners are called from a copy of the set, so one that unsubscribes or subscribes during
    // the round does not alter it.
    for (const listener of [...fakeNetInfo.listeners]) listener({ ...fakeNetInfo.state });
  },
};

/**
 * The fakes are module-wide objects, so whatever one test leaves in them stays until this runs.
 */
export function resetPlatformFakes(): void {
  fakeSecureStore.items.clear();
  fakeSecureStore.failing = false;
  fakeCrypto.created = 0;
  fakeNetInfo.state = { isConnected: true, type: "wifi" };
  fakeNetInfo.listeners.clear();
  fakeNetInfo.configured = [];
}
