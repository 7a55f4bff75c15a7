import { useCallback, useEffect, useState } from "react";

import { getExposantInfo, type ProfileUpdateForm, updateExposant } from "@/api/api.registerMember";
import { getUser } from "@/api/api.user";
import { failureText } from "@/api/failureText";
import { useDeviceId } from "@/hooks/auth/useDeviceId";
import { useBusyFlag } from "@/hooks/common/useBusyFlag";
import { useLoad } from "@/hooks/common/useLoad";
import { type PhotoChoice, usePhotoChoice } from "@/hooks/profileForm/usePhotoChoice";
import { passesPhotoAndFieldChecks, type ProfileFields, useProfileFields } from "@/hooks/profileForm/useProfileFields";
import { removeHost } from "@/utils/date";
import { parseWholeNumber } from "@/utils/ids";
import { detailRetourOf, isRecord, nonBlankText } from "@/utils/json";
import { logger } from "@/utils/logger";
import { readPhotoDataUrl } from "@/utils/platform/photoFile";
import { composeTelephone, localPartOfTelephone, stripLeadingDialCode } from "@/utils/profileForm/phone";
import {
  EMPTY_PHONE_STATE,
  type PhoneState,
  profileFormFields,
  profileFromRecord,
  userDataFromProfile,
} from "@/utils/profileForm/profileRecord";
import { storeUserData } from "@/utils/session";

export const DEVICE_ID_FAILURE = "Erreur lors de la gestion de l’identifiant unique";
export const TEXT_PROFILE_LOAD_FAILED = "Impossible de charger votre profil";

/** The failure line of a save: "Modifier" is the profile screen's form, anything else the gate's. */
export function saveFailureText(title: string): string {
  return `Une erreur est survenue lors de ${title === "Modifier" ? "la modification" : "l'inscription"}`;
}

/** The update's text fields. */
export function buildProfileUpdate(input: Parameters<typeof profileFormFields>[0] & { imageKept: boolean }): ProfileUpdateForm {
  return { ...profileFormFields(input), ...(input.imageKept ? { imageChanged: "false" as const } : {}) };
}

export interface CountryPickerSetup {
  initialCountryCode: string;
  initialCountryName: string;
  phoneDefault: string;
}

export interface ExposantProfileForm {
  fields: ProfileFields;
  photo: PhotoChoice;
  formMessage: string;
  loading: boolean;
  /** Whether the stored profile has been read: until then nothing may be saved over it. */
  profileLoaded: boolean;
  /** Why the profile could not be read, with "Réessayer" (`reloadProfile`). */
  loadFailure: string | null;
  reloadProfile(): Promise<void>;
  /** The picker shows once a load has found the stored country in the calling-code table. */
  pickerShown: boolean;
  picker: CountryPickerSetup;
  freeCountry: string;
  setFreeCountry(text: string): void;
  freeTelephone: string;
  setFreeTelephone(text: string): void;
  onCountrySelect(selection: { code: string; dialCode: string; name: string; phone?: string }): void;
  onPhoneChange(text: string): void;
  validateInscription(): Promise<void>;
}

