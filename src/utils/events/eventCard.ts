import type { ImageSourcePropType } from "react-native";

import { TAVRO_LOGO_VERTICAL } from "@/constant/images";
import type { Evenement, InscriptionEvenement } from "@/types/messagingTypes";
import { isRecord } from "@/utils/json";
import { photoUri } from "@/utils/photo";

/** Descriptions longer than this get "voir plus". */
export const DESCRIPTION_PREVIEW_LENGTH = 50;

export function needsMoreLink(description: unknown): boolean {
  return typeof description === "string" && description.length > DESCRIPTION_PREVIEW_LENGTH;
}

/** The event's picture under the photo rule, or the vertical fair logo. */
export function eventPictureSource(image: unknown): ImageSourcePropType {
  const uri = photoUri(image);
  return uri ? { uri } : TAVRO_LOGO_VERTICAL;
}

/** The answer's events that can be drawn: a stray null or text in the list is dropped. */
export function drawableEvents(list: unknown[]): Evenement[] {
  return list.filter(isRecord) as unknown as Evenement[];
}

/** Event id to registered; a missing answer or `estInscrit` counts as not registered. */
export function registrationMap(
  events: Evenement[],
  answers: (InscriptionEvenement | null | undefined)[],
): Record<number, boolean> {
  const map: Record<number, boolean> = {};
  events.forEach((event, index) => {
    map[event.id] = answers[index]?.estInscrit === true;
  });
  return map;
}
