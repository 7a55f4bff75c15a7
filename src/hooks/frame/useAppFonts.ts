import { useEffect, useState } from "react";

import { loadFonts } from "@/utils/platform/fonts";

/** Whether the app's faces are loaded (or failed to, which is logged): true once settled. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    loadFonts().then(() => {
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, []);
  return ready;
}
