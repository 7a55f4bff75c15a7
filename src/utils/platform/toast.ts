import Toast from "react-native-toast-message";

export const TOAST_DURATION_MS = 6000;

/** The app's failure toast: a title line (often "Erreur") and the message for the user. */
export function showErrorToast(
  text1: string,
  text2?: string,
  position: "top" | "bottom" = "top",
): void {
  Toast.show({ type: "error", text1, text2, position, visibilityTime: TOAST_DURATION_MS });
}

export function showSuccessToast(text1: string, text2?: string): void {
  Toast.show({ type: "success", text1, text2, visibilityTime: TOAST_DURATION_MS });
}

/** The kinds the app's toast host draws; "failed" is registered in the host's config. */
export type ToastKind = "success" | "error" | "info" | "failed";

export interface BottomToast {
  type: ToastKind;
  text1: string;
  text2?: string;
  visibilityTime: number;
  onPress?: () => void;
}

export function showBottomToast(toast: BottomToast): void {
  Toast.show({ ...toast, position: "bottom" });
}

export function hideToast(): void {
  Toast.hide();
}
