import { useEffect, useState } from "react";

import { checkVersion } from "@/api/api.checkVersion";
import { STORE_LINK } from "@/config/config";
import { useLatestRequest } from "@/hooks/common/useLatestRequest";

export interface VersionGate {
  upToDate: boolean;
  downloadAddress: string;
}

// Scheme https, a host name or bracketed IPv6 address, an optional port, then a path, query or
// fragment without blanks. No user part: "https://store.example@evil.test" is refused. Checked
// by hand because the phone's URL class accepts almost anything.
const HTTPS_ADDRESS =
  /^https:\/\/(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?(?:[/?#]\S*)?$/;

/**
 * The address an outdated version's answer points to, when it is a plain https download
 * address; anything else (another scheme, a route name, junk) leaves the store link.
 */
export function safeDownloadAddress(data: unknown): string | null {
  return typeof data === "string" && HTTPS_ADDRESS.test(data) ? data : null;
}

/** Asks the backend whether this version may still run; a refusal stays for the screen's life. */
export function useVersionGate(): VersionGate {
  const [upToDate, setUpToDate] = useState(true);
  const [downloadAddress, setDownloadAddress] = useState(STORE_LINK);
  const check = useLatestRequest();

  // Runs again when the answer changed the state, so a refusal is checked twice.
  useEffect(() => {
    void check.run(checkVersion, {
      onAnswer: (answer) => {
        if (answer.codeRetourAPK === 200) return;
        setUpToDate(false);
        const address = safeDownloadAddress(answer.data);
        if (address) setDownloadAddress(address);
      },
      // No answer or a server error: the welcome variant stays.
      onError: () => undefined,
    });
  }, [check, upToDate, downloadAddress]);

  return { upToDate, downloadAddress };
}
