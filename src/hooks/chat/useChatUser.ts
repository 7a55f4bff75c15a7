import { useMemo, useState } from "react";

import { useSignedInUser } from "@/hooks/common/useSignedInUser";

export interface ChatUser {
  /** False until the stored record has been read. */
  settled: boolean;
  userId: number | null;
}

/**
 * The signed-in user, settled once when the screen is created: the stored record's id; the
 * route's `userId` counts only when no record is stored (a crafted link cannot make another
 * participant's messages "own").
 */
export function useChatUser(routeUserId: number | null): ChatUser {
  const [fallbackId] = useState(routeUserId);
  const { user, userId } = useSignedInUser();
  const settled = user !== undefined;
  return useMemo(
    () => ({ settled, userId: settled ? (userId ?? fallbackId) : null }),
    [settled, userId, fallbackId],
  );
}
