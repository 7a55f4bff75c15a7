import Toast, { type ToastShowParams } from "react-native-toast-message";

export const TOAST_DURATION_MS = 6000;

// The app has one toast host: every show goes through here, so that a screen can hide its
// own toast without hiding one that another screen showed since.
let lastShown = 0;

/** Shows a toast on the app's host; the mark returned lets its owner hide it later. */
export function showToast(params: ToastShowParams): number {
  lastShown += 1;
  Toast.show(params);
  return lastShown;
}

/** Hides the toast of this mark, unless another toast has been shown since. */
export function hideToast(mark: number): void {
  if (mark === lastShown) Toast.hide();
}

/** The app's failure toast: a title line (often "Erreur") and the message for the user. */
export function showErrorToast(
  text1: string,
  text2?: string,
  position: "top" | "bottom" = "top",
): void {
  showToast({ type: "error", text1, text2, position, visibilityTime: TOAST_DURATION_MS });
}

export function showSuccessToast(text1: string, text2?: string): void {
  showToast({ type: "success", text1, text2, visibilityTime: TOAST_DURATION_MS });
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

export function showBottomToast(toast: BottomToast): number {
  return showToast({ ...toast, position: "bottom" });
}
