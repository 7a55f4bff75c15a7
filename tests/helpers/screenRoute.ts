import { useEffect } from "react";

import { fakeNavigation, type FakeNavigation } from "./navigation";

/** The route a screen under test sees: its navigator and its parameters, fresh for each test. */
export const mockRoute: { navigation: FakeNavigation; params: Record<string, string> } = {
  navigation: fakeNavigation(),
  params: {},
};

/**
 * The router seam with the screen's navigator and parameters taken from `mockRoute`, the screen
 * always in front; a suite says
 * `jest.mock("@/utils/platform/router", () => require("../helpers/screenRoute").routerWithMockRoute())`.
 */
export function routerWithMockRoute() {
  return {
    ...jest.requireActual("@/utils/platform/router"),
    useNavigation: () => mockRoute.navigation,
    useLocalSearchParams: () => mockRoute.params,
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    useIsFocused: () => true,
  };
}

export function resetMockRoute(params: Record<string, string> = {}): void {
  mockRoute.navigation = fakeNavigation();
  mockRoute.params = params;
}
