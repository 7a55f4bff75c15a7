import Toast, { type ToastShowParams } from "react-native-toast-message";

export const TOAST_DURATION_MS = 6000;

/**
 * Shown once the step that raised it has reached the screen: a pop-up that closed in that
 * step has given back its toast host by then, so the toast lands on the host that stays.
 */
function show(params: ToastShowParams): void {
  setTimeout(() => Toast.show(params), 0);
}

/** The app's failure toast: a title line (often "Erreur") and the message for the user. */
export function showErrorToast(
  text1: string,
  text2?: string,
  position: "top" | "bottom" = "top",
): void {
  show({ type: "error", text1, text2, position, visibilityTime: TOAST_DURATION_MS });
}

export function showSuccessToast(text1: string, text2?: string): void {
  show({ type: "success", text1, text2, visibilityTime: TOAST_DURATION_MS });
}
