/*
 * Stacks three dialogs that the parent drives through props: a bottom sheet of options, an edit
 * dialog and a delete confirmation. Setting selected shows the sheet; a choice there calls
 * onOpenEdit or onOpenDelete, the parent raises the matching flag, and the answer comes back
 * through onEdit or onDelete. Nothing is stored or closed here, so a callback has a visible effect
 * once the parent changes the props.
 */
import { StyleSheet, TextInput } from "react-native";

import { Ionicons } from "@/components/common/icons";
import DialogFrame from "@/components/dialogs/DialogFrame";
import SheetOption, { sheetCard } from "@/components/dialogs/SheetOption";
import YesNoButtons from "@/components/dialogs/YesNoButtons";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";
import type { ListedMessage } from "@/utils/chat/messages";

export const DELETE_TITLE = " supprimer le message ? ";
// The narrow no-break spaces around "être" are the system's own text.
export const DELETE_TEXT = "Ce message va \u202Fêtre\u202F supprimer definitivement de la discussion";

export interface MessageOptionsModalProps {
  /**
   * Tested against null and nothing more. The message's text is not read here, so the parent fills
   * editText itself before it opens the edit dialog.
   */
  selected: ListedMessage | null;
  editText: string;
  /**
   * The field is controlled: the parent has to store this text and pass it back as editText, or
   * what was typed does not stay.
   */
  onEditTextChange(text: string): void;
  /**
   * The sheet remains visible underneath, so closing the edit dialog leads back to the options.
   */
  editOpen: boolean;
  /**
   * Not tied to editOpen: with both true both frames are visible, so it is up to the parent to
   * raise one at a time.
   */
  deleteOpen: boolean;
  /**
   * One flag for both dialogs, handed to the buttons of each as isLoading.
   */
  busy: boolean;
  onOpenEdit(): void;
  onCloseEdit(): void;
  onOpenDelete(): void;
  onCloseDelete(): void;
  /**
   * Reached from the sheet's "Annuler", its backdrop and its close request. The two upper dialogs
   * pass no backdrop handler; their "Annuler" and close request call onCloseEdit or onCloseDelete
   * and leave selected alone.
   */
  onCancel(): void;
  /**
   * Takes no argument: the text to save is the editText the parent already holds.
   */
  onEdit(): void;
  onDelete(): void;
}

/** "Annuler" and the dialog's action, which shows a spinner while its request runs. */
function Answers({
  yesLabel,
  yesColor,
  onYes,
  onNo,
  busy,
}: {
  yesLabel: string;
  yesColor: string;
  onYes(): void;
  onNo(): void;
  busy: boolean;
}) {
  return (
    <YesNoButtons
      onYes={onYes}
      onNo={onNo}
      yesLabel={yesLabel}
      noLabel="Annuler"
      yesColor={yesColor}
      noTone="soft"
      isLoading={busy}
    />
  );
}

/** The options of one's own message; its edit dialog and delete confirmation open above them. */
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
  // Joined with both flags below, so clearing selected hides all three dialogs at once, even with
  // a flag still true. Such a flag would open its dialog again with the next selection, so the
  // parent has to lower it too.
  const shown = selected !== null;
  return (
    <>
      <DialogFrame
        visible={shown}
        placement="bottom"
        title="Options du message"
        onRequestClose={onCancel}
        onBackdropPress={onCancel}
        cardStyle={sheetCard}
      >
        <SheetOption
          icon={<Ionicons name="create-outline" size={22} color={Palette.primaire_1} />}
          label="Modifier"
          color={Palette.primaire_1}
          onPress={onOpenEdit}
        />
        <SheetOption
          icon={<Ionicons name="trash-outline" size={22} color={Palette.errorRed} />}
          label="Supprimer"
          color={Palette.errorRed}
          onPress={onOpenDelete}
        />
        <SheetOption label="Annuler" color={Palette.textSecondary} onPress={onCancel} />
      </DialogFrame>
      <DialogFrame visible={shown && editOpen} title="Modifier le message" onRequestClose={onCloseEdit} alert>
        <TextInput
          value={editText}
          onChangeText={onEditTextChange}
          multiline
          autoFocus
          accessibilityLabel="Texte du message"
          style={styles.field}
        />
        <Answers yesLabel="Modifier" yesColor={Palette.primaire_1} onYes={onEdit} onNo={onCloseEdit} busy={busy} />
      </DialogFrame>
      <DialogFrame
        visible={shown && deleteOpen}
        title={DELETE_TITLE}
        message={DELETE_TEXT}
        onRequestClose={onCloseDelete}
        alert
      >
        <Answers yesLabel="Supprimer" yesColor={Palette.errorRed} onYes={onDelete} onNo={onCloseDelete} busy={busy} />
      </DialogFrame>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: "stretch",
    minHeight: 96,
    maxHeight: 220,
    marginTop: Spacing.xxs,
    padding: Spacing.md,
    borderRadius: Radii.field,
    borderWidth: 1,
    borderColor: Palette.border,
    fontFamily: Fonts.regular,
    fontSize: FontSizes.bodyLarge,
    color: Palette.ink,
    textAlignVertical: "top",
  },
});
