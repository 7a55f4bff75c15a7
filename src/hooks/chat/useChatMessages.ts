import { useCallback, useEffect, useEffectEvent, useRef, useState } from "react";

import { getOrCreateDiscussion } from "@/api/api.discussions";
import { getAllMessages, markAllMessagesAsRead } from "@/api/api.messages";
import { failureText, SCREEN_FAILURE_TEXTS } from "@/api/failureText";
import { useLatestRequest } from "@/hooks/common/useLatestRequest";
import { useLoad } from "@/hooks/common/useLoad";
import type { Message } from "@/types/messagingTypes";
import { discussionFinder, foundIn, isOpenIn, leftTrack, NEW_TRACK, openIn } from "@/utils/chat/chatState";
import { listed, markOthersRead, toMessages } from "@/utils/chat/messages";
import { logger } from "@/utils/logger";

import type { ChatUser } from "./useChatUser";
import type { MessageList } from "./useMessageList";
import { useSilentRefresh } from "./useSilentRefresh";

interface ChatMessagesOptions {
  discussionId: number;
  participantId: number | null;
  user: ChatUser;
  setDiscussionId(id: number): void;
  list: MessageList;
  /** The loading flag goes off (the list may be empty). */
  onLoaded(): void;
  /** A refresh brought messages of the counterpart. */
  onOthersArrived(): void;
}

async function loadMessages(discussionId: number): Promise<Message[]> {
  return toMessages(await getAllMessages(discussionId));
}

/**
 * The open discussion's messages: the opening (finding or creating the discussion when the
 * route names none), the visible load, the read-all and the silent refresh. Answers for a
 * discussion that is no longer open are dropped.
 */
export function useChatMessages({
  discussionId,
  participantId,
  user,
  setDiscussionId,
  list,
  onLoaded,
  onOthersArrived,
}: ChatMessagesOptions) {
  const { update } = list;
  const { loading, errorText, begin, reload, fail, request: visible } = useLoad();
  const track = useRef(NEW_TRACK);
  const [findDiscussion] = useState(() => discussionFinder(getOrCreateDiscussion));
  const [attempt, setAttempt] = useState(0);
  // Refreshes ask the same question again: a slow answer still counts unless a later one came.
  const silent = useLatestRequest({ supersededBy: "answer" });

  const isOpen = useCallback((id: number) => isOpenIn(track.current, id), []);

  const ensureDiscussion = useCallback(
    async (counterpartId: number): Promise<number> => {
      const id = await findDiscussion(counterpartId);
      track.current = foundIn(track.current, id);
      setDiscussionId(id);
      return id;
    },
    [findDiscussion, setDiscussionId],
  );

  const fetchMessages = useCallback(
    (id: number) =>
      reload(() => loadMessages(id), {
        onAnswer: (loaded) => {
          update(() => loaded.map(listed));
          onLoaded();
        },
        onError: (error) => {
          onLoaded();
          return failureText(error, SCREEN_FAILURE_TEXTS.chatLoad);
        },
      }),
    [reload, update, onLoaded],
  );

  const markAllAsRead = async (id: number) => {
    try {
      await markAllMessagesAsRead(id);
      if (isOpen(id)) update((current) => markOthersRead(current, user.userId));
    } catch (error) {
      logger.error("Erreur lors du marquage des messages:", error);
    }
  };

  // Only finds the discussion: the reopening with the written-back id loads its messages, so
  // the loader stays up until then.
  const initializeDiscussion = (counterpartId: number) => {
    begin();
    return visible.run(() => ensureDiscussion(counterpartId), {
      onAnswer: () => undefined,
      onError: (error) => {
        fail(failureText(error, SCREEN_FAILURE_TEXTS.chatStart));
        onLoaded();
      },
    });
  };

  const open = useEffectEvent(() => {
    const next = openIn(track.current, { userId: user.userId, discussionId, participantId });
    track.current = next.track;
    visible.cancel();
    silent.cancel();
    if (!next.opening.keepList) update(() => []);
    const { step } = next.opening;
    if (step.kind === "load") {
      void fetchMessages(step.discussionId);
      void markAllAsRead(step.discussionId);
    } else if (step.kind === "find") void initializeDiscussion(step.participantId);
    else fail(step.text);
  });

  // Runs when the screen is created and each time the discussion or the counterpart changes.
  useEffect(() => {
    if (!user.settled) return;
    open();
    return () => {
      track.current = leftTrack(track.current);
    };
  }, [user, discussionId, participantId, attempt]);

  // After the opening: coming back to the front with other parameters refreshes the new discussion.
  useSilentRefresh({
    request: silent,
    ask: loadMessages,
    openId: () => track.current.openId,
    discussionId,
    userId: user.userId,
    loading,
    list,
    onOthersArrived,
  });

  /** Pull-to-refresh and "Réessayer": the visible load, or the whole opening again without an id. */
  const retry = useCallback(() => {
    if (discussionId > 0) void fetchMessages(discussionId);
    else setAttempt((count) => count + 1);
  }, [discussionId, fetchMessages]);

  return { loading, errorText, reload: retry, ensureDiscussion, isOpen };
}
