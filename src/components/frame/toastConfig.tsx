import { ErrorToast, type ToastConfig } from "react-native-toast-message";

import { Fonts, Palette } from "@/constant/theme";

/** The kinds the app adds to the toast library's own ("success", "error", "info"). */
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
};
