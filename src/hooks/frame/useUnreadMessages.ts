import { useEffect, useState } from "react";

import { unreadCountPoller } from "@/services/unreadCountPoller";
import { useIsFocused } from "@/utils/platform/router";

/** The menu badge's count, from the app's one poller, which runs while a menu is in front. */
export function useUnreadMessages(): number {
  const focused = useIsFocused();
  const [count, setCount] = useState(() => unreadCountPoller.current().count);

  useEffect(() => {
    if (!focused) return;
    return unreadCountPoller.subscribe((snapshot) => setCount(snapshot.count));
  }, [focused]);

  return count;
}
