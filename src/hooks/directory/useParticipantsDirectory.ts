/*
 * Reads the stored user, fetches the participants for that user's id, and keeps the lists the
 * directory screen draws from. On creation the stored record is read first and its answer starts
 * the fetch. The fetched items become the full list, which the search text narrows to the filtered
 * list, and the shown list follows after a short delay. Typing filters the full list already held,
 * without another request. Failures of either step end up in the one error text of the shared
 * load.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import { getAllParticipants } from "@/api/api.participants";
import { TEXT_UNEXPECTED } from "@/api/http";
import { useLatestRequest } from "@/hooks/common/useLatestRequest";
import { useLoad } from "@/hooks/common/useLoad";
import type { Participant } from "@/types/meetingTypes";
import { filterParticipants, type ParticipantItem, toParticipantItem } from "@/utils/directory/participants";
import { userIdOf } from "@/utils/ids";
import { detailRetourOf } from "@/utils/json";
import { logger } from "@/utils/logger";
import { readStoredUserData, type UserData } from "@/utils/session";

export const TEXT_NO_USER = "Données utilisateur non disponibles";
export const TEXT_USER_UNREADABLE = "Impossible de récupérer les données utilisateur";
const TEXT_FETCH_FAILED = "Impossible de récupérer les participants. Veuillez réessayer.";

// The cards appear a moment after the loader ends.
const SHOW_DELAY_MS = 100;

// A record without a usable id is as good as none: no fetch could ever run.
async function readUser(): Promise<{ user: UserData | null; userId: number | null; errorText: string }> {
  try {
    const user = await readStoredUserData();
    // The text is filled in even when the id is good, but the caller reads it only when `userId`
    // is null.
    return { user, userId: userIdOf(user), errorText: TEXT_NO_USER };
  } catch (error) {
    logger.error("Erreur lors de la récupération des données utilisateur:", error);
    return { user: null, userId: null, errorText: TEXT_USER_UNREADABLE };
  }
}

/** The directory's state: the fetched cards, the live search and the footers' flags. */
export function useParticipantsDirectory() {
  const [userId, setUserId] = useState<number | null>(null);
  const [storedUser, setStoredUser] = useState<UserData | null>(null);
  const [fullList, setFullList] = useState<ParticipantItem[]>([]);
  const [filteredList, setFilteredList] = useState<ParticipantItem[]>([]);
  const [shownList, setShownList] = useState<ParticipantItem[]>([]);
  const [searchText, setSearchText] = useState("");
  const [listComplete, setListComplete] = useState(false);
  // Same text as `searchText`, readable from callbacks without being their dependency. Were the
  // state used there, each keystroke would rebuild `fetchParticipants`, then `loadFromStoredUser`,
  // and the effect would fetch again.
  const searchRef = useRef("");
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const storedRead = useLatestRequest();
  const participantsLoad = useLoad();
  // Taken out because these two keep their identity, while `participantsLoad` is a new object
  // whenever the loader or the error text changes. Depending on the whole object would rerun the
  // effect on each such change.
  const { reload, fail } = participantsLoad;

  const loadAllParticipants = useCallback((list: ParticipantItem[]) => {
    setShownList(list);
    setListComplete(true);
  }, []);

  const fetchParticipants = useCallback(
    (id: number | null) =>
      reload(
        async () => {
          if (id === null) throw new Error("Identifiant utilisateur absent");
          return getAllParticipants(id);
        },
        {
          onAnswer: (answer) => {
            // A throw in here reaches `onError` below just as a failed request does, so the screen
            // shows the general fetch text.
            if (answer === null || typeof answer !== "object") throw new Error("Réponse illisible");
            if (answer.codeRetour !== 200) {
              logger.error("Erreur API:", { codeRetour: answer.codeRetour, detailRetour: answer.detailRetour });
              // A returned text is shown as the load's failure; the lists keep what they held
              // before.
              return `Erreur: ${detailRetourOf(answer, TEXT_UNEXPECTED)}`;
            }
            if (!Array.isArray(answer.data)) throw new Error("Liste des participants absente");
            const items = (answer.data as Partial<Participant>[]).map(toParticipantItem);
            // The field keeps its text: the new list is filtered by it, so field and list agree.
            setFullList(items);
            setFilteredList(filterParticipants(items, searchRef.current));
            setShownList([]);
            setListComplete(false);
            // The filter runs again when the timer fires: if "ma" becomes "mar" within the 100 ms,
            // the cards match "mar".
            const timer = setTimeout(() => {
              timers.current.delete(timer);
              loadAllParticipants(filterParticipants(items, searchRef.current));
            }, SHOW_DELAY_MS);
            timers.current.add(timer);
          },
          onError: (error) => {
            logger.error("Erreur lors du chargement des participants:", error);
            return TEXT_FETCH_FAILED;
          },
        },
      ),
    [loadAllParticipants, reload],
  );

  // The stored user, for the back button's home, and its id, which the fetch needs.
  const loadFromStoredUser = useCallback(
    () =>
      storedRead.run(readUser, {
        // There is no `onError` because `readUser` turns its own failure into a null id and a
        // text.
        onAnswer: async ({ user, userId: id, errorText: text }) => {
          setStoredUser(user);
          setUserId(id);
          // Also takes down the loader, which is on from the start and which no fetch would end
          // here.
          if (id === null) fail(text);
          else await fetchParticipants(id);
        },
      }),
    [fetchParticipants, fail, storedRead],
  );

  useEffect(() => {
    const pending = timers.current;
    void loadFromStoredUser();
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [loadFromStoredUser]);

  const handleSearch = useCallback(
    (text: string) => {
      searchRef.current = text;
      setSearchText(text);
      const filtered = filterParticipants(fullList, text);
      setFilteredList(filtered);
      loadAllParticipants(filtered);
    },
    [fullList, loadAllParticipants],
  );

  // Without a user id the stored record is read again: it may have been written since.
  const retry = useCallback(
    () => (userId === null ? loadFromStoredUser() : fetchParticipants(userId)),
    [fetchParticipants, loadFromStoredUser, userId],
  );

  return {
    storedUser,
    filteredList,
    shownList,
    searchText,
    loading: participantsLoad.loading,
    listComplete,
    errorText: participantsLoad.errorText,
    handleSearch,
    retry,
  };
}
