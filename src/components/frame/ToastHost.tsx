import { useLayoutEffect } from "react";
import Toast from "react-native-toast-message";

import { toastConfig } from "@/components/frame/toastConfig";
import { joinToastHost, leaveToastHost } from "@/utils/platform/toast";

/** A toast host with the app's kinds and looks: the root layout holds one, each open pop-up another. */
export default function ToastHost() {
  useLayoutEffect(() => {
    const host = joinToastHost();
    return () => leaveToastHost(host);
  }, []);
  return <Toast config={toastConfig} />;
}
