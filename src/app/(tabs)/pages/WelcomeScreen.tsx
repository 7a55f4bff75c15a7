import FirstScreen from "@/components/FirstScreen";
import { useDeviceId } from "@/hooks/useDeviceId";
import { useNotificationSetup } from "@/hooks/useNotificationSetup";
import { useVersionGate } from "@/hooks/useVersionGate";

const TAVRO_LOGO = require("../../../../assets/logos/tavro.png");
const WELCOME_PICTURE = require("../../../../assets/images/Image_welcome.jpg");
const UPDATE_PICTURE = require("../../../../assets/images/update_version.jpg");

// The backspace character between the two halves is part of the title as the fair wrote it.
export const WELCOME_TITLE = "Organisez vos rencontres " + "\u0008" + " professionnelles en quelques clics.";

export default function WelcomeScreen() {
  const uniqueId = useDeviceId();
  const { upToDate, downloadAddress } = useVersionGate();
  useNotificationSetup();

  if (upToDate) {
    return (
      <FirstScreen
        image={WELCOME_PICTURE}
        title={WELCOME_TITLE}
        buttonText="Commencer"
        navigationLink="pages/LoginScreen"
        params={{ uniqueId }}
        logoGauche={TAVRO_LOGO}
      />
    );
  }
  return (
    <FirstScreen
      image={UPDATE_PICTURE}
      title="Nouvelle version disponible"
      buttonText="Télécharger"
      navigationLink={downloadAddress}
      logoGauche={TAVRO_LOGO}
    />
  );
}
