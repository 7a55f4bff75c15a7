import { useEffect, useState } from "react";

import { userIdOf } from "@/utils/ids";
import { getUserData } from "@/utils/session";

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
  const [user, setUser] = useState<ChatUser>({ settled: false, userId: null });

  useEffect(() => {
    let live = true;
    void getUserData().then((stored) => {
      if (live) setUser({ settled: true, userId: userIdOf(stored) ?? fallbackId });
    });
    return () => {
      live = false;
    };
  }, [fallbackId]);

  return user;
}
