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
