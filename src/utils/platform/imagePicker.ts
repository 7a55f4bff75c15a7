/*
 * Turns one trip through the system picker into a tagged result. Permission comes first, then the
 * launch, with the same options for both sources. Refusal and cancelling are returned as values; a
 * rejected picker call reaches the caller.
 */
import * as ImagePicker from "expo-image-picker";

import { PICK_WITH_BASE64 } from "@/utils/platform/photoFile";
import type { PickedPhoto } from "@/utils/profileForm/photoRules";

export type PhotoSource = "library" | "camera";

export type PhotoPick = { kind: "denied" } | { kind: "cancelled" } | { kind: "picked"; photo: PickedPhoto };

// A 4:3 crop, images only.
const PICK_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ["images"],
  allowsEditing: true,
  aspect: [4, 3],
  quality: 0.8,
  base64: PICK_WITH_BASE64,
};

/** Asks for the permission of the source, then lets the user pick or take one picture. */
export async function pickPhoto(source: PhotoSource): Promise<PhotoPick> {
  const permission =
    source === "library"
      ? await ImagePicker.requestMediaLibraryPermissionsAsync()
      : await ImagePicker.requestCameraPermissionsAsync();
  // Any status but "granted", "undetermined" included, ends here before a picker opens.
  if (permission.status !== "granted") return { kind: "denied" };
  const result =
    source === "library"
      ? await ImagePicker.launchImageLibraryAsync(PICK_OPTIONS)
      : await ImagePicker.launchCameraAsync(PICK_OPTIONS);
  // A missing or empty asset list also gives undefined, and so counts as cancelled.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: "cancelled" };
  return {
    kind: "picked",
    photo: { uri: asset.uri, mimeType: asset.mimeType, fileSize: asset.fileSize, base64: asset.base64 ?? undefined },
  };
}
