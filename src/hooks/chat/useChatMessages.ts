import { useCallback, useEffect, useRef, useState } from "react";
import { AppState } from "react-native";

import { getOrCreateDiscussion } from "@/api/api.discussions";
import { getAllMessages, markAllMessagesAsRead } from "@/api/api.messages";
import { failureText, SCREEN_FAILURE_TEXTS } from "@/api/failureText";
import { useLatestRequest } from "@/hooks/common/useLatestRequest";
import type { Message } from "@/types/messagingTypes";
import { openingOf, othersAmong } from "@/utils/chat/chatOpening";
import { listed, markOthersRead, mergeSilent, toMessages } from "@/utils/chat/messages";
import { parseWholeNumber } from "@/utils/ids";
import { logger } from "@/utils/logger";
import { useIsFocused } from "@/utils/platform/router";

import type { ChatUser } from "./useChatUser";
import type { MessageList } from "./useMessageList";

export const SILENT_REFRESH_MS = 5000;

interface ChatMessagesOptions {
  discussionId: number;
  participantId: number | null;
  user: ChatUser;
  setDiscussionId(id: number): void;
  list: MessageList;
  /** The loading flag went off (the list may be empty). */
  onLoaded(): void;
  /** A refresh brought messages of the counterpart. */
  onOthersArrived(): void;
}

async function loadMessages(discussionId: number): Promise<Message[]> {
  return toMessages(await getAllMessages(discussionId));
}

/**
 * The open discussion's messages: the opening (finding or creating the discussion when the
 * route names none), the visible load, the read-all, and the silent refresh every 5 s and on
 * return to the foreground. Answers for a discussion that is no longer open are dropped.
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
  const { update, messages } = list;
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const visibleLoad = useLatestRequest();
  // Refreshes ask the same question again: a slow answer still counts unless a later one came.
  const silentLoad = useLatestRequest({ supersededBy: "answer" });
  // The discussion answers are for; -1 once the screen is gone.
  const openId = useRef(0);
  // The id this screen created and wrote into its route: reopening with it keeps the list.
  const createdId = useRef(0);
  const pendingDiscussion = useRef<{ participantId: number; promise: Promise<number> } | null>(null);
  const callbacks = useRef({ onLoaded, onOthersArrived });
  useEffect(() => {
    callbacks.current = { onLoaded, onOthersArrived };
  });

  const isOpen = useCallback((id: number) => openId.current === id, []);

  /** The discussion with the counterpart, found or created once even when asked twice at once. */
  const ensureDiscussion = useCallback(
    async (counterpartId: number): Promise<number> => {
      let pending = pendingDiscussion.current;
      if (!pending || pending.participantId !== counterpartId) {
        const promise = getOrCreateDiscussion(counterpartId).then((discussion) => {
          const id = parseWholeNumber(discussion?.id);
          // An answer without a usable id fails with the caller's own sentence.
          if (id === null) throw new Error("");
          return id;
        });
        pending = { participantId: counterpartId, promise };
        pendingDiscussion.current = pending;
        const settled = pending;
        promise.then(
          () => undefined,
          () => {
            if (pendingDiscussion.current === settled) pendingDiscussion.current = null;
          },
        );
      }
      const id = await pending.promise;
      createdId.current = id;
      setDiscussionId(id);
      return id;
    },
    [setDiscussionId],
  );

  const finishLoad = useCallback(() => {
    setLoading(false);
    callbacks.current.onLoaded();
  }, []);

  const fetchMessages = useCallback(
    (id: number) => {
      setLoading(true);
      return visibleLoad.run(() => loadMessages(id), {
        onAnswer: (loaded) => {
          update(() => loaded.map(listed));
          setErrorText(null);
        },
        onError: (error) => setErrorText(failureText(error, SCREEN_FAILURE_TEXTS.chatLoad)),
        onSettled: finishLoad,
      });
    },
    [visibleLoad, update, finishLoad],
  );

  const markAllAsRead = useCallback(
    async (id: number) => {
      try {
        await markAllMessagesAsRead(id);
        if (isOpen(id)) update((current) => markOthersRead(current, user.userId));
      } catch (error) {
        logger.error("Erreur lors du marquage des messages:", error);
      }
    },
    [isOpen, update, user.userId],
  );

  // The reopening with the written-back id loads the messages; this only finds the discussion.
  const initializeDiscussion = useCallback(
    (counterpartId: number) => {
      setLoading(true);
      return visibleLoad.run(() => ensureDiscussion(counterpartId), {
        onAnswer: () => undefined,
        onError: (error) => {
          setErrorText(failureText(error, SCREEN_FAILURE_TEXTS.chatStart));
          finishLoad();
        },
      });
    },
    [visibleLoad, ensureDiscussion, finishLoad],
  );

  const open = () => {
    const opening = openingOf({ userId: user.userId, discussionId, participantId, createdId: createdId.current });
    openId.current = opening.openId;
    visibleLoad.cancel();
    silentLoad.cancel();
    if (!opening.keepList) update(() => []);
    createdId.current = 0;
    const { step } = opening;
    if (step.kind === "load") {
      void fetchMessages(step.discussionId);
      void markAllAsRead(step.discussionId);
    } else if (step.kind === "find") {
      void initializeDiscussion(step.participantId);
    } else {
      setErrorText(step.text);
      setLoading(false);
    }
  };
  const latestOpen = useRef(open);
  useEffect(() => {
    latestOpen.current = open;
  });

  // Runs when the screen is created and each time the discussion or the counterpart changes.
  useEffect(() => {
    if (!user.settled) return;
    latestOpen.current();
    return () => {
      openId.current = -1;
    };
  }, [user, discussionId, participantId, attempt]);

  const silentFetchMessages = useCallback(() => {
    const id = openId.current;
    // A refresh whose answer is still due is never doubled.
    if (id <= 0 || silentLoad.isRunning()) return;
    void silentLoad.run(() => loadMessages(id), {
      onAnswer: (server) => {
        let added: Message[] = [];
        update((current) => {
          const merged = mergeSilent(current, server);
          added = merged.added;
          return merged.list;
        });
        if (othersAmong(added, user.userId)) callbacks.current.onOthersArrived();
      },
      onError: (error) => logger.error("Erreur lors du rafraîchissement silencieux:", error),
    });
  }, [silentLoad, update, user.userId]);

  // While the chat is in front: the period starts again whenever the list, the ids or the
  // loading flag change; coming back to the front (or to the foreground) refreshes at once.
  const focused = useIsFocused();
  const wasBehind = useRef(false);
  useEffect(() => {
    if (!focused) wasBehind.current = true;
    else if (wasBehind.current) {
      wasBehind.current = false;
      silentFetchMessages();
    }
  }, [focused, silentFetchMessages]);

  useEffect(() => {
    if (!focused || discussionId <= 0 || loading) return;
    const timer = setInterval(silentFetchMessages, SILENT_REFRESH_MS);
    return () => clearInterval(timer);
  }, [focused, discussionId, user.userId, loading, messages, silentFetchMessages]);

  useEffect(() => {
    if (!focused || discussionId <= 0) return;
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") silentFetchMessages();
    });
    return () => subscription.remove();
  }, [focused, discussionId, silentFetchMessages]);

  /** Pull-to-refresh and "Réessayer": the visible load, or the whole opening again without an id. */
  const reload = useCallback(() => {
    if (discussionId > 0) void fetchMessages(discussionId);
    else setAttempt((count) => count + 1);
  }, [discussionId, fetchMessages]);

  return { loading, errorText, reload, ensureDiscussion, isOpen };
}
