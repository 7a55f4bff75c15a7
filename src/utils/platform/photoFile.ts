import { File } from "expo-file-system";

import { photoDataUrl, type PickedPhoto } from "@/utils/profileForm/photoRules";

// The phone reads the file itself, once the photo is sent.
export const PICK_WITH_BASE64 = false;

/** The picture's size in bytes: the picker's figure, else the file's. Throws when unreadable. */
export async function photoFileSize(photo: PickedPhoto): Promise<number> {
  if (typeof photo.fileSize === "number") return photo.fileSize;
  const size = new File(photo.uri).size;
  if (typeof size !== "number") throw new Error("Taille du fichier illisible");
  return size;
}

export async function readPhotoDataUrl(photo: PickedPhoto): Promise<string> {
  if (photo.uri.startsWith("data:")) return photo.uri;
  return photoDataUrl(photo.mimeType, await new File(photo.uri).base64());
}
