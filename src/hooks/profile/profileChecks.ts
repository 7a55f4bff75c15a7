import type { PhotoChoice } from "@/hooks/profile/usePhotoChoice";
import type { ProfileFields } from "@/hooks/profile/useProfileFields";
import { firstEmptyField, PHOTO_REQUIRED_MESSAGE } from "@/utils/profile/profileFields";

/**
 * The submit checks of both profile forms, first failure wins: a photo, then the fields in the
 * check order. False when one stopped the submit; its message is then shown.
 */
export function passesPhotoAndFieldChecks(photo: PhotoChoice, fields: ProfileFields): boolean {
  if (photo.photo.uri === "") {
    photo.setPhotoMessage(PHOTO_REQUIRED_MESSAGE);
    return false;
  }
  const empty = firstEmptyField(fields.values);
  if (empty) {
    fields.validateInput(empty);
    return false;
  }
  return true;
}
