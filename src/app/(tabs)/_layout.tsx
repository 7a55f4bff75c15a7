import { Stack } from "expo-router";
import { StatusBar } from "expo-status-bar";
import Toast from "react-native-toast-message";

import { handSessionStepsTo, installSessionExpiryHook } from "@/api/api.auth";
import AlertHost from "@/components/frame/AlertHost";
import NetworkProvider from "@/components/frame/NetworkProvider";
import { useDeviceId } from "@/hooks/auth/useDeviceId";
import { useRootNotifications } from "@/hooks/realtime/useNotifications";
import { useRestoredBearer } from "@/hooks/realtime/useRestoredBearer";
import { expireSession, sessionSteps } from "@/services/sessionLifecycle";
import { setNotificationDisplayPolicy } from "@/utils/platform/localNotifications";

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
  return (
    <>
      <StatusBar style="dark" />
      <NetworkProvider>
        {bearerReady ? (
          <Stack screenOptions={{ headerShown: false }} initialRouteName="index">
            <Stack.Screen name="index" />
          </Stack>
        ) : null}
      </NetworkProvider>
      <AlertHost />
      <Toast />
    </>
  );
}