/** The exhibitor profile form: loaded from the backend, checked, sent, then stored as the session's user. */
export function useExposantProfileForm({
  userId,
  userEmail,
  title,
  onClose,
}: {
  userId: number;
  userEmail: string;
  title: string;
  onClose: () => void;
}): ExposantProfileForm {
  const fields = useProfileFields();
  const photo = usePhotoChoice();
  const deviceId = useDeviceId(DEVICE_ID_FAILURE);
  const [loadedPhoto, setLoadedPhoto] = useState("");
  const [phone, setPhone] = useState<PhoneState>(EMPTY_PHONE_STATE);
  const [freeCountry, setFreeCountry] = useState("");
  const [freeTelephone, setFreeTelephone] = useState("");
  const [formMessage, setFormMessage] = useState("");
  // One save at a time from the first press: reading a large photo comes before the busy flag.
  const saving = useBusyFlag();
  const profileLoad = useLoad();
  const { run } = profileLoad;
  const profileLoaded = !profileLoad.loading && profileLoad.errorText === null;
  const { load: loadFields } = fields;
  const { showLoadedPhoto } = photo;

  const fetchExposant = useCallback(async () => {
    // 0 and NaN (not read yet) name no participant.
    const participantId = parseWholeNumber(userId);
    if (participantId === null) return;
    await run(() => getExposantInfo(participantId), {
      onAnswer: (result) => {
        // A 400 answer comes back as its envelope, not a list: the profile was not read.
        if (!Array.isArray(result)) return `${TEXT_PROFILE_LOAD_FAILED} (${detailRetourOf(result, "réponse illisible")})`;
        // A list without a record: nothing stored yet, nothing to load.
        if (!isRecord(result[0])) return;
        const loaded = profileFromRecord(result[0]);
        loadFields(loaded.values);
        setFreeCountry(loaded.freeCountry);
        setFreeTelephone(loaded.freeTelephone);
        setPhone(loaded.phone);
        showLoadedPhoto(loaded.photo);
        setLoadedPhoto(loaded.photo);
      },
      onError: (error) => {
        logger.error("Erreur lors du chargement du profil exposant:", error);
        return `${TEXT_PROFILE_LOAD_FAILED} (${failureText(error, "erreur inconnue")})`;
      },
    });
  }, [userId, run, loadFields, showLoadedPhoto]);

  useEffect(() => {
    void fetchExposant();
  }, [fetchExposant]);

  const pickerShown = phone.countryCode !== "" && phone.tableDialCode !== "";

  const onCountrySelect = useCallback(
    (selection: { code: string; dialCode: string; name: string; phone?: string }) =>
      setPhone((current) => ({
        ...current,
        // The country shown on reopening is the one that will be sent.
        countryCode: selection.code || current.countryCode,
        countryText: selection.name,
        dialCodeInUse: selection.dialCode,
        localNumber: selection.phone ?? "",
      })),
    [],
  );

  const onPhoneChange = useCallback(
    (text: string) =>
      setPhone((current) => ({
        ...current,
        localNumber: text,
        fullTelephone: `${current.dialCodeInUse} ${stripLeadingDialCode(text)}`,
      })),
    [],
  );

  const send = async (showBusy: () => void) => {
    // A form that never received the stored profile would overwrite it with blanks.
    if (!profileLoaded) return;
    if (!passesPhotoAndFieldChecks(photo, fields)) return;
    if (deviceId === "") return;
    const failure = saveFailureText(title);
    const participantId = parseWholeNumber(userId);
    if (participantId === null) {
      setFormMessage(failure);
      return;
    }
    const telephone = pickerShown ? composeTelephone(phone.dialCodeInUse, phone.localNumber) : freeTelephone;
    const pays = pickerShown ? phone.countryText : freeCountry;
    try {
      const imageKept = loadedPhoto !== "" && photo.photo.uri === loadedPhoto;
      let image: string;
      if (imageKept) image = removeHost(loadedPhoto);
      else if (photo.photo.picked) image = await readPhotoDataUrl(photo.photo.picked);
      else throw new Error("Photo illisible");
      const form = buildProfileUpdate({ values: fields.values, email: userEmail, pays, telephone, uniqueId: deviceId, image, imageKept });
      setFormMessage("");
      showBusy();
      const answer = await updateExposant(participantId, form);
      if (answer?.codeRetour !== 200) {
        setFormMessage(nonBlankText(answer?.detailRetour) ?? failure);
        return;
      }
      const user = userDataFromProfile(await getUser(userEmail));
      // The store reports a failure by answering false: the save did not complete.
      if (!(await storeUserData(user))) throw new Error("Profil non enregistré sur le téléphone");
      onClose();
    } catch (error) {
      logger.error("Erreur lors de l'enregistrement du profil exposant:", error);
      setFormMessage(failure);
    }
  };

  const validateInscription = () => saving.hold(send);

  return {
    fields,
    photo,
    formMessage,
    loading: saving.busy,
    profileLoaded,
    loadFailure: profileLoad.errorText,
    reloadProfile: () => {
      profileLoad.begin();
      return fetchExposant();
    },
    pickerShown,
    picker: {
      initialCountryCode: phone.dialCodeInUse || phone.tableDialCode,
      initialCountryName: phone.countryCode,
      phoneDefault: localPartOfTelephone(phone.fullTelephone),
    },
    freeCountry,
    setFreeCountry,
    freeTelephone,
    setFreeTelephone,
    onCountrySelect,
    onPhoneChange,
    validateInscription,
  };
}
