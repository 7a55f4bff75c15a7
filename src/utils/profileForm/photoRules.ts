// The profile photo: its size limit and its data address.

/** A picture the image picker gave. */
export interface PickedPhoto {
  uri: string;
  mimeType?: string | null;
  fileSize?: number;
  /** The file's content, when the picker read it (web). */
  base64?: string;
}

/** 5 MiB: a larger picture is refused. */
export const PHOTO_MAX_BYTES = 5242880;
export const PHOTO_TOO_LARGE_MESSAGE = "Image trop volumineuse ";

export function isPhotoTooLarge(bytes: number): boolean {
  return bytes > PHOTO_MAX_BYTES;
}

/** The picker's media type when it names an image, else JPEG; never taken from a file name. */
export function photoMediaType(mimeType: string | null | undefined): string {
  return typeof mimeType === "string" && /^image\/[a-z0-9.+-]+$/i.test(mimeType) ? mimeType : "image/jpeg";
}

/** A data address (RFC 2397) with Base64 content. */
export function photoDataUrl(mimeType: string | null | undefined, base64: string): string {
  return `data:${photoMediaType(mimeType)};base64,${base64}`;
}
