/** How the app's navigate asks for a screen: the living copy comes to the front. */
export const BRING_TO_FRONT = { pop: true };

/** A stand-in for the screen's navigator: records navigate and reset calls. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    setParams: jest.fn(),
    /** The route and parameters of the last reset to a single route. */
    lastReset(): { name: string; params?: Record<string, unknown> } | undefined {
      const calls = this.reset.mock.calls;
      return calls.length ? calls[calls.length - 1][0].routes[0] : undefined;
    },
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;
