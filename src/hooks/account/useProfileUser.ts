import { useCallback, useState } from "react";

import { useLatestRequest } from "@/hooks/common/useLatestRequest";
import { usePullToRefresh } from "@/hooks/common/usePullToRefresh";
import { EMPTY_PROFILE, profileOf, type ProfileView } from "@/utils/account/profileView";
import { useFocusEffect } from "@/utils/platform/router";
import { getUserData } from "@/utils/session";

/** The stored user as the profile screen shows it, read again at each focus and on a pull. */
export function useProfileUser() {
  const [profile, setProfile] = useState<ProfileView>(EMPTY_PROFILE);
  const [loading, setLoading] = useState(false);
  const latest = useLatestRequest();

  const loadUserData = useCallback(() => {
    setLoading(true);
    return latest.run(getUserData, {
      onAnswer: (user) => setProfile(profileOf(user)),
      onSettled: () => setLoading(false),
    });
  }, [latest]);

  useFocusEffect(
    useCallback(() => {
      void loadUserData();
    }, [loadUserData]),
  );

  const { refreshing, handleRefresh } = usePullToRefresh(loadUserData);

  return { profile, loading, refreshing, handleRefresh, loadUserData };
}
