import { photoDataUrl, type PickedPhoto } from "@/utils/profileForm/photoRules";

// The picker hands over the picture's bytes and size on both platforms: reading the file back on
// the phone would take the file-system module, whose file class brings its download and upload
// tasks into the bundle.
export const PICK_WITH_BASE64 = true;

export async function photoFileSize(photo: PickedPhoto): Promise<number> {
  if (typeof photo.fileSize === "number") return photo.fileSize;
  throw new Error("Taille du fichier illisible");
}

export async function readPhotoDataUrl(photo: PickedPhoto): Promise<string> {
  if (photo.uri.startsWith("data:")) return photo.uri;
  if (photo.base64) return photoDataUrl(photo.mimeType, photo.base64);
  throw new Error("Contenu de l'image illisible");
}
