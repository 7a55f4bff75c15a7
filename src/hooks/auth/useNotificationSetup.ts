import { useEffect, useState } from "react";
import { Linking } from "react-native";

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

  useEffect(() => {
    let active = true;
    prepareNotifications().then(
      (status) => {
        if (active) setPermissionStatus(status);
      },
      // A channel or permission failure stops the step silently.
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (permissionStatus === "denied") showPermissionAlert();
  }, [permissionStatus]);

  return permissionStatus;
}
