import { HOST_PPL } from "@/config/config";

/** A participant's photo address: a full "http…" address as it is, a stored path under the server. */
export function meetingPhotoUri(pdp: unknown): string | undefined {
  if (typeof pdp !== "string" || pdp === "") return undefined;
  return pdp.startsWith("http") ? pdp : `${HOST_PPL}/${pdp}`;
}

/** Only a web address may be shown as a picture when it comes from outside (a route parameter). */
export function webImageUri(value: unknown): string | undefined {
  return typeof value === "string" && /^https?:\/\//i.test(value) ? value : undefined;
}
