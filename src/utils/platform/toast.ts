import Toast, { type ToastShowParams } from "react-native-toast-message";

export const TOAST_DURATION_MS = 6000;

// The app has one toast host: every show goes through here, so that a screen can hide its
// own toast without hiding one that another screen showed since. A toast is shown once the
// step that raised it has reached the screen: a pop-up that closed in that step has given
// back its own toast host by then, so the toast lands on the host that stays.
let lastShown = 0;
const pending = new Map<number, ReturnType<typeof setTimeout>>();

/** Shows a toast on the app's host; the mark returned lets its owner hide it later. */
export function showToast(params: ToastShowParams): number {
  lastShown += 1;
  const mark = lastShown;
  pending.set(
    mark,
    setTimeout(() => {
      pending.delete(mark);
      Toast.show(params);
    }, 0),
  );
  return mark;
}

/** Hides the toast of this mark, unless another toast has been shown since; one not yet up never shows. */
export function hideToast(mark: number): void {
  const waiting = pending.get(mark);
  if (waiting !== undefined) {
    clearTimeout(waiting);
    pending.delete(mark);
    return;
  }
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
