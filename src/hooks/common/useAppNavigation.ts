import { useNavigation } from "expo-router";

import type { AppRoute } from "@/config/routes";

export interface AppRouteEntry {
  name: AppRoute;
  params?: object;
}

/** What the screens ask of their navigator, with the app's route names. */
export interface AppNavigation {
  navigate(name: AppRoute, params?: object): void;
  reset(state: { index: number; routes: AppRouteEntry[] }): void;
  /** Merges into the screen's own route parameters (texts, as the address carries them). */
  setParams(params: Record<string, string>): void;
}

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
