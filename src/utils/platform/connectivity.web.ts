import type { ConnectionState } from "./connectivityTypes";

export type { ConnectionState } from "./connectivityTypes";

// The browser says itself whether it is online and when that changes.
const current = (): ConnectionState => (navigator.onLine ? "connected" : "not-connected");

export async function fetchConnectionState(): Promise<ConnectionState> {
  return current();
}

/** Like a connectivity monitor, tells the state at once (after this call returns), then each change. */
export function subscribeConnectionState(listener: (state: ConnectionState) => void): () => void {
  let active = true;
  const tell = () => {
    if (active) listener(current());
  };
  queueMicrotask(tell);
  window.addEventListener("online", tell);
  window.addEventListener("offline", tell);
  return () => {
    active = false;
    window.removeEventListener("online", tell);
    window.removeEventListener("offline", tell);
  };
}
