import { useCallback, useMemo, useState } from "react";

import { useCurrentValue } from "@/hooks/common/useCurrentValue";
import {
  EMPTY_PROFILE_VALUES,
  firstEmptyField,
  messageOnBlur,
  messageOnChange,
  PHOTO_REQUIRED_MESSAGE,
  PROFILE_FIELDS,
  type ProfileFieldKey,
  type ProfileFieldSpec,
  type ProfileValues,
} from "@/utils/profileForm/profileFields";

import type { PhotoChoice } from "./usePhotoChoice";

export interface ProfileFields {
  values: ProfileValues;
  messages: ProfileValues;
  /** A change: the new text, and the limit message from the limit on. */
  updateInput(key: ProfileFieldKey, text: string): void;
  /** Leaving the field: "Champ obligatoire" while it is blank. */
  validateInput(key: ProfileFieldKey): void;
  /** Loaded values, their messages cleared. */
  load(values: ProfileValues): void;
}

/** The five profile fields, each a value and a message. */
export function useProfileFields(specs: Record<ProfileFieldKey, ProfileFieldSpec> = PROFILE_FIELDS): ProfileFields {
  // Leaving a field checks the value typed so far, whatever the render it was left from.
  const { value: values, current: currentValues, update: updateValues } = useCurrentValue<ProfileValues>(EMPTY_PROFILE_VALUES);
  const [messages, setMessages] = useState<ProfileValues>(EMPTY_PROFILE_VALUES);

  const updateInput = useCallback(
    (key: ProfileFieldKey, text: string) => {
      updateValues((current) => ({ ...current, [key]: text }));
      setMessages((current) => ({ ...current, [key]: messageOnChange(text, specs[key].maxLength) }));
    },
    [specs, updateValues],
  );

  const validateInput = useCallback(
    (key: ProfileFieldKey) => {
      setMessages((current) => ({ ...current, [key]: messageOnBlur(currentValues()[key]) }));
    },
    [currentValues],
  );

  const load = useCallback(
    (loaded: ProfileValues) => {
      updateValues(() => loaded);
      setMessages(EMPTY_PROFILE_VALUES);
    },
    [updateValues],
  );

  return useMemo(
    () => ({ values, messages, updateInput, validateInput, load }),
    [values, messages, updateInput, validateInput, load],
  );
}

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
