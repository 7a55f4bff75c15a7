import { render } from "@testing-library/react-native";
import { ExpoRoot } from "expo-router";
import { store } from "expo-router/build/global-state/router-store";
import { getMockContext, type MockContextConfig } from "expo-router/testing-library";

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
 * jest's real timers in place, which network tests need. The result works with the router
 * matchers (`expect(view).toHavePathname(...)`).
 */
export function renderApp(routes: MockContextConfig, initialUrl = "/") {
  process.env.EXPO_ROUTER_IMPORT_MODE = "sync";
  const result = render(<ExpoRoot context={getMockContext(routes)} location={initialUrl} />);
  const pathname = (): string => store.getRouteInfo().pathname;
  return Object.assign(result, {
    pathname,
    getPathname: pathname,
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
