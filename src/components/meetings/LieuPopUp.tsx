import { useState } from "react";
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import IconButton from "@/components/common/IconButton";
import { popUpStyles } from "@/components/dialogs/ConfirmationPopUp";
import BaseInput from "@/components/fields/BaseInput";
import { Colors } from "@/constant/Colors";
import { Palette } from "@/constant/theme";

export interface LieuPopUpProps {
  title: string;
  visible: boolean;
  message: string;
  onConfirm: (place: string) => void;
  onCancel: () => void;
}

export const PLACE_MAX_LENGTH = 50;
export const TEXT_PLACE_TOO_LONG = "Le champ doit contenir au maximum 50 caractères";
export const TEXT_REQUIRED = "Champ obligatoire";

const ignoreBack = () => undefined;

// Mounted only while the pop-up shows, so that every opening starts with an empty field.
function PlaceForm({ title, message, onConfirm, onCancel }: Omit<LieuPopUpProps, "visible">) {
  const { width } = useWindowDimensions();
  const [place, setPlace] = useState("");
  const [error, setError] = useState("");

  const updateInput = (text: string) => {
    const kept = text.slice(0, PLACE_MAX_LENGTH);
    setPlace(kept);
    setError(kept.length >= PLACE_MAX_LENGTH ? TEXT_PLACE_TOO_LONG : "");
  };

  const validateInput = (): boolean => {
    const blank = place.trim() === "";
    setError(blank ? TEXT_REQUIRED : "");
    return !blank;
  };

  // The place goes as typed: blanks around it are the exhibitor's own.
  const confirm = () => {
    if (validateInput()) onConfirm(place);
  };

  return (
    <View style={popUpStyles.backdrop}>
      <View style={[styles.box, { width: width * 0.8 }]}>
        <View style={styles.header}>
          <View style={styles.balance} />
          <Text style={[popUpStyles.title, styles.title]}>{title}</Text>
          <IconButton icon="close" label="Fermer" onPress={onCancel} size={22} color={Palette.grey500} hitSlop={8} />
        </View>
        {message ? <Text style={popUpStyles.message}>{message}</Text> : null}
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
        <Pressable onPress={confirm} accessibilityRole="button" accessibilityLabel="Oui" style={styles.yes}>
          <Text style={popUpStyles.buttonText}>Oui</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks for the meeting place before an accept; the caller decides when it goes away. */
export default function LieuPopUp({ visible, ...form }: LieuPopUpProps) {
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={ignoreBack}>
      <PlaceForm {...form} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.secondaire_4, borderRadius: 16, padding: 20 },
  header: { flexDirection: "row", alignItems: "center" },
  title: { flex: 1 },
  // As wide as the close icon, so that the title stays centred.
  balance: { width: 22 },
  field: { marginTop: 14 },
  yes: {
    alignSelf: "stretch",
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: Colors.primaire_2,
    alignItems: "center",
    justifyContent: "center",
  },
});
