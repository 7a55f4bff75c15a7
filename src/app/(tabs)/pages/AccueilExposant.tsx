import { BackHandler } from "react-native";

import AvailabilityPopup from "@/components/availability/AvailabilityPopup";
import CustomAlert from "@/components/dialogs/CustomAlert";
import PlaceholderScreen from "@/components/frame/PlaceholderScreen";
import SignupModal from "@/components/profile/SignupModal";
import { useCustomAlert } from "@/hooks/common/useCustomAlert";
import { useAccountFlags } from "@/hooks/meetings/useAccountFlags";
import { useAvailabilityGate } from "@/hooks/meetings/useAvailabilityGate";
import { useProfileGate } from "@/hooks/profile/useProfileGate";

/** The exhibitor home: its profile and availability gates, over the placeholder of its meetings. */
export default function HomeScreenExposant() {
  const alert = useCustomAlert();
  const account = useAccountFlags();
  const profile = useProfileGate(account);
  const availability = useAvailabilityGate(alert, account);
  return (
    <>
      <PlaceholderScreen route="pages/AccueilExposant" />
      <SignupModal
        visible={profile.visible}
        detailScreen="exposant"
        title="S'inscrire"
        status="Exposant"
        userId={profile.userId}
        userEmail={profile.userEmail}
        onClose={profile.hide}
        onConfirmClose={() => BackHandler.exitApp()}
      />
      <AvailabilityPopup
        visible={availability.editorShown && !profile.visible}
        isLoading={availability.saveBusy}
        onSave={availability.handleSaveAvailability}
        onClose={availability.handlePopupClose}
      />
      <CustomAlert {...alert.props} />
    </>
  );
}
