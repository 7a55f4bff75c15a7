import { useCallback, useState } from "react";

import type { AccountCheck } from "@/hooks/profileForm/useAccountFlags";

export interface ProfileGate {
  /** The stored user's id; NaN until read (the form then loads nothing). */
  userId: number;
  userEmail: string;
  /** True once the backend reports the account as not verified. */
  visible: boolean;
  hide(): void;
}

/** The exhibitor's profile form as a gate: shown while the backend says the account is not verified. */
export function useProfileGate(check: AccountCheck | null): ProfileGate {
  // Each reading that finds the account unverified opens the form until it is closed.
  const [closedFor, setClosedFor] = useState<AccountCheck | null>(null);
  const visible = check !== null && check.flags.verificationCompte === false && closedFor !== check;
  const hide = useCallback(() => setClosedFor(check), [check]);
  return { userId: check?.userId ?? Number.NaN, userEmail: check?.userEmail ?? "", visible, hide };
}
