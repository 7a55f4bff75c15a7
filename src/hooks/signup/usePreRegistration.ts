/*
 * Holds the state of the first sign-up step and moves on to the next screen. Choosing a kind opens
 * the card, and submitting checks the credentials locally before asking the backend about the
 * address. If the address is not refused, the password is handed over outside the route and
 * navigation follows with the email, kind and device id.
 */
import { useState } from "react";

import { verifyAccount } from "@/api/api.beforeRegister";
import { useDeviceId } from "@/hooks/auth/useDeviceId";
import { useAppNavigation } from "@/hooks/common/useAppNavigation";
import { useBusyFlag } from "@/hooks/common/useBusyFlag";
import { DEVICE_ID_FAILURE } from "@/hooks/profileForm/useExposantProfileForm";
import { useSignupPasswordHold } from "@/hooks/signup/useSignupPasswordHold";
import { codeRetourIs, detailRetourOf } from "@/utils/json";
import { logger } from "@/utils/logger";
import { handOverPassword } from "@/utils/signup/passwordHandover";
import { credentialsMessage, type SignupKind, uniqueIdParams } from "@/utils/signup/signupRules";

export interface PreRegistration {
  kind: SignupKind | "";
  cardShown: boolean;
  /** Sets the kind and shows the card; the kind stays while the card shows. */
  chooseKind(kind: SignupKind): void;
  closeCard(): void;
  email: string;
  setEmail(text: string): void;
  password: string;
  setPassword(text: string): void;
  confirmation: string;
  setConfirmation(text: string): void;
  error: string;
  loading: boolean;
  handleSubmit(): Promise<void>;
  goToWelcome(): void;
  goToLogin(): void;
}

/** The first step of a sign-up: the kind, the credentials, and the check that the address is free. */
export function usePreRegistration(uniqueId: string): PreRegistration {
  useSignupPasswordHold();
  const navigation = useAppNavigation();
  const storedId = useDeviceId(DEVICE_ID_FAILURE);
  const busy = useBusyFlag();
  const [kind, setKind] = useState<SignupKind | "">("");
  const [cardShown, setCardShown] = useState(false);
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [error, setError] = useState("");

  const chooseKind = (chosen: SignupKind) => {
    // A second press while the card is open must not switch the kind under credentials being
    // typed.
    if (cardShown) return;
    setKind(chosen);
    setCardShown(true);
  };

  const handleSubmit = async () => {
    const message = credentialsMessage(email, password, confirmation);
    // Set even when empty, which clears the message of an earlier attempt, such as a 409 refusal,
    // before the new request.
    setError(message);
    if (message !== "" || kind === "") return;
    await busy.run(async () => {
      try {
        const answer = await verifyAccount(email);
        // A 409 keeps the user on this step with the backend's own explanation; nothing is handed
        // over.
        if (codeRetourIs(answer, 409)) {
          setError(detailRetourOf(answer));
          return;
        }
        // Comes before navigating so the password is in place when the next screen opens, and it
        // stays out of the route parameters below.
        handOverPassword(email, password);
        // `||` rather than `??`, so an empty `uniqueId` also falls back to the stored id.
        navigation.navigate("pages/SignupScreen", { email, value: kind, uniqueId: uniqueId || storedId });
      } catch (failure) {
        logger.error("Erreur lors de la vérification de l'adresse e-mail:", failure);
      }
    });
  };

  return {
    kind,
    cardShown,
    chooseKind,
    // Hides the card only: the kind and typed text remain, and a new kind can then be chosen.
    closeCard: () => setCardShown(false),
    email,
    setEmail,
    password,
    setPassword,
    confirmation,
    setConfirmation,
    error,
    loading: busy.busy,
    handleSubmit,
    goToWelcome: () => navigation.navigate("pages/WelcomeScreen"),
    goToLogin: () => navigation.navigate("pages/LoginScreen", uniqueIdParams(uniqueId)),
  };
}
