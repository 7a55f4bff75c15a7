import { useCallback, useState } from "react";

import { sendMessage } from "@/api/api.messages";
import { addMessage, toMessage } from "@/utils/chat/messages";
import { showAlert } from "@/utils/platform/alert";

import { failureText } from "./failureText";
import type { MessageList } from "./useMessageList";

export const TEXT_NO_PARTICIPANT = "Impossible d'envoyer le message: données du participant manquantes";

interface SendOptions {
  discussionId: number;
  participantId: number | null;
  list: MessageList;
  ensureDiscussion(participantId: number): Promise<number>;
  isOpen(discussionId: number): boolean;
  afterSend(): void;
}

/** Sending a typed text; each send runs on its own. Resolves false when it failed. */
export function useSendMessage({ discussionId, participantId, list, ensureDiscussion, isOpen, afterSend }: SendOptions) {
  const { update } = list;
  const [running, setRunning] = useState(0);

  const handleSendMessage = useCallback(
    async (text: string): Promise<boolean> => {
      if (text.trim() === "") return true;
      setRunning((count) => count + 1);
      try {
        let id = discussionId;
        if (id <= 0) {
          if (participantId === null) throw new Error(TEXT_NO_PARTICIPANT);
          id = await ensureDiscussion(participantId);
        }
        const sent = toMessage(await sendMessage(id, text));
        if (sent && sent.discussion_id === id && isOpen(id)) update((current) => addMessage(current, sent));
        afterSend();
        return true;
      } catch (error) {
        showAlert("Erreur", failureText(error, "Impossible d'envoyer le message"));
        return false;
      } finally {
        setRunning((count) => count - 1);
      }
    },
    [discussionId, participantId, ensureDiscussion, isOpen, update, afterSend],
  );

  return { sending: running > 0, handleSendMessage };
}
