import { ExpoRoot } from "expo-router";
import { store } from "expo-router/build/global-state/router-store";
import { render } from "@testing-library/react-native";
import { getMockContext } from "expo-router/testing-library";
import type { ComponentType } from "react";

interface RouteEntry {
  name: string;
  params?: Record<string, unknown>;
}

interface NavState {
  index?: number;
  routes: (RouteEntry & { state?: NavState })[];
}

/**
 * Mounts the app's navigator on the given route files. Unlike `renderRouter`, it leaves
 * jest's real timers in place, which network tests need.
 */
export function renderApp(routes: Record<string, ComponentType>, initialUrl = "/") {
  process.env.EXPO_ROUTER_IMPORT_MODE = "sync";
  const context = getMockContext(routes as Parameters<typeof getMockContext>[0]);
  const result = render(<ExpoRoot context={context as never} location={initialUrl} />);
  return Object.assign(result, {
    pathname: (): string => store.getRouteInfo().pathname,
    /** The routes of the stack inside the "(tabs)" root layout, bottom first. */
    stack: (): RouteEntry[] => {
      let state = store.state as unknown as NavState | undefined;
      while (state) {
        const group = state.routes.find((route) => route.name === "(tabs)");
        if (group) return group.state?.routes ?? [];
        state = state.routes[state.index ?? 0]?.state;
      }
      return [];
    },
  });
}
