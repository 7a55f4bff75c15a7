/*
 * Shows the profile form in a modal and splits its life in two. The form hook runs in the outer
 * component, so its state lasts as long as the host keeps that component mounted, while the
 * visible content is created at each opening and dropped at each closing. The detailScreen value
 * selects between a gate, which has no back arrow and asks before leaving, and an edit sheet,
 * which closes at once. Inputs write to the form hook, and the submit button calls its validation.
 */
import { useState } from "react";
import { KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import CustomButton from "@/components/common/CustomButton";
import ErrorRetry from "@/components/common/ErrorRetry";
import IconButton from "@/components/common/IconButton";
import CountryPickerCode from "@/components/country/CountryPickerCode";
import PopupExit from "@/components/dialogs/PopupExit";
import BaseInput from "@/components/fields/BaseInput";
import PhotoFrame from "@/components/profileForm/PhotoFrame";
import ProfileField from "@/components/profileForm/ProfileField";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { type ExposantProfileForm, useExposantProfileForm } from "@/hooks/profileForm/useExposantProfileForm";
import { FREE_COUNTRY_FIELD, FREE_TELEPHONE_FIELD } from "@/utils/profileForm/profileFields";

export interface SignupModalProps {
  visible: boolean;
  /**
   * Used by the form hook too, and not just by the back arrow and the back button of the edit
   * mode.
   */
  onClose: () => void;
  userId: number;
  userEmail: string;
  /** "exposant": the gate of the exhibitor home; any other value: the profile screen's edit. */
  detailScreen: string;
  /** The submit button's text; "Modifier" also selects the failure wording. */
  title: string;
  /** "exposant" mode: "Oui" of the leave prompt. */
  onConfirmClose?: () => void;
  /** Passed by the hosts; the form does not read it. */
  status?: string;
}

/**
 * Exported, so the same wording can be used outside this component.
 */
export const LEAVE_MESSAGE = "Voulez-vous vraiment quitter l'inscription ? Vos données seront perdues.";

/** The exhibitor's profile form, a full-screen sheet that the host keeps mounted and shows on demand. */
export default function SignupModal({
  visible,
  onClose,
  userId,
  userEmail,
  detailScreen,
  title,
  onConfirmClose,
}: SignupModalProps) {
  // Called whether or not the sheet is visible, since a hook cannot be conditional; this is also
  // what keeps the form's state out of reach of the content's unmounting.
  const form = useExposantProfileForm({ userId, userEmail, title, onClose });
  const [showExit, setShowExit] = useState(false);
  // Only the exact string "exposant" turns the gate on; a different case or spelling gives the
  // edit behaviour.
  const gate = detailScreen === "exposant";

  // Android's back button reaches an open Modal here, not the screen's BackHandler listeners.
  const handleBack = () => {
    // The gate stays open behind the prompt and "Non" merely hides the prompt again, whereas the
    // edit mode closes without asking.
    if (gate) setShowExit(true);
    else onClose();
  };

  // The prompt sits inside the Modal so that it appears over the sheet; rendered beside it, it
  // would belong to the screen underneath.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={handleBack}>
      {/* Created anew at each opening: "Nom" takes the focus and the picker starts from the form's country. */}
      {visible ? <SheetContent form={form} gate={gate} title={title} onBack={onClose} /> : null}
      <PopupExit
        visible={visible && showExit}
        message={LEAVE_MESSAGE}
        onCancel={() => setShowExit(false)}
        onConfirm={() => onConfirmClose?.()}
      />
    </Modal>
  );
}

/**
 * Holds no state: everything shown comes from the form object, so unmounting this part loses only
 * what the inputs and the picker keep for themselves.
 */
function SheetContent({
  form,
  gate,
  title,
  onBack,
}: {
  form: ExposantProfileForm;
  gate: boolean;
  title: string;
  onBack: () => void;
}) {
  // The text fields and the photo are separate parts of the form; country and telephone are read
  // from the form itself.
  const { fields, photo } = form;
  // A failed load adds a retry above the fields without hiding them, but the submit button stays
  // disabled until profileLoaded is true. The photo message needs both an empty uri and a text, so
  // it goes away as soon as a photo is set. Country and telephone have two forms: the picker
  // reports through its own callbacks, and the two free inputs write to separate values. Taps are
  // handled while the keyboard is open, so one press on the button is enough.
  return (
    <SafeAreaView style={styles.sheet}>
      <View style={styles.heading}>
        {gate ? (
          <Text style={styles.headingText}>S&apos;inscrire</Text>
        ) : (
          <>
            <IconButton icon="arrow-back" label="Retour" onPress={onBack} size={26} color={Palette.primaire_1} />
            <Text style={styles.headingText}>Information profil</Text>
          </>
        )}
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === "ios" ? "padding" : undefined}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {form.loadFailure ? (
            <ErrorRetry text={form.loadFailure} onRetry={form.reloadProfile} color={Palette.danger} />
          ) : null}
          <PhotoFrame uri={photo.photo.uri} onPress={photo.showImageOptions} />
          {photo.photo.uri === "" && photo.photoMessage ? (
            <Text style={styles.photoMessage}>{photo.photoMessage}</Text>
          ) : null}
          <ProfileField field="name" form={fields} autoFocus />
          <ProfileField field="fonction" form={fields} />
          <ProfileField field="entite" form={fields} />
          {form.pickerShown ? (
            <CountryPickerCode
              visible
              initialCountryCode={form.picker.initialCountryCode}
              initialCountryName={form.picker.initialCountryName}
              phoneDefault={form.picker.phoneDefault}
              onCountrySelect={form.onCountrySelect}
              onPhoneChange={form.onPhoneChange}
            />
          ) : (
            <>
              <BaseInput
                label={FREE_COUNTRY_FIELD.label}
                placeholder={FREE_COUNTRY_FIELD.placeholder}
                maxLength={FREE_COUNTRY_FIELD.maxLength}
                required
                value={form.freeCountry}
                onChangeText={form.setFreeCountry}
              />
              <BaseInput
                label={FREE_TELEPHONE_FIELD.label}
                placeholder={FREE_TELEPHONE_FIELD.placeholder}
                maxLength={FREE_TELEPHONE_FIELD.maxLength}
                required
                keyboardType="phone-pad"
                value={form.freeTelephone}
                onChangeText={form.setFreeTelephone}
              />
            </>
          )}
          <ProfileField field="activite" form={fields} />
          <ProfileField field="interet" form={fields} />
          {form.formMessage ? <Text style={styles.formMessage}>{form.formMessage}</Text> : null}
          <CustomButton
            text={title}
            onPress={form.validateInscription}
            isLoading={form.loading}
            disabled={!form.profileLoaded}
            style={styles.submit}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The heading text may shrink, which lets a long title wrap beside the back arrow instead of
 * running off the row.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Palette.surface },
  fill: { flex: 1 },
  heading: { flexDirection: "row", alignItems: "center", gap: Spacing.md, paddingHorizontal: Spacing.xl, paddingVertical: Spacing.mdl },
  headingText: { fontFamily: Fonts.bold, fontSize: FontSizes.headingLarge, color: Palette.primaire_1, flexShrink: 1 },
  column: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xxxl },
  photoMessage: {
    fontFamily: Fonts.regular,
    fontSize: FontSizes.body,
    color: Palette.danger,
    textAlign: "center",
    marginBottom: Spacing.md,
  },
  formMessage: { fontFamily: Fonts.regular, fontSize: FontSizes.body, color: Palette.danger, marginBottom: Spacing.md },
  submit: { marginTop: Spacing.sm },
});
