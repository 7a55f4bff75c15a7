import { StatusBar } from "expo-status-bar";

import { handSessionStepsTo, installSessionExpiryHook } from "@/api/api.auth";
import TapShieldHost from "@/components/dialogs/TapShield";
import AlertHost from "@/components/frame/AlertHost";
import NetworkProvider from "@/components/frame/NetworkProvider";
import ToastHost from "@/components/frame/ToastHost";
import { useDeviceId } from "@/hooks/auth/useDeviceId";
import { useRestoredBearer } from "@/hooks/auth/useRestoredBearer";
import { useAppFonts } from "@/hooks/frame/useAppFonts";
import { useRootNotifications } from "@/hooks/realtime/useNotifications";
import { expireSession, sessionSteps } from "@/services/sessionLifecycle";
import { chatRouteId } from "@/utils/chat/chatParams";
import { setNotificationDisplayPolicy } from "@/utils/platform/localNotifications";
import { Stack } from "@/utils/platform/router";

export { RootErrorBoundary as ErrorBoundary } from "@/components/common/ScreenErrorBoundary";

setNotificationDisplayPolicy();

// The API layer starts and ends sessions through these, and a 401 or 403 to an authenticated
// shared call expires the session, for the life of the app.
handSessionStepsTo(sessionSteps);
installSessionExpiryHook(expireSession);

/** The root layout: the connectivity gate around one headerless stack, plus the toast and alert hosts. */
export default function TabLayout() {
  const deviceId = useDeviceId();
  useRootNotifications(deviceId);
  const bearerReady = useRestoredBearer();
  // Every entry waits for the faces, not only the start-up gate: a reload on a deep address
  // (web) opens its screen directly.
  const fontsReady = useAppFonts();
  return (
    <>
      <StatusBar style="dark" />
      <NetworkProvider>
        {bearerReady && fontsReady ? (
          <Stack screenOptions={{ headerShown: false }} initialRouteName="index">
            <Stack.Screen name="index" />
            {/* One chat per discussion: opening it again brings the living one to the front. */}
            <Stack.Screen name="pages/ChatScreen" dangerouslySingular={(_name, params) => chatRouteId(params)} />
          </Stack>
        ) : null}
      </NetworkProvider>
      <TapShieldHost />
      <AlertHost />
      <ToastHost />
    </>
  );
}
