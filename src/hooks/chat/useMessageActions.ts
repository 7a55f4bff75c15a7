/*
 * Carries a message from long press to edit or deletion. The long press stores the message and its
 * text, the open flags drive the two dialogs, and both confirmations go through `changeSelected`,
 * which rechecks the message, awaits the server and only then changes the list. Nothing is altered
 * locally ahead of the answer, so a failure needs no rollback.
 */
import { useCallback, useState } from "react";

import { deleteMessage, editMessage } from "@/api/api.messages";
import { failureText, type FailureWording, SCREEN_FAILURE_TEXTS } from "@/api/failureText";
import { useBusyFlag } from "@/hooks/common/useBusyFlag";
import { applyEdit, ETAT_EDITED, isDeleted, isOwn, type ListedMessage, tombstone } from "@/utils/chat/messages";
import { showAlert } from "@/utils/platform/alert";

import type { MessageList } from "./useMessageList";

/** The long-press options on one's own messages: the edit dialog and the delete confirmation. */
export function useMessageActions(userId: number | null, list: MessageList) {
  const { current, update } = list;
  const [selected, setSelected] = useState<ListedMessage | null>(null);
  const [editText, setEditText] = useState("");
  const [editOpen, setEditOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const busy = useBusyFlag();

  // One rule for both the long press and the confirmation; as a type guard it also rules out a
  // message that is missing.
  const canChange = useCallback(
    (message: ListedMessage | undefined | null): message is ListedMessage =>
      !!message && isOwn(message, userId) && !isDeleted(message),
    [userId],
  );

  const handleMessageLongPress = useCallback(
    (message: ListedMessage) => {
      if (!canChange(message)) return;
      setSelected(message);
      setEditText(message.message_text);
    },
    [canChange],
  );

  // Leaves `editText` as it is: the next accepted long press overwrites it.
  const clearSelection = useCallback(() => {
    setSelected(null);
    setEditOpen(false);
    setDeleteOpen(false);
  }, []);

  // Checked again on the listed message: a live event may have deleted it since the long press.
  const changeable = (): ListedMessage | null => {
    // Looked up by id because `selected` is a snapshot from the long press; a message no longer
    // listed gives `undefined`, hence `null`.
    const message = selected ? current().find((m) => m.id === selected.id) : undefined;
    return canChange(message) ? message : null;
  };

  // One change of the selected message at a time; a failure keeps the dialog and the selection.
  const changeSelected = (
    ask: (message: ListedMessage) => Promise<(messages: ListedMessage[]) => ListedMessage[]>,
    wording: FailureWording,
  ) =>
    busy.run(async () => {
      const message = changeable();
      // The message can no longer be changed, so the dialogs close without a request or an alert.
      if (!message) return clearSelection();
      try {
        // `ask` resolves to a function rather than a finished list, so the change applies to the
        // list as it stands after the wait and keeps messages that arrived during it.
        update(await ask(message));
        clearSelection();
      } catch (error) {
        showAlert("Erreur", failureText(error, wording));
      }
    });

  const handleEditMessage = () =>
    changeSelected(async (message) => {
      const edited = await editMessage(message.id, editText);
      // The server's text wins when it is a string: if "ok " was typed and "ok" comes back, "ok"
      // is listed; an answer without text lists "ok ".
      const text = typeof edited.message_text === "string" ? edited.message_text : editText;
      return (messages) => applyEdit(messages, { ...message, message_text: text }, ETAT_EDITED);
    }, SCREEN_FAILURE_TEXTS.chatEdit);

  const handleDeleteMessage = () =>
    changeSelected(async (message) => {
      await deleteMessage(message.id);
      return (messages) => tombstone(messages, message.id);
    }, SCREEN_FAILURE_TEXTS.chatDelete);

  return {
    selected,
    editText,
    setEditText,
    editOpen,
    deleteOpen,
    busy: busy.busy,
    handleMessageLongPress,
    clearSelection,
    openEdit: () => setEditOpen(true),
    // Closing keeps `selected` and `editText`, so reopening shows the text as it was left.
    closeEdit: () => setEditOpen(false),
    openDelete: () => setDeleteOpen(true),
    closeDelete: () => setDeleteOpen(false),
    handleEditMessage,
    handleDeleteMessage,
  };
}
