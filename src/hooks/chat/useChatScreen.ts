/*
 * Joins the chat's separate hooks into the one object the screen draws from. The route parameters
 * and the signed-in user feed them, and the loader, the live connection, the sender, the receipts
 * and the message actions change one shared `list`, so each works on what the others left. The
 * order of calls follows what is handed on: receipts give scrolling its queue function, scrolling
 * gives the loader, connection and sender their callbacks, and the loader gives the sender
 * `ensureDiscussion` and `isOpen`.
 */
import { useCallback, useEffect, useMemo } from "react";

import { headerParticipantOf } from "@/utils/chat/chatParams";
import { buildChatRows } from "@/utils/chat/chatRows";

import { useChatBackHandler } from "./useChatBackHandler";
import { useChatConnection } from "./useChatConnection";
import { useChatMessages } from "./useChatMessages";
import { useChatParams } from "./useChatParams";
import { SCROLL_AFTER_LOAD_MS, useChatScroll } from "./useChatScroll";
import { useChatUser } from "./useChatUser";
import { useMessageActions } from "./useMessageActions";
import { useMessageList } from "./useMessageList";
import { useReadReceipts } from "./useReadReceipts";
import { useSendMessage } from "./useSendMessage";

/** Everything the chat screen shows and does, for one discussion at a time. */
export function useChatScreen() {
  const { participant, discussionId, userId: routeUserId, setDiscussionId } = useChatParams();
  const user = useChatUser(routeUserId);
  const userId = user.userId;
  // With `null` here and no discussion id, a send fails with its own text instead of creating a
  // discussion.
  const participantId = participant?.id ?? null;
  const list = useMessageList();
  const { current } = list;
  // Asks `current()` at the time of the call, so a delayed scroll sees messages that were not yet
  // drawn when it was scheduled.
  const hasMessages = useCallback(() => current().length > 0, [current]);

  const receipts = useReadReceipts(discussionId, userId, list);
  const scroll = useChatScroll(hasMessages, receipts.queueUnreadMessages);
  const { scrollToBottom, showPill, hidePill } = scroll;
  // Memoised because the loader's fetch callback depends on `onLoaded`; a new function at each
  // render would also renew `reload`.
  const afterLoad = useCallback(() => scrollToBottom(false, SCROLL_AFTER_LOAD_MS), [scrollToBottom]);
  const afterOwnMessage = useCallback(() => scrollToBottom(true), [scrollToBottom]);

  const loader = useChatMessages({
    discussionId,
    participantId,
    user,
    setDiscussionId,
    list,
    onLoaded: afterLoad,
    onOthersArrived: showPill,
  });
  useChatConnection({
    userId,
    discussionId,
    participantId,
    list,
    onOwnMessage: afterOwnMessage,
    onOthersMessage: showPill,
  });
  const sender = useSendMessage({
    discussionId,
    userId,
    participantId,
    list,
    ensureDiscussion: loader.ensureDiscussion,
    isOpen: loader.isOpen,
    afterSend: afterOwnMessage,
  });
  const actions = useMessageActions(userId, list);
  const { clearSelection } = actions;
  useChatBackHandler();

  // Nothing of the previous discussion stays shown or selected.
  useEffect(() => {
    // Both callbacks keep one identity, so after mount only a new `discussionId` reruns this,
    // including the step from no id to a found one.
    hidePill();
    clearSelection();
  }, [discussionId, hidePill, clearSelection]);

  const rows = useMemo(() => buildChatRows(list.messages), [list.messages]);
  const header = useMemo(() => headerParticipantOf(participant), [participant]);

  return {
    userId,
    participantName: participant?.nom ?? "",
    header,
    messages: list.messages,
    rows,
    loading: loader.loading,
    errorText: loader.errorText,
    reload: loader.reload,
    sending: sender.sending,
    handleSendMessage: sender.handleSendMessage,
    listRef: scroll.listRef,
    pillVisible: scroll.pillVisible,
    handleNewMessagesPress: scroll.handleNewMessagesPress,
    actions,
  };
}
