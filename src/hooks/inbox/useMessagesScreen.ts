import AsyncStorage from "@react-native-async-storage/async-storage";
import { useCallback, useMemo, useState } from "react";

import { STORAGE_KEYS } from "@/constant/storageKeys";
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
import { isRecord } from "@/utils/json";
import { logger } from "@/utils/logger";
import type { UserData } from "@/utils/session";
import { homeScreenFor } from "@/utils/userType";

import { useInbox } from "./useInbox";

/** One drawn row: the discussion and what its row shows. */
export interface InboxRow {
  key: string;
  discussion: ListedDiscussion;
  contact: ContactRow;
}

// The stored record's type, as the back arrow reads it: from the raw text, any other form counts as a visitor.
function storedRecord(text: string): UserData {
  try {
    const record: unknown = JSON.parse(text);
    return isRecord(record) ? record : {};
  } catch {
    return {};
  }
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
  const selected = discussions.find((d) => d.id === selectedId) ?? null;

  const openDiscussion = useCallback(
    (discussion: ListedDiscussion) => {
      if (discussion.unreadCount > 0) void handleMarkAsRead(discussion.id);
      const other = otherParticipantOf(discussion, userId);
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
      const text = await AsyncStorage.getItem(STORAGE_KEYS.USER_DATA);
      if (text) navigation.navigate(homeScreenFor(storedRecord(text)));
    } catch (error) {
      logger.error("Erreur lors de la récupération des données utilisateur:", error);
    }
  }, [navigation]);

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
