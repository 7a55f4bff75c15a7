import { router } from "expo-router";

import { logger } from "@/utils/logger";

interface NavigatorLike {
  navigate(name: string, params?: object): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
  goBack(): void;
  canGoBack(): boolean;
}

// Nothing attaches a navigator here: the service is the start-up gate's last resort and only logs.
export const navigationRef: { current: NavigatorLike | null } = { current: null };

export const NavigationService = {
  navigate(name: string, params?: object): void {
    if (navigationRef.current) return navigationRef.current.navigate(name, params);
    logger.warn("Navigation pas encore prête. Action mise en attente:", name);
  },
  reset(name: string): void {
    if (navigationRef.current) return navigationRef.current.reset({ index: 0, routes: [{ name }] });
    logger.warn("Navigation pas encore prête pour reset. Action mise en attente:", name);
  },
  goBack(): void {
    if (navigationRef.current?.canGoBack()) return navigationRef.current.goBack();
    logger.warn("Impossible de revenir en arrière ou navigation pas prête");
  },
};

/** Replaces the top screen with the login screen (the session-expiry alert's "OK"). */
export function navigateToLogin(): void {
  router.replace("/pages/LoginScreen");
}
