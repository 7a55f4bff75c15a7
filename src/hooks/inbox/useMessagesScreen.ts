/*
 * Turns the inbox's discussions into ordered, searchable rows and handles what the user does with
 * one. The list, its loading and the pin and read changes come from useInbox; only the search text
 * and the id of the row whose options are open are held here. Rows are derived in two steps,
 * ordering and contact building first, then the search filter, so typing repeats only the second.
 */
import { useCallback, useMemo, useState } from "react";

import { useAppNavigation } from "@/hooks/common/useAppNavigation";
import {
  chatCounterpartOf,
  type ContactRow,
  discussionToContact,
  filterContacts,
  type ListedDiscussion,
  orderDiscussions,
  otherParticipantOf,
} from "@/utils/inbox/discussions";
import { logger } from "@/utils/logger";
import { readStoredRecordLeniently } from "@/utils/session";
import { homeScreenFor } from "@/utils/userType";

import { useInbox } from "./useInbox";

/** One drawn row: the discussion and what its row shows. */
export interface InboxRow {
  key: string;
  discussion: ListedDiscussion;
  contact: ContactRow;
}

/** The inbox screen: its rows in display order, the search, the options of a row, the ways out. */
export function useMessagesScreen() {
  const navigation = useAppNavigation();
  const inbox = useInbox();
  const { discussions, userId, togglePin, handleMarkAsRead } = inbox;
  const [search, setSearch] = useState("");
  const [selectedId, setSelectedId] = useState<number | null>(null);

  const allRows = useMemo(
    () =>
      orderDiscussions(discussions).map((discussion) => ({
        key: String(discussion.id),
        discussion,
        contact: discussionToContact(discussion, userId),
      })),
    [discussions, userId],
  );
  const rows = useMemo(() => filterContacts(allRows, search), [allRows, search]);
  // Looked up by id in the unfiltered list, so it follows each refresh, survives a search that
  // hides its row, and turns null once the discussion is gone.
  const selected = discussions.find((d) => d.id === selectedId) ?? null;

  const openDiscussion = useCallback(
    (discussion: ListedDiscussion) => {
      // Not awaited, so the chat opens at once; a failed marking resolves to false instead of
      // rejecting.
      if (discussion.unreadCount > 0) void handleMarkAsRead(discussion.id);
      const other = otherParticipantOf(discussion, userId);
      // Ids travel as strings (12 becomes "12") and the counterpart as JSON; an unknown one is
      // left out, never sent as "null".
      navigation.navigate("pages/ChatScreen", {
        discussionId: String(discussion.id),
        ...(other ? { participant: JSON.stringify(chatCounterpartOf(other)) } : {}),
        ...(userId !== null ? { userId: String(userId) } : {}),
      });
    },
    [handleMarkAsRead, navigation, userId],
  );

  const closeOptions = useCallback(() => setSelectedId(null), []);
  const handlePinConversation = useCallback(() => {
    if (selectedId !== null) togglePin(selectedId);
    setSelectedId(null);
  }, [selectedId, togglePin]);

  const redirectToAccueil = useCallback(async () => {
    try {
      // Any record that cannot be read counts as a visitor's.
      const record = await readStoredRecordLeniently();
      if (record) navigation.navigate(homeScreenFor(record));
    } catch (error) {
      logger.error("Erreur lors de la récupération des données utilisateur:", error);
    }
  }, [navigation]);

  // hasDiscussions ignores the search, which tells an empty inbox from a search without matches.
  return {
    rows,
    hasDiscussions: discussions.length > 0,
    loading: inbox.loading,
    loadError: inbox.loadError,
    search,
    setSearch,
    selected,
    openDiscussion,
    handleLongPress: setSelectedId,
    closeOptions,
    handlePinConversation,
    togglePin,
    handleMarkAsRead,
    fetchDiscussions: inbox.fetchDiscussions,
    redirectToAccueil,
  };
}
