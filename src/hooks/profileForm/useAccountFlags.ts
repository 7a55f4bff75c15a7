import { useCallback, useState } from "react";

import { fetchConfirmationDisponibilite } from "@/api/api.participants";
import { useLatestRequest } from "@/hooks/common/useLatestRequest";
import type { ParticipantConfirmation } from "@/types/meetingTypes";
import { userIdOf } from "@/utils/ids";
import { isRecord } from "@/utils/json";
import { logger } from "@/utils/logger";
import { useFocusEffect } from "@/utils/platform/router";
import { getUserData, type UserData } from "@/utils/session";

/** The exhibitor as stored at sign-in. */
export interface StoredExhibitor {
  /** A whole number, or null when the record has none (nothing is then asked of the backend). */
  userId: number | null;
  userEmail: string;
  /** For the bottom menu; 2 when the record's type is not a number. */
  userType: number;
}

/** One reading of the exhibitor's account flags, for the home's gates. */
export interface AccountCheck {
  userId: number;
  userEmail: string;
  flags: Partial<ParticipantConfirmation>;
}

export interface AccountFlags {
  /** Null until a stored record has been read. */
  user: StoredExhibitor | null;
  check: AccountCheck | null;
}

function exhibitorOf(stored: UserData): StoredExhibitor {
  const type = Number(stored.type);
  return {
    userId: userIdOf(stored),
    userEmail: typeof stored.email === "string" ? stored.email : "",
    userType: Number.isFinite(type) ? type : 2,
  };
}

const sameExhibitor = (a: StoredExhibitor | null, b: StoredExhibitor) =>
  a !== null && a.userId === b.userId && a.userEmail === b.userEmail && a.userType === b.userType;

/**
 * Reads the stored user at each display and each return to the front, then the backend's
 * account flags once for that reading.
 */
export function useAccountFlags(): AccountFlags {
  const [user, setUser] = useState<StoredExhibitor | null>(null);
  const [check, setCheck] = useState<AccountCheck | null>(null);
  const userRead = useLatestRequest();
  const flagsRead = useLatestRequest();

  useFocusEffect(
    useCallback(() => {
      void userRead.run(getUserData, {
        onAnswer: (stored) => {
          if (!stored) return;
          const read = exhibitorOf(stored);
          // The same reading keeps its record, so that nothing keyed on it runs again.
          setUser((current) => (sameExhibitor(current, read) ? current : read));
          const { userId, userEmail } = read;
          if (userId === null) return;
          void flagsRead.run(() => fetchConfirmationDisponibilite(userId), {
            onAnswer: (answer) => {
              const flags = isRecord(answer) ? answer.data : undefined;
              setCheck({ userId, userEmail, flags: isRecord(flags) ? flags : {} });
            },
            onError: (error) => logger.error("Erreur lors de la vérification de la disponibilité:", error),
          });
        },
      });
    }, [userRead, flagsRead]),
  );

  return { user, check };
}
