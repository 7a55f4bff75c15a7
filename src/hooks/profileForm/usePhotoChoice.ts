import { useCallback, useMemo, useState } from "react";

import { logger } from "@/utils/logger";
import { showAlert } from "@/utils/platform/alert";
import { pickPhoto, type PhotoSource } from "@/utils/platform/imagePicker";
import { photoFileSize } from "@/utils/platform/photoFile";
import { isPhotoTooLarge, PHOTO_TOO_LARGE_MESSAGE, type PickedPhoto } from "@/utils/profileForm/photoRules";

const DENIED_MESSAGES: Record<PhotoSource, string> = {
  library: "Désolé, nous avons besoin des permissions pour accéder à la bibliothèque de photos !",
  camera: "Désolé, nous avons besoin des permissions pour accéder à l'appareil photo !",
};

/** The photo shown: an address on the server (loaded) or a picture just picked. */
export interface ShownPhoto {
  uri: string;
  /** Set for a picked picture, whose file is read when the form is sent. */
  picked?: PickedPhoto;
}

export interface PhotoChoice {
  /** Empty `uri`: no photo. */
  photo: ShownPhoto;
  photoMessage: string;
  setPhotoMessage(message: string): void;
  /** The photo a load found ("" for none). */
  showLoadedPhoto(uri: string): void;
  /** The frame's press: the three options. */
  showImageOptions(): void;
  uploadImage(): Promise<void>;
  takePhoto(): Promise<void>;
}

/** The picture's size, 0 when it cannot be read (the picture is then taken). */
export async function checkImageSize(photo: PickedPhoto): Promise<number> {
  try {
    return await photoFileSize(photo);
  } catch (error) {
    logger.error("Erreur lors de la vérification de la taille de l'image:", error);
    return 0;
  }
}

/** The profile photo, chosen from the gallery or taken with the camera, within the size limit. */
export function usePhotoChoice(): PhotoChoice {
  const [photo, setPhoto] = useState<ShownPhoto>({ uri: "" });
  const [photoMessage, setPhotoMessage] = useState("");

  const choose = useCallback(async (source: PhotoSource) => {
    try {
      const pick = await pickPhoto(source);
      if (pick.kind === "denied") {
        showAlert("", DENIED_MESSAGES[source]);
        return;
      }
      if (pick.kind === "cancelled") return;
      if (isPhotoTooLarge(await checkImageSize(pick.photo))) {
        setPhotoMessage(PHOTO_TOO_LARGE_MESSAGE);
        return;
      }
      setPhotoMessage("");
      setPhoto({ uri: pick.photo.uri, picked: pick.photo });
    } catch (error) {
      logger.error("Erreur lors du choix de la photo:", error);
    }
  }, []);

  const uploadImage = useCallback(() => choose("library"), [choose]);
  const takePhoto = useCallback(() => choose("camera"), [choose]);

  const showImageOptions = useCallback(() => {
    showAlert(
      "Ajouter une photo",
      "Veuillez choisir une option",
      [
        { text: "Annuler", style: "cancel" },
        { text: "Choisir depuis la galerie", onPress: () => void uploadImage() },
        { text: "Prendre une photo", onPress: () => void takePhoto() },
      ],
      { cancelable: true },
    );
  }, [uploadImage, takePhoto]);

  const showLoadedPhoto = useCallback((uri: string) => setPhoto({ uri }), []);

  return useMemo(
    () => ({ photo, photoMessage, setPhotoMessage, showLoadedPhoto, showImageOptions, uploadImage, takePhoto }),
    [photo, photoMessage, showLoadedPhoto, showImageOptions, uploadImage, takePhoto],
  );
}
