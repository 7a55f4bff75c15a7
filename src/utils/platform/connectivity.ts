import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";

import type { ConnectionState } from "./connectivityTypes";

export type { ConnectionState } from "./connectivityTypes";

// Native: NetInfo. The web build has its own file (connectivity.web.ts).

let configured = false;

// The default reachability probe calls a third-party host; the app talks to its backend only.
function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
}

export function toConnectionState(state: Pick<NetInfoState, "isConnected">): ConnectionState {
  if (state.isConnected === true) return "connected";
  if (state.isConnected === false) return "not-connected";
  return "unknown";
}

export async function fetchConnectionState(): Promise<ConnectionState> {
  configureOnce();
  return toConnectionState(await NetInfo.fetch());
}

export function subscribeConnectionState(listener: (state: ConnectionState) => void): () => void {
  configureOnce();
  return NetInfo.addEventListener((state) => listener(toConnectionState(state)));
}
