import { useEffect, useState } from "react";
import { Linking } from "react-native";

import { useLatestRequest } from "@/hooks/common/useLatestRequest";
import { showAlert } from "@/utils/platform/alert";
import {
  createDefaultChannel,
  getNotificationPermission,
  requestNotificationPermission,
} from "@/utils/platform/localNotifications";

/** Creates the app's channel, then asks for the permission unless it is granted already. */
export async function prepareNotifications(): Promise<string> {
  await createDefaultChannel();
  const current = await getNotificationPermission();
  if (current === "granted") return current;
  return requestNotificationPermission();
}

function showPermissionAlert(): void {
  showAlert(
    "Paramètre de permission",
    "Pour recevoir des notifications, veuillez activer la permission dans les réglages.",
    [
      { text: "Annuler", style: "cancel" },
      // No settings page to open on some platforms (the web build): nothing to tell then.
      { text: "Ouvrir les réglages", onPress: () => void Linking.openSettings().catch(() => undefined) },
    ],
  );
}

/** The notification channel and permission; a refusal points the user to the settings once. */
export function useNotificationSetup(): string | null {
  const [permissionStatus, setPermissionStatus] = useState<string | null>(null);
  const preparing = useLatestRequest();

  useEffect(() => {
    void preparing.run(prepareNotifications, {
      onAnswer: setPermissionStatus,
      // A channel or permission failure stops the step silently.
      onError: () => undefined,
    });
  }, [preparing]);

  useEffect(() => {
    if (permissionStatus === "denied") showPermissionAlert();
  }, [permissionStatus]);

  return permissionStatus;
}
