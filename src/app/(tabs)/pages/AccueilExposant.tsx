import AvailabilityPopup from "@/components/availability/AvailabilityPopup";
import CustomAlert from "@/components/dialogs/CustomAlert";
import PlaceholderScreen from "@/components/frame/PlaceholderScreen";
import { useCustomAlert } from "@/hooks/common/useCustomAlert";
import { useAvailabilityGate } from "@/hooks/meetings/useAvailabilityGate";

/** The exhibitor home: its availability gate, over the placeholder of its meetings. */
export default function HomeScreenExposant() {
  const alert = useCustomAlert();
  const gate = useAvailabilityGate(alert);
  return (
    <>
      <PlaceholderScreen route="pages/AccueilExposant" />
      <AvailabilityPopup
        visible={gate.editorShown}
        isLoading={gate.saveBusy}
        onSave={gate.handleSaveAvailability}
        onClose={gate.handlePopupClose}
      />
      <CustomAlert {...alert.props} />
    </>
  );
}
