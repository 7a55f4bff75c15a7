import { Ionicons } from "@expo/vector-icons";
import type { ComponentProps } from "react";
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { Colors } from "@/constant/Colors";
import { Fonts, Palette, Radii } from "@/constant/theme";
import type { ListedMessage } from "@/utils/chat/messages";

import ChatDialog from "./ChatDialog";

export const DELETE_TITLE = " supprimer le message ? ";
// The narrow no-break spaces around "être" are the system's own text.
export const DELETE_TEXT = "Ce message va \u202Fêtre\u202F supprimer definitivement de la discussion";

export interface MessageOptionsModalProps {
  selected: ListedMessage | null;
  editText: string;
  onEditTextChange(text: string): void;
  editOpen: boolean;
  deleteOpen: boolean;
  busy: boolean;
  onOpenEdit(): void;
  onCloseEdit(): void;
  onOpenDelete(): void;
  onCloseDelete(): void;
  onCancel(): void;
  onEdit(): void;
  onDelete(): void;
}

function Option({
  icon,
  label,
  color,
  onPress,
}: {
  icon?: ComponentProps<typeof Ionicons>["name"];
  label: string;
  color: string;
  onPress(): void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.option}>
      {icon ? <Ionicons name={icon} size={22} color={color} /> : null}
      <Text style={[styles.optionText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The options of one's own message, with its edit dialog and delete confirmation above them. */
export default function MessageOptionsModal({
  selected,
  editText,
  onEditTextChange,
  editOpen,
  deleteOpen,
  busy,
  onOpenEdit,
  onCloseEdit,
  onOpenDelete,
  onCloseDelete,
  onCancel,
  onEdit,
  onDelete,
}: MessageOptionsModalProps) {
  // The back button closes what is on top: a dialog first, then the options.
  const back = () => {
    if (editOpen) onCloseEdit();
    else if (deleteOpen) onCloseDelete();
    else onCancel();
  };
  return (
    <Modal visible={selected !== null} transparent animationType="fade" onRequestClose={back}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text style={styles.title}>Options du message</Text>
          <Option icon="create-outline" label="Modifier" color={Colors.primaire_1} onPress={onOpenEdit} />
          <Option icon="trash-outline" label="Supprimer" color={Palette.errorRed} onPress={onOpenDelete} />
          <Option label="Annuler" color={Palette.grey700} onPress={onCancel} />
        </View>
        {editOpen ? (
          <ChatDialog title="Modifier le message" confirmText="Modifier" busy={busy} onConfirm={onEdit} onCancel={onCloseEdit}>
            <TextInput
              value={editText}
              onChangeText={onEditTextChange}
              multiline
              autoFocus
              accessibilityLabel="Texte du message"
              style={styles.field}
            />
          </ChatDialog>
        ) : null}
        {deleteOpen ? (
          <ChatDialog
            title={DELETE_TITLE}
            message={DELETE_TEXT}
            confirmText="Supprimer"
            destructive
            busy={busy}
            onConfirm={onDelete}
            onCancel={onCloseDelete}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Palette.backdrop, justifyContent: "flex-end" },
  sheet: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: Radii.sheet,
    borderTopRightRadius: Radii.sheet,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 28,
    gap: 4,
  },
  title: { fontFamily: Fonts.bold, fontSize: 17, color: Palette.ink, textAlign: "center", marginBottom: 8 },
  option: { flexDirection: "row", alignItems: "center", gap: 14, paddingVertical: 12 },
  optionText: { fontFamily: Fonts.semiBold, fontSize: 16 },
  field: {
    alignSelf: "stretch",
    minHeight: 96,
    maxHeight: 220,
    marginTop: 12,
    padding: 12,
    borderRadius: Radii.field,
    borderWidth: 1,
    borderColor: Palette.grey200,
    fontFamily: Fonts.regular,
    fontSize: 15,
    color: Palette.ink,
    textAlignVertical: "top",
  },
});
