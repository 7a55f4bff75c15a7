import { useEffect, useState } from "react";
import { BackHandler } from "react-native";

import { authService, type LoginData, setAuthToken } from "@/api/api.auth";
import { resendOtp } from "@/api/api.resendOtp";
import { failureText, SCREEN_FAILURE_TEXTS } from "@/api/failureText";
import { TEXT_UNEXPECTED } from "@/api/http";
import { type PasswordResetChain, usePasswordResetChain } from "@/hooks/auth/usePasswordResetChain";
import { useAppNavigation } from "@/hooks/common/useAppNavigation";
import { useBackHandler } from "@/hooks/common/useBackHandler";
import { useBusyFlag } from "@/hooks/common/useBusyFlag";
import { adoptSession, announceNewSession } from "@/services/sessionLifecycle";
import { userIdOf } from "@/utils/ids";
import { answerText, isReadableEnvelope, isRecord } from "@/utils/json";
import { logger } from "@/utils/logger";
import { showErrorToast, showSuccessToast } from "@/utils/platform/toast";
import { storeUserData, TokenStorageError, type UserData, UserStorageError } from "@/utils/session";
import { homeScreenFor, type HomeScreen } from "@/utils/userType";

export const HOME_DELAY_MS = 500;

export interface LoginState {
  email: string;
  setEmail: (text: string) => void;
  password: string;
  setPassword: (text: string) => void;
  busy: boolean;
  codePopupVisible: boolean;
  closeCodePopup: () => void;
  exitPopupVisible: boolean;
  confirmExit: () => void;
  cancelExit: () => void;
  chain: PasswordResetChain;
  handle_Login: () => Promise<void>;
  handleValidateOTP: (code: string) => Promise<void>;
  goToWelcome: () => void;
  goToSignUp: () => void;
}

/**
 * A refused login or code: the answer's title and detail when they are texts; an answer that
 * cannot be read says so, as every other screen does.
 */
function showRefusal(answer: unknown): void {
  if (!isReadableEnvelope(answer)) {
    showErrorToast("Erreur", TEXT_UNEXPECTED);
    return;
  }
  showErrorToast(answerText(answer.descRetour, "Erreur"), answerText(answer.detailRetour, TEXT_UNEXPECTED));
}

/** Stores the signed-in user, then announces the session; a record the phone cannot keep fails the step. */
async function startSession(user: UserData | undefined): Promise<void> {
  if (user && !(await storeUserData(user))) throw new UserStorageError();
  await announceNewSession();
}

/** Everything the login screen does: sign-in, the code step, the reset chain and the back button. */
export function useLogin(uniqueId: string): LoginState {
  const navigation = useAppNavigation();
  const busyFlag = useBusyFlag();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [pendingUserId, setPendingUserId] = useState<number | null>(null);
  const [codePopupVisible, setCodePopupVisible] = useState(false);
  const [exitPopupVisible, setExitPopupVisible] = useState(false);
  const chain = usePasswordResetChain({ sharedPassword: [password, setPassword], busy: busyFlag });

  // A bearer left from an earlier session would make a wrong password read as an expired session.
  useEffect(() => setAuthToken(null), []);

  // Once signed in, the form no longer holds the password: coming back to it shows none.
  // A sign-in starts a session: the history holds its home alone.
  const goHome = (home: HomeScreen) => {
    setPassword("");
    navigation.reset([{ name: home }]);
  };

  const handle_Login = async () => {
    if (email === "" || password === "") {
      showErrorToast("Erreur", "Veuillez remplir tous les champs");
      return;
    }
    await busyFlag.run(async () => {
      try {
        const answer: unknown = await authService.login(email, password);
        if (!isReadableEnvelope(answer) || answer.codeRetour !== 200) {
          showRefusal(answer);
          return;
        }
        const data: LoginData = isRecord(answer.data) ? (answer.data as LoginData) : {};
        // authService.login has already stored this token and made it the bearer.
        const user = data.utilisateur;
        if (!user) {
          goHome("pages/AccueilExposant");
          return;
        }
        if (user.validationOTP === false) {
          await resendOtp(email);
          setPendingUserId(userIdOf(user));
          setCodePopupVisible(true);
          return;
        }
        await startSession(user);
        goHome(homeScreenFor(user));
      } catch (error) {
        logger.error("Erreur de connexion:", error);
        // The phone failing to keep the session says so; anything else in the login's words.
        const stored = error instanceof TokenStorageError || error instanceof UserStorageError;
        showErrorToast("Erreur de connexion", stored ? error.message : failureText(error, SCREEN_FAILURE_TEXTS.login));
      }
    });
  };

  const handleValidateOTP = async (code: string) => {
    if (pendingUserId === null || code === "") return;
    await busyFlag.run(async () => {
      try {
        const answer: unknown = await authService.validateOTP(pendingUserId, code);
        if (!isReadableEnvelope(answer) || answer.codeRetour !== 200) {
          showRefusal(answer);
          return;
        }
        const data: LoginData = isRecord(answer.data) ? (answer.data as LoginData) : {};
        // The home's first calls need the bearer even when the login answer carried no token.
        if (data.token) await adoptSession(data.token, data);
        const user = data.utilisateur;
        await startSession(user);
        setCodePopupVisible(false);
        showSuccessToast("Succès", "Connexion réussie");
        const home = homeScreenFor(user ?? null);
        setTimeout(() => goHome(home), HOME_DELAY_MS);
      } catch (error) {
        logger.error("Exception durant validation OTP:", error);
        const stored = error instanceof TokenStorageError || error instanceof UserStorageError;
        showErrorToast("Erreur", stored ? error.message : "Impossible de valider le code");
      }
    });
  };

  // While the login is in front, back closes the code pop-up or asks before leaving the app.
  const otherPopupVisible = chain.anyPopupVisible || exitPopupVisible;
  useBackHandler(() => {
    if (codePopupVisible) setCodePopupVisible(false);
    else if (!otherPopupVisible) setExitPopupVisible(true);
    return true;
  });

  return {
    email,
    setEmail,
    password,
    setPassword,
    busy: busyFlag.busy,
    codePopupVisible,
    closeCodePopup: () => setCodePopupVisible(false),
    exitPopupVisible,
    confirmExit: () => {
      setExitPopupVisible(false);
      BackHandler.exitApp();
    },
    cancelExit: () => setExitPopupVisible(false),
    chain,
    handle_Login,
    handleValidateOTP,
    goToWelcome: () => navigation.navigate("pages/WelcomeScreen"),
    goToSignUp: () => navigation.navigate("pages/PreRegistrationScreen", uniqueId ? { uniqueId } : undefined),
  };
}
