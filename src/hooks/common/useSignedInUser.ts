import { useCallback, useEffect, useMemo, useState } from "react";

import { readSignedInUser, type UserData } from "@/utils/session";

import { useLatestRequest } from "./useLatestRequest";

export interface SignedInUser {
  /** undefined until the session store has been read, null when it holds no user. */
  user: UserData | null | undefined;
  /** The user's id, null without a usable one. */
  userId: number | null;
  /** Reads the store again (a return to the front, a timer). */
  reread(): Promise<void>;
}

/** The signed-in user as the session store holds it, read once the screen is created. */
export function useSignedInUser(): SignedInUser {
  const [signedIn, setSignedIn] = useState<{ user: UserData | null | undefined; userId: number | null }>({
    user: undefined,
    userId: null,
  });
  const read = useLatestRequest();
  const reread = useCallback(() => read.run(readSignedInUser, { onAnswer: setSignedIn }), [read]);

  useEffect(() => {
    void reread();
  }, [reread]);

  return useMemo(() => ({ ...signedIn, reread }), [signedIn, reread]);
}
