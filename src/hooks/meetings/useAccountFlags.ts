/*
 * Pairs the stored user with the account flags the backend answers for them, and reads both again
 * at each focus. The result stays null until a first reading succeeds; later ones replace it
 * whole, so the id, email and flags come from the same reading.
 */
import { useFocusEffect } from "expo-router";
import { useCallback, useState } from "react";

import { fetchConfirmationDisponibilite } from "@/api/api.participants";
import { useLatestRequest } from "@/hooks/common/useLatestRequest";
import type { ParticipantConfirmation } from "@/types/meetingTypes";
import { userIdOf } from "@/utils/ids";
import { isRecord } from "@/utils/json";
import { logger } from "@/utils/logger";
import { getUserData } from "@/utils/session";

/** One reading of the exhibitor's account flags, for the home's gates. */
export interface AccountCheck {
  userId: number;
  userEmail: string;
  flags: Partial<ParticipantConfirmation>;
}

/** Reads the stored user and the backend's account flags at each display and each return to the front. */
export function useAccountFlags(): AccountCheck | null {
  const [check, setCheck] = useState<AccountCheck | null>(null);
  const latest = useLatestRequest();

  // The memoized callback keeps the effect from running again on every render while the screen is
  // in front.
  useFocusEffect(
    useCallback(() => {
      void latest.run(
        async () => {
          const stored = await getUserData();
          const userId = userIdOf(stored);
          // Without a usable id nothing is requested, and the null result leaves the last check in
          // place.
          if (userId === null) return null;
          const userEmail = typeof stored?.email === "string" ? stored.email : "";
          return { userId, userEmail, answer: await fetchConfirmationDisponibilite(userId) };
        },
        {
          onAnswer: (result) => {
            if (!result) return;
            const flags = result.answer?.data;
            // An answer whose data is not an object still sets a check, with empty flags; a
            // request that throws sets none.
            setCheck({ userId: result.userId, userEmail: result.userEmail, flags: isRecord(flags) ? flags : {} });
          },
          onError: (error) => logger.error("Erreur lors de la vérification du compte:", error),
        },
      );
    }, [latest]),
  );

  return check;
}
