import { useEffect, useRef, useState } from "react";

import { sessionTokenOf } from "@/api/api.auth";
import { resendOtp } from "@/api/api.resendOtp";
import { validateOtp } from "@/api/api.validateOtp";
import { isUnanswered, TEXT_UNREACHABLE } from "@/api/http";
import { useAppNavigation } from "@/hooks/common/useAppNavigation";
import { useBusyFlag } from "@/hooks/common/useBusyFlag";
import { adoptSession, announceNewSession } from "@/services/sessionLifecycle";
import { OTP_LENGTH } from "@/utils/fieldRules";
import { codeRetourIs, detailRetourOf } from "@/utils/json";
import { logger } from "@/utils/logger";
import { showBottomToast, TOAST_DURATION_MS } from "@/utils/platform/toast";
import { getToken, getUserData, type UserData } from "@/utils/session";
import { uniqueIdParams } from "@/utils/signup/signupRules";
import { homeScreenFor } from "@/utils/userType";

export interface ValidationMessage {
  text: string;
  kind: "error" | "success";
}

export interface SignupValidation {
  code: string;
  setCode(text: string): void;
  message: ValidationMessage;
  validating: boolean;
  resending: boolean;
  handleValidate(): Promise<void>;
  resendCode(): Promise<void>;
  goToLogin(): void;
}

/** The last step of a sign-up: the e-mailed code opens the session, and can be sent again. */
export function useSignupValidation({ email, uniqueId }: { email: string; uniqueId: string }): SignupValidation {
  const navigation = useAppNavigation();
  const [code, setCode] = useState("");
  const [message, setMessage] = useState<ValidationMessage>({ text: "", kind: "error" });
  const validation = useBusyFlag();
  const resend = useBusyFlag();
  // The record the sign-up form stored, read once: it chooses the home.
  const openingUser = useRef<Promise<UserData | null> | null>(null);

  useEffect(() => {
    openingUser.current = getUserData();
  }, []);

  const handleValidate = async () => {
    if (code.length !== OTP_LENGTH) return;
    // A second press would clear the token the first one has just stored.
    await validation.run(async () => {
      try {
        // No session token is in force until an accepted code brings one.
        await adoptSession("", null, { keepIfUnstored: true });
        const answer = await validateOtp(code, email);
        if (!codeRetourIs(answer, 200)) {
          setMessage({ text: detailRetourOf(answer), kind: "error" });
          return;
        }
        // A store that failed kept the answer's token for this run only: it stays the bearer.
        const token = (await getToken()) || sessionTokenOf(answer) || "";
        const utilisateur = (await getUserData()) ?? undefined;
        await adoptSession(token, { utilisateur, token }, { keepIfUnstored: true });
        await announceNewSession();
        const opened = await openingUser.current;
        // A new session: the history holds its home alone.
        if (opened) navigation.reset([{ name: homeScreenFor(opened) }]);
      } catch (error) {
        logger.error("Erreur lors de la validation du code:", error);
        // Without an answer the user is told so and may send the code again.
        if (isUnanswered(error)) setMessage({ text: TEXT_UNREACHABLE, kind: "error" });
      }
    });
  };

  const resendCode = () =>
    resend.run(async () => {
      try {
        const answer = await resendOtp(email);
        if (!codeRetourIs(answer, 200)) {
          setMessage({ text: detailRetourOf(answer), kind: "error" });
          return;
        }
        setMessage({ text: detailRetourOf(answer), kind: "success" });
        showBottomToast({
          type: "info",
          text1: "OTP",
          text2: "Un code otp a été envoyé à votre email",
          visibilityTime: TOAST_DURATION_MS,
        });
      } catch (error) {
        logger.error("Erreur lors du renvoi du code:", error);
      }
    });

  return {
    code,
    setCode,
    message,
    validating: validation.busy,
    resending: resend.busy,
    handleValidate,
    resendCode,
    goToLogin: () => navigation.navigate("pages/LoginScreen", uniqueIdParams(uniqueId)),
  };
}
