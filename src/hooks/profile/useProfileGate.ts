import { useCallback, useEffect, useState } from "react";

import { fetchConfirmationDisponibilite } from "@/api/api.participants";
import { useLatestRequest } from "@/hooks/common/useLatestRequest";
import { userIdOf } from "@/utils/ids";
import { isRecord } from "@/utils/json";
import { logger } from "@/utils/logger";
import { getUserData } from "@/utils/session";

export interface ProfileGate {
  /** The stored user's id; NaN until read (the form then loads nothing). */
  userId: number;
  userEmail: string;
  /** True once the backend reports the account as not verified. */
  visible: boolean;
  hide(): void;
}

/** The exhibitor's profile form as a gate: shown while the backend says the account is not verified. */
export function useProfileGate(): ProfileGate {
  const [user, setUser] = useState<{ id: number; email: string } | null>(null);
  const [visible, setVisible] = useState(false);
  const check = useLatestRequest();

  useEffect(() => {
    void check.run(
      async () => {
        const stored = await getUserData();
        const id = userIdOf(stored);
        if (id === null) return null;
        const email = typeof stored?.email === "string" ? stored.email : "";
        return { id, email, answer: await fetchConfirmationDisponibilite(id) };
      },
      {
        onAnswer: (result) => {
          if (!result) return;
          setUser({ id: result.id, email: result.email });
          const flags = result.answer?.data;
          if (isRecord(flags) && flags.verificationCompte === false) setVisible(true);
        },
        onError: (error) => logger.error("Erreur lors de la vérification du compte:", error),
      },
    );
  }, [check]);

  const hide = useCallback(() => setVisible(false), []);
  return { userId: user?.id ?? Number.NaN, userEmail: user?.email ?? "", visible, hide };
}
