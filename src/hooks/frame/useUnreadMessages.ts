import { useIsFocused } from "expo-router";
import { useEffect, useState } from "react";

import { unreadCountPoller } from "@/services/unreadCountPoller";

export interface UnreadMessages {
  unreadCount: number;
  isAuthenticated: boolean;
  refreshUnreadCount: () => Promise<void>;
}

/** The menu badge's count, from the app's one poller, which runs while a menu is in front. */
export function useUnreadMessages(): UnreadMessages {
  const focused = useIsFocused();
  const [snapshot, setSnapshot] = useState(() => unreadCountPoller.current());

  useEffect(() => {
    if (!focused) return;
    return unreadCountPoller.subscribe(setSnapshot);
  }, [focused]);

  return {
    unreadCount: snapshot.count,
    isAuthenticated: snapshot.signedIn,
    refreshUnreadCount: unreadCountPoller.refresh,
  };
}
