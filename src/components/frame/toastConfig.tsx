import { ErrorToast, type ToastConfig } from "react-native-toast-message";

import EventToast from "@/components/events/EventToast";
import { Fonts, Palette } from "@/constant/theme";
import { EVENT_TOAST_KIND } from "@/utils/events/eventToast";

/** The kinds of the app's one toast host beyond the library's own "success", "error" and "info". */
export const toastConfig: ToastConfig = {
  failed: (props) => (
    <ErrorToast
      {...props}
      style={{ borderLeftColor: Palette.errorRed, height: undefined, minHeight: 60, paddingVertical: 8 }}
      text1Style={{ fontFamily: Fonts.semiBold, fontSize: 14, color: Palette.grey900 }}
      text2Style={{ fontFamily: Fonts.regular, fontSize: 13, color: Palette.grey700 }}
      text1NumberOfLines={2}
      text2NumberOfLines={3}
    />
  ),
  [EVENT_TOAST_KIND]: (params) => <EventToast {...params} />,
};
