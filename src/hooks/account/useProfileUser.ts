/*
 * Reads the stored user through one function, `loadUserData`, shared by the focus effect, the pull
 * gesture and the caller.
 */
import { useCallback, useState } from "react";

import { useLoad } from "@/hooks/common/useLoad";
import { usePullToRefresh } from "@/hooks/common/usePullToRefresh";
import { EMPTY_PROFILE, profileOf, type ProfileView } from "@/utils/account/profileView";
import { useFocusEffect } from "@/utils/platform/router";
import { getUserData } from "@/utils/session";

/** The stored user as the profile screen shows it, read again at each focus and on a pull. */
export function useProfileUser() {
  const [profile, setProfile] = useState<ProfileView>(EMPTY_PROFILE);
  const { loading, reload } = useLoad({ initiallyLoading: false });

  // Stays the same function as long as `reload` does. The focus effect depends on it: a new one at
  // each render would start a new read each time.
  const loadUserData = useCallback(
    () => reload(getUserData, { onAnswer: (user) => setProfile(profileOf(user)) }),
    [reload],
  );

  useFocusEffect(
    useCallback(() => {
      void loadUserData();
    }, [loadUserData]),
  );

  const { refreshing, handleRefresh } = usePullToRefresh(loadUserData);

  return { profile, loading, refreshing, handleRefresh, loadUserData };
}
