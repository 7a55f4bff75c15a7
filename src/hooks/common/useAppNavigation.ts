import { useMemo } from "react";

import { type AppNavigator, appNavigator, type StackNavigatorLike } from "@/services/navigationService";
import { useNavigation } from "@/utils/platform/router";

export interface ScreenNavigation extends AppNavigator {
  /** Merges into the screen's own route parameters (texts, as the address carries them). */
  setParams(params: Record<string, string>): void;
}

/** The screen's navigator, with the app's route names and rules. */
export function useAppNavigation(): ScreenNavigation {
  const navigation = useNavigation<StackNavigatorLike & { setParams(params: object): void }>();
  return useMemo(
    () => ({ ...appNavigator(navigation), setParams: (params) => navigation.setParams(params) }),
    [navigation],
  );
}
