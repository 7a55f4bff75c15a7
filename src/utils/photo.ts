import { HOST_PPL } from "@/config/config";

/**
 * The one rule for every photo the app draws (meetings, chat, inbox, directory, feed, events,
 * profile): a full web address as it is, a stored path under the server. Any other address
 * form (data:, file:, javascript:…) is no photo.
 */
export function photoUri(pdp: unknown): string | undefined {
  if (typeof pdp !== "string" || pdp === "") return undefined;
  if (/^https?:\/\//i.test(pdp)) return pdp;
  if (/^[a-z][a-z0-9+.-]*:/i.test(pdp)) return undefined;
  return `${HOST_PPL}/${pdp}`;
}

/** Only a web address may be shown as a picture when it comes from outside (a route parameter). */
export function webImageUri(value: unknown): string | undefined {
  return typeof value === "string" && /^https?:\/\//i.test(value) ? value : undefined;
}
