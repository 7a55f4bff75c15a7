/*
 * Asks for a meeting place and passes it on once it is not blank. The outer component mounts the
 * form while `visible` is true; the form holds the text and its error, which typing, leaving the
 * field and confirming each work out again. Confirming does not close anything, so a caller that
 * keeps `visible` true also keeps the typed text.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import DialogFrame from "@/components/dialogs/DialogFrame";
import YesNoButtons from "@/components/dialogs/YesNoButtons";
import BaseInput from "@/components/fields/BaseInput";
import { Palette, Spacing } from "@/constant/theme";

export interface LieuPopUpProps {
  title: string;
  visible: boolean;
  message: string;
  onConfirm: (place: string) => void;
  onCancel: () => void;
}

/**
 * The number is also written out in the message below, so the two have to change together.
 */
export const PLACE_MAX_LENGTH = 50;
export const TEXT_PLACE_TOO_LONG = "Le champ doit contenir au maximum 50 caractères";
export const TEXT_REQUIRED = "Champ obligatoire";

// Mounted only while the pop-up shows, so that every opening starts with an empty field.
function PlaceForm({ title, message, onConfirm, onCancel }: Omit<LieuPopUpProps, "visible">) {
  const [place, setPlace] = useState("");
  const [error, setError] = useState("");

  const updateInput = (text: string) => {
    // Repeats the field's own `maxLength`, so the state stays within 50 characters even if a
    // longer text reaches this handler.
    const kept = text.slice(0, PLACE_MAX_LENGTH);
    setPlace(kept);
    // The notice appears on reaching the limit: 49 characters show nothing, 50 show it, and 51 are
    // cut to 50 and show it too. It does not block, because `validateInput` replaces it and
    // accepts 50 characters.
    setError(kept.length >= PLACE_MAX_LENGTH ? TEXT_PLACE_TOO_LONG : "");
  };

  const validateInput = (): boolean => {
    // Trimming serves the test alone; a place made of spaces is refused, but the stored text is
    // left untouched.
    const blank = place.trim() === "";
    setError(blank ? TEXT_REQUIRED : "");
    return !blank;
  };

  // The place goes as typed: blanks around it are the exhibitor's own.
  const confirm = () => {
    // Relies on the returned boolean because `error` still holds its old value until the next
    // render.
    if (validateInput()) onConfirm(place);
  };

  return (
    <DialogFrame
      visible
      onClose={onCancel}
      title={title}
      message={message}
      cardStyle={styles.card}
      actions={<YesNoButtons onYes={confirm} />}
    >
      <View style={styles.field}>
        <BaseInput
          label="Lieu"
          required
          placeholder="Salle D2I ou stand n° ***"
          maxLength={PLACE_MAX_LENGTH}
          value={place}
          errorMessage={error}
          onChangeText={updateInput}
          onBlur={validateInput}
        />
      </View>
    </DialogFrame>
  );
}

/** Asks for the meeting place before an accept; the caller decides when it goes away. */
export default function LieuPopUp({ visible, ...form }: LieuPopUpProps) {
  if (!visible) return null;
  return <PlaceForm {...form} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.secondaire_4 },
  field: { alignSelf: "stretch", marginTop: Spacing.mdl },
});
