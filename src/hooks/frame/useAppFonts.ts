import { useEffect, useState } from "react";

import { useLatestRequest } from "@/hooks/common/useLatestRequest";
import { loadFonts } from "@/utils/platform/fonts";

/** Whether the app's faces are loaded (or failed to, which is logged): true once settled. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  const loading = useLatestRequest();
  useEffect(() => {
    void loading.run(loadFonts, { onAnswer: () => setReady(true) });
  }, [loading]);
  return ready;
}
