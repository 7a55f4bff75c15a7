/*
 * Renders the start page alone against a navigator that cannot move, and checks that it ends blank
 * with one logged error, a warning naming the waiting destination and no event to the listeners.
 */
import { render, screen, waitFor } from "@testing-library/react-native";

import Index from "@/app/(tabs)/index";
import { AppEventBus } from "@/utils/eventBus";

// A navigator that is not ready: both the reset and the fallback replace throw.
jest.mock("@/utils/platform/router", () => {
  // Jest lifts this factory above the imports, so React is fetched inside it.
  const { useEffect } = jest.requireActual<typeof import("react")>("react");
  const notReady = () => {
    throw new Error("navigator not ready");
  };
  return {
    useNavigation: () => ({ reset: notReady }),
    // There is no navigation container here to give focus, so the effect runs on mount and again
    // if its function changes.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    router: { replace: notReady },
  };
});

it("a reset that fails ends on an empty page, logged, without resetListeners", async () => {
  const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
  const warnings = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  const heard = jest.fn();
  AppEventBus.on("resetListeners", heard);

  render(<Index />);
  await waitFor(() => expect(screen.toJSON()).toBeNull());

  expect(errors.mock.calls.map(([phrase]) => phrase)).toEqual([
    "Erreur avec useNavigation, tentative avec NavigationService",
  ]);
  expect(warnings).toHaveBeenCalledWith(
    "Navigation pas encore prête pour reset. Action mise en attente:",
    "pages/WelcomeScreen",
  );
  expect(heard).not.toHaveBeenCalled();

  AppEventBus.off("resetListeners", heard);
  errors.mockRestore();
  warnings.mockRestore();
});
