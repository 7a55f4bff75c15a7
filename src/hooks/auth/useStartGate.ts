import { useCallback, useEffect, useRef, useState } from "react";
import { AppState } from "react-native";

import { setAuthToken } from "@/api/api.auth";
import { useAppNavigation } from "@/hooks/common/useAppNavigation";
import { useAppFonts } from "@/hooks/frame/useAppFonts";
import { NavigationService } from "@/services/navigationService";
import { takeRouteToKeep } from "@/services/pendingAfterReset";
import { AppEventBus } from "@/utils/eventBus";
import { logger } from "@/utils/logger";
import { useFocusEffect } from "@/utils/platform/router";
import { getUserData } from "@/utils/session";
import { checkReloadStatus } from "@/utils/silentReload";
import { chooseFirstScreen, type FirstScreen, isHomeScreen } from "@/utils/userType";

import { useAuth } from "./useAuth";

/**
 * The start-up gate: once the fonts and the stored session are read, one reset to the first
 * screen. Whether the gate is still deciding (its spinner shows until then).
 */
export function useStartGate(): boolean {
  const navigation = useAppNavigation();
  const { isLoading, isAuthenticated, userToken } = useAuth();
  const fontsReady = useAppFonts();
  const [checking, setChecking] = useState(true);
  // The first screen is chosen once: later changes of the session are the screens' own.
  const decided = useRef(false);

  useFocusEffect(
    useCallback(() => {
      checkReloadStatus();
      const subscription = AppState.addEventListener("change", (next) => {
        if (next === "active") checkReloadStatus();
      });
      return () => subscription.remove();
    }, []),
  );

  useEffect(() => {
    if (!fontsReady || isLoading || decided.current) return;
    decided.current = true;

    const resetTo = (target: FirstScreen) => {
      try {
        // A notification tap may have pushed the feed already: it stays on top of the first screen.
        const kept = takeRouteToKeep();
        const routes = kept ? [{ name: target }, kept] : [{ name: target }];
        navigation.reset(routes);
      } catch (error) {
        logger.error("Erreur avec useNavigation, tentative avec NavigationService", error);
        NavigationService.reset(target);
        return;
      }
      AppEventBus.emit("resetListeners");
    };

    (async () => {
      try {
        const user = isAuthenticated ? await getUserData() : null;
        const target = chooseFirstScreen(isAuthenticated, user);
        // Only a home goes on with the stored session: a token left without its user record
        // must not sign the login's requests (a wrong password would read as an expiry).
        setAuthToken(isHomeScreen(target) ? userToken : null);
        resetTo(target);
      } catch (error) {
        logger.error("Erreur lors de la vérification de l'authentification:", error);
        setAuthToken(null);
        resetTo("pages/LoginScreen");
      }
      setChecking(false);
    })();
  }, [fontsReady, isLoading, isAuthenticated, userToken, navigation]);

  return checking;
}
