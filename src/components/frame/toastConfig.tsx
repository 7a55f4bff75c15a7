import type { ToastConfig } from "react-native-toast-message";

import EventToast from "@/components/events/EventToast";
import { EVENT_TOAST_KIND } from "@/utils/events/eventToast";

/** The kinds of the app's one toast host beyond the library's own "success", "error" and "info". */
export const toastConfig: ToastConfig = {
  [EVENT_TOAST_KIND]: (params) => <EventToast {...params} />,
};
