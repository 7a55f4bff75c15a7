import Toast, { type ToastShowParams } from "react-native-toast-message";

export const TOAST_DURATION_MS = 6000;

// Every show goes through here, so that a screen can hide its own toast without hiding one
// that another screen showed since. Besides the app's host, each open pop-up holds one (a
// pop-up is a window of its own on a phone); the library draws on the one mounted last. A
// toast is shown once the step that raised it has reached the screen, and a toast whose host
// goes away while it is up (its pop-up closed) moves, for the rest of its time, to the host
// that stays.
const LIBRARY_VISIBILITY_MS = 4000;

interface ShownToast {
  mark: number;
  params: ToastShowParams;
  /** When it hides by itself; Infinity when its owner hides it. */
  until: number;
  host: number | undefined;
}

let lastShown = 0;
const pending = new Map<number, ReturnType<typeof setTimeout>>();
let shown: ShownToast | null = null;
const hosts: number[] = [];
let lastHost = 0;

// `now` is the clock reading `until` was computed from: a first show keeps its whole time.
function put(mark: number, params: ToastShowParams, until: number, now = Date.now()): void {
  shown = { mark, params, until, host: hosts.at(-1) };
  const remaining = until - now;
  Toast.show({
    ...params,
    ...(Number.isFinite(remaining) ? { visibilityTime: remaining } : {}),
    onHide: () => {
      if (shown?.mark === mark) shown = null;
      params.onHide?.();
    },
  });
}

/** Shows a toast on the host in front; the mark returned lets its owner hide it later. */
export function showToast(params: ToastShowParams): number {
  lastShown += 1;
  const mark = lastShown;
  pending.set(
    mark,
    setTimeout(() => {
      pending.delete(mark);
      const autoHide = params.autoHide ?? true;
      const now = Date.now();
      put(mark, params, autoHide ? now + (params.visibilityTime ?? LIBRARY_VISIBILITY_MS) : Infinity, now);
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
  if (mark !== lastShown) return;
  shown = null;
  Toast.hide();
}

/** A toast host came on screen; the id is for `leaveToastHost`. */
export function joinToastHost(): number {
  lastHost += 1;
  hosts.push(lastHost);
  return lastHost;
}

/** A toast host is going away: the toast it shows moves to the host under it. */
export function leaveToastHost(host: number): void {
  const at = hosts.indexOf(host);
  if (at !== -1) hosts.splice(at, 1);
  const moving = shown;
  if (moving?.host !== host) return;
  // Once the host has gone from the screen, which the library learns in the same commit.
  setTimeout(() => {
    if (shown !== moving || moving.until <= Date.now()) return;
    put(moving.mark, moving.params, moving.until);
  }, 0);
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
