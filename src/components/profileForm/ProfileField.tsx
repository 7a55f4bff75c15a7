/*
 * Binds one key of the profile form to an input: the key selects the value, the message and the
 * default spec, and goes back to the form on each change and blur.
 */
import { StyleSheet } from "react-native";

import BaseInput from "@/components/fields/BaseInput";
import NameInput from "@/components/fields/NameInput";
import type { ProfileFields } from "@/hooks/profileForm/useProfileFields";
import { PROFILE_FIELDS, type ProfileFieldKey, type ProfileFieldSpec } from "@/utils/profileForm/profileFields";

interface ProfileFieldProps {
  field: ProfileFieldKey;
  form: ProfileFields;
  /**
   * Replaces the texts, limit and kind of input, but the value is still read and written under the
   * field key.
   */
  spec?: ProfileFieldSpec;
  autoFocus?: boolean;
}

/** One of the profile's five text fields, with its limit and its message. */
export default function ProfileField({ field, form, spec = PROFILE_FIELDS[field], autoFocus }: ProfileFieldProps) {
  // Picks between two existing components, so the input is not remounted unless the kind itself
  // changes.
  const Input = spec.kind === "name" ? NameInput : BaseInput;
  return (
    <Input
      label={spec.label}
      placeholder={spec.placeholder}
      required
      maxLength={spec.maxLength}
      value={form.values[field]}
      errorMessage={form.messages[field]}
      onChangeText={(text) => form.updateInput(field, text)}
      onBlur={() => form.validateInput(field)}
      autoFocus={autoFocus}
      inputStyle={spec.tall ? styles.tall : undefined}
    />
  );
}

const styles = StyleSheet.create({
  tall: { minHeight: 100, textAlignVertical: "top" },
});
