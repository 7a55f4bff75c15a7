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
}

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
