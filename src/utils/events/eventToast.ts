import { Palette } from "@/constant/theme";

/** The events screen's own kind on the app's toast host. */
export const EVENT_TOAST_KIND = "event";
/** How long the toast stays, from the moment it shows. */
export const EVENT_TOAST_MS = 3000;
/** Its fade and slide, in and out. */
export const EVENT_TOAST_MOTION_MS = 300;

export type EventToastType = "success" | "error" | (string & {});

export interface EventToastLook {
  color: string;
  icon: "checkmark-circle" | "alert-circle" | "information-circle";
}

export function eventToastLook(type: unknown): EventToastLook {
  if (type === "success") return { color: Palette.secondaire_1, icon: "checkmark-circle" };
  if (type === "error") return { color: Palette.toastError, icon: "alert-circle" };
  return { color: Palette.toastInfo, icon: "information-circle" };
}
