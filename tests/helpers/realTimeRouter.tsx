import { render } from "@testing-library/react-native";
import { ExpoRoot } from "expo-router";
import { store } from "expo-router/build/global-state/router-store";
import { getMockContext, type MockContextConfig } from "expo-router/testing-library";

/**
 * renderRouter without its switch to jest's fake timers: screens that poll the real fake
 * backend keep the real clock, and their intervals can be held by `holdIntervals`.
 * The result works with the router matchers (`expect(view).toHavePathname(...)`).
 */
export function renderRoutesWithRealTimers(routes: MockContextConfig, initialUrl: string) {
  process.env.EXPO_ROUTER_IMPORT_MODE = "sync";
  const view = render(<ExpoRoot context={getMockContext(routes)} location={initialUrl} />);
  return Object.assign(view, { getPathname: () => store.getRouteInfo().pathname });
}
