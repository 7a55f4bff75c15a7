/*
 * Shows one of two versions of FirstScreen, chosen by useVersionGate: the welcome page leading to
 * the login route, or the update page whose button takes the download address.
 */
import FirstScreen from "@/components/auth/FirstScreen";
import { TAVRO_LOGO, UPDATE_PICTURE, WELCOME_PICTURE } from "@/constant/images";
import { useDeviceId } from "@/hooks/auth/useDeviceId";
import { useNotificationSetup } from "@/hooks/auth/useNotificationSetup";
import { useVersionGate } from "@/hooks/auth/useVersionGate";

export { default as ErrorBoundary } from "@/components/common/ScreenErrorBoundary";


// The backspace character between the two halves is part of the title as the fair wrote it.
export const WELCOME_TITLE = "Organisez vos rencontres " + "\u0008" + " professionnelles en quelques clics.";

export default function WelcomeScreen() {
  const uniqueId = useDeviceId();
  const { upToDate, downloadAddress } = useVersionGate();
  // Called before the branch below because hooks must run in the same order on every render.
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
  // The address goes through FirstScreen's link check: an http or https address opens outside the
  // app.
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
