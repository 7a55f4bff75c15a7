import { useState } from "react";

import { authService } from "@/api/api.auth";
import { useProfileAvailability } from "@/hooks/account/useProfileAvailability";
import { useProfileUser } from "@/hooks/account/useProfileUser";
import { useAppNavigation } from "@/hooks/common/useAppNavigation";
import { useBusyFlag } from "@/hooks/common/useBusyFlag";
import { useCustomAlert } from "@/hooks/common/useCustomAlert";
import type { ProfileMenuKey } from "@/utils/account/profileView";

/** Everything the profile screen shows and does. */
export function useProfileScreen() {
  const navigation = useAppNavigation();
  const alert = useCustomAlert();
  const user = useProfileUser();
  const availability = useProfileAvailability(user.profile.participantId, alert);
  const [formShown, setFormShown] = useState(false);
  const leaving = useBusyFlag();

  // A new history: no screen of the old session stays alive with its timers and connections.
  const handleLogout = () =>
    leaving.run(async () => {
      await authService.logout();
      navigation.reset([{ name: "pages/LoginScreen" }]);
    });

  const menuActions: Record<ProfileMenuKey, () => unknown> = {
    informations: () => setFormShown(true),
    availability: availability.handleOpenAvailabilityModal,
    password: () => navigation.navigate("pages/ChangeMdpScreen"),
    about: () => navigation.navigate("pages/AProposScreen"),
    logout: handleLogout,
  };

  // Closed by its back arrow, the back button or a save: a saved name or photo shows at once.
  const closeForm = () => {
    setFormShown(false);
    void user.loadUserData();
  };

  return {
    ...user,
    loading: user.loading || availability.opening,
    alert: alert.props,
    availability,
    formShown,
    closeForm,
    onMenuPress: (key: ProfileMenuKey) => menuActions[key](),
  };
}
