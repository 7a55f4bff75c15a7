/*
 * Sends unread messages through a queue that marks them read in the shared list and on the server.
 * The effect owns the queue's lifetime, while `queueUnreadMessages` fills whichever queue the ref
 * holds at the time.
 */
import { useCallback, useEffect, useRef } from "react";

import { markMessageAsRead } from "@/api/api.messages";
import { markRead, unreadIds } from "@/utils/chat/messages";
import { createReadQueue, type ReadQueue } from "@/utils/chat/readQueue";
import { logger } from "@/utils/logger";

import type { MessageList } from "./useMessageList";

/** The read-receipt queue of the open discussion; a new discussion starts a new queue. */
export function useReadReceipts(discussionId: number, userId: number | null, list: MessageList) {
  const { current, update } = list;
  const queue = useRef<ReadQueue | null>(null);

  useEffect(() => {
    const created = createReadQueue({
      markLocal: (id) => update((messages) => markRead(messages, [id])),
      send: markMessageAsRead,
      onFailure: (error) => logger.error("Erreur lors du traitement de la file d'attente:", error),
    });
    queue.current = created;
    return () => {
      created.dispose();
      // Cleared only if the ref still holds this queue, so a cleanup cannot drop another one.
      if (queue.current === created) queue.current = null;
    };
  }, [discussionId, update]);

  const queueUnreadMessages = useCallback(() => {
    // Without a queue, before the effect has run or after its cleanup, the ids are skipped.
    for (const id of unreadIds(current(), userId)) queue.current?.enqueue(id);
  }, [current, userId]);

  return { queueUnreadMessages };
}
