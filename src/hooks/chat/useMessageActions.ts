import { useCallback, useState } from "react";

import { deleteMessage, editMessage } from "@/api/api.messages";
import { failureText, SCREEN_FAILURE_TEXTS } from "@/api/failureText";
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

  const clearSelection = useCallback(() => {
    setSelected(null);
    setEditOpen(false);
    setDeleteOpen(false);
  }, []);

  // Checked again on the listed message: a live event may have deleted it since the long press.
  const changeable = (): ListedMessage | null => {
    const message = selected ? current().find((m) => m.id === selected.id) : undefined;
    return canChange(message) ? message : null;
  };

  const handleEditMessage = () =>
    busy.run(async () => {
      const message = changeable();
      if (!message) return clearSelection();
      try {
        const edited = await editMessage(message.id, editText);
        const text = typeof edited.message_text === "string" ? edited.message_text : editText;
        update((messages) => applyEdit(messages, { ...message, message_text: text }, ETAT_EDITED));
        clearSelection();
      } catch (error) {
        showAlert("Erreur", failureText(error, SCREEN_FAILURE_TEXTS.chatEdit));
      }
    });

  const handleDeleteMessage = () =>
    busy.run(async () => {
      const message = changeable();
      if (!message) return clearSelection();
      try {
        await deleteMessage(message.id);
        update((messages) => tombstone(messages, message.id));
        clearSelection();
      } catch (error) {
        showAlert("Erreur", failureText(error, SCREEN_FAILURE_TEXTS.chatDelete));
      }
    });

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
    closeEdit: () => setEditOpen(false),
    openDelete: () => setDeleteOpen(true),
    closeDelete: () => setDeleteOpen(false),
    handleEditMessage,
    handleDeleteMessage,
  };
}
