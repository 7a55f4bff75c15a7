import { useCallback, useState } from "react";

import { getAllMessages, sendMessage } from "@/api/api.messages";
import { failureText, SCREEN_FAILURE_TEXTS } from "@/api/failureText";
import { isUnanswered } from "@/api/http";
import { addMessage, mergeSilent, toMessage } from "@/utils/chat/messages";
import { arrivedCopy } from "@/utils/chat/sentCopy";
import { logger } from "@/utils/logger";
import { showAlert } from "@/utils/platform/alert";

import type { MessageList } from "./useMessageList";

export const TEXT_NO_PARTICIPANT = "Impossible d'envoyer le message: données du participant manquantes";

interface SendOptions {
  discussionId: number;
  userId: number | null;
  participantId: number | null;
  list: MessageList;
  ensureDiscussion(participantId: number): Promise<number>;
  isOpen(discussionId: number): boolean;
  afterSend(): void;
}

/** Sending a typed text; each send runs on its own. Resolves false when it failed. */
export function useSendMessage({
  discussionId,
  userId,
  participantId,
  list,
  ensureDiscussion,
  isOpen,
  afterSend,
}: SendOptions) {
  const { update, current } = list;
  const [running, setRunning] = useState(0);

  // Whether the message of an unanswered send is listed by now, after asking the server's list.
  const storedMeanwhile = useCallback(
    async (id: number, before: ReadonlySet<number>, text: string): Promise<boolean> => {
      if (arrivedCopy(current(), before, userId, text)) return true;
      try {
        const server = await getAllMessages(id);
        const copy = arrivedCopy(server, before, userId, text);
        if (copy && isOpen(id)) update((messages) => mergeSilent(messages, [copy]).list);
        return copy !== undefined;
      } catch (error) {
        logger.error("Erreur lors de la vérification de l'envoi:", error);
        return false;
      }
    },
    [current, update, userId, isOpen],
  );

  const handleSendMessage = useCallback(
    async (text: string): Promise<boolean> => {
      if (text.trim() === "") return true;
      setRunning((count) => count + 1);
      const before = new Set(current().map((message) => message.id));
      let id = discussionId;
      try {
        if (id <= 0) {
          if (participantId === null) throw new Error(TEXT_NO_PARTICIPANT);
          id = await ensureDiscussion(participantId);
        }
        const sent = toMessage(await sendMessage(id, text));
        if (sent && sent.discussion_id === id && isOpen(id)) update((messages) => addMessage(messages, sent));
        afterSend();
        return true;
      } catch (error) {
        // An answer lost on the way does not mean the message was not stored: once it is here
        // (live, or in the server's list), typing it again would send a second copy.
        if (id > 0 && isUnanswered(error) && (await storedMeanwhile(id, before, text))) {
          afterSend();
          return true;
        }
        showAlert("Erreur", failureText(error, SCREEN_FAILURE_TEXTS.chatSend));
        return false;
      } finally {
        setRunning((count) => count - 1);
      }
    },
    [discussionId, participantId, ensureDiscussion, isOpen, update, current, afterSend, storedMeanwhile],
  );

  return { sending: running > 0, handleSendMessage };
}
