import { BackHandler } from "react-native";

import PlaceholderScreen from "@/components/frame/PlaceholderScreen";
import SignupModal from "@/components/profile/SignupModal";
import { useProfileGate } from "@/hooks/profile/useProfileGate";

export default function AccueilExposant() {
  const gate = useProfileGate();
  return (
    <>
      <PlaceholderScreen route="pages/AccueilExposant" />
      <SignupModal
        visible={gate.visible}
        detailScreen="exposant"
        title="S'inscrire"
        status="Exposant"
        userId={gate.userId}
        userEmail={gate.userEmail}
        onClose={gate.hide}
        onConfirmClose={() => BackHandler.exitApp()}
      />
    </>
  );
}
