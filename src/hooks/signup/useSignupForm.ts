import { useCallback, useRef, useState } from "react";

import { verifyAccount } from "@/api/api.beforeRegister";
import { registerNewMember, type SignupForm } from "@/api/api.registerMember";
import { getUser } from "@/api/api.user";
import { isUnanswered, TEXT_UNREACHABLE } from "@/api/http";
import { useAppNavigation } from "@/hooks/common/useAppNavigation";
import { useBusyFlag } from "@/hooks/common/useBusyFlag";
import { type PhotoChoice, usePhotoChoice } from "@/hooks/profileForm/usePhotoChoice";
import { passesPhotoAndFieldChecks, type ProfileFields, useProfileFields } from "@/hooks/profileForm/useProfileFields";
import { useSignupPasswordHold } from "@/hooks/signup/useSignupPasswordHold";
import { codeRetourIs, detailRetourOf } from "@/utils/json";
import { logger } from "@/utils/logger";
import { readPhotoDataUrl } from "@/utils/platform/photoFile";
import { profileFormFields, userDataFromProfile } from "@/utils/profileForm/profileRecord";
import { storeUserData, UserStorageError } from "@/utils/session";
import { clearHandedPassword, handedPassword } from "@/utils/signup/passwordHandover";
import {
  localNumberOf,
  signupTelephoneText,
  startingCountry,
  telephoneToSend,
} from "@/utils/signup/signupPhone";
import {
  SIGNUP_FIELDS,
  SIGNUP_RESTART_TEXT,
  type SignupKind,
  signupKindOf,
  uniqueIdParams,
} from "@/utils/signup/signupRules";

/** The sign-up's multipart fields: the profile's, the password and the kind. */
export function buildSignupForm(
  input: Parameters<typeof profileFormFields>[0] & { password: string; status: SignupKind },
): SignupForm {
  return { ...profileFormFields(input), Password: input.password, Status: input.status };
}

interface NewAccount {
  status: SignupKind;
  password: string;
}

interface CountryAndNumber {
  pays: string;
  dialCode: string;
  localNumber: string;
}

export interface SignupFormState {
  fields: ProfileFields;
  photo: PhotoChoice;
  /** The picker's first country: its alpha-2 code and dial code. */
  startCountry: { code: string; dialCode: string };
  serverMessage: string;
  loading: boolean;
  onCountrySelect(selection: { name: string; dialCode: string; phone?: string }): void;
  onPhoneChange(text: string): void;
  validateInscription(): Promise<void>;
  goBack(): void;
  goToLogin(): void;
}

export interface SignupRoute {
  email: string;
  /** The kind chosen at pre-registration, as the route carries it. */
  value: string;
  uniqueId: string;
}

/** Whether the first step handed over what creating the account needs. */
function canCreate(email: string, value: string): boolean {
  return signupKindOf(value) !== undefined && handedPassword(email) !== "";
}

/** The sign-up form: photo, profile, country and telephone, sent once, then the user stored. */
export function useSignupForm({ email, value, uniqueId }: SignupRoute): SignupFormState {
  useSignupPasswordHold();
  const navigation = useAppNavigation();
  const fields = useProfileFields(SIGNUP_FIELDS);
  const photo = usePhotoChoice();
  const [start] = useState(startingCountry);
  const [country, setCountry] = useState<CountryAndNumber>({ pays: start.name, dialCode: start.dialCode, localNumber: "" });
  // Reached without the first step's password (a reload, a link), the form says so at once
  // rather than after the whole form and its photo.
  const [serverMessage, setServerMessage] = useState(() => (canCreate(email, value) ? "" : SIGNUP_RESTART_TEXT));
  // One submit at a time from the first press: reading the photo comes before the spinner.
  const submitting = useBusyFlag();
  // Once the backend has created the account, a new press only finishes the steps after it.
  const created = useRef(false);
  // A sign-up sent without an answer may have created the account all the same.
  const unanswered = useRef(false);

  const onCountrySelect = useCallback(
    (selection: { name: string; dialCode: string; phone?: string }) =>
      setCountry({ pays: selection.name, dialCode: selection.dialCode, localNumber: selection.phone ?? "" }),
    [],
  );

  const onPhoneChange = useCallback(
    (text: string) => setCountry((current) => ({ ...current, localNumber: localNumberOf(text, current.dialCode) })),
    [],
  );

  const createAccount = async ({ status, password }: NewAccount, showBusy: () => void): Promise<boolean> => {
    if (!photo.photo.picked) throw new Error("Photo illisible");
    const image = await readPhotoDataUrl(photo.photo.picked);
    const form = buildSignupForm({
      email,
      password,
      values: fields.values,
      pays: country.pays,
      status,
      telephone: telephoneToSend(signupTelephoneText(country.dialCode, country.localNumber)),
      uniqueId,
      image,
    });
    showBusy();
    let answer: unknown;
    try {
      answer = await registerNewMember(form);
    } catch (error) {
      if (isUnanswered(error)) {
        unanswered.current = true;
        setServerMessage(TEXT_UNREACHABLE);
      }
      throw error;
    }
    // Refused after an attempt that got no answer: if the address now has an account, that
    // attempt created it, and the sign-up goes on to its code.
    const accepted =
      codeRetourIs(answer, 201) || (unanswered.current && codeRetourIs(await verifyAccount(email), 409));
    if (!accepted) {
      setServerMessage(detailRetourOf(answer));
      return false;
    }
    created.current = true;
    setServerMessage("");
    clearHandedPassword();
    return true;
  };

  const storeNewUser = async (showBusy: () => void) => {
    showBusy();
    const user = userDataFromProfile(await getUser(email));
    // The store answers false on failure: the validation screen would then find no user.
    if (!(await storeUserData(user))) throw new UserStorageError();
    navigation.navigate("pages/ValidationScreen", { email, uniqueId });
  };

  const validateInscription = () =>
    submitting.hold(async (showBusy) => {
      if (!passesPhotoAndFieldChecks(photo, fields)) return;
      if (uniqueId === "") {
        logger.warn("Unique id vide");
        return;
      }
      let account: NewAccount | null = null;
      if (!created.current) {
        const status = signupKindOf(value);
        if (!status || !canCreate(email, value)) {
          setServerMessage(SIGNUP_RESTART_TEXT);
          return;
        }
        account = { status, password: handedPassword(email) };
      }
      try {
        if (account && !(await createAccount(account, showBusy))) return;
        await storeNewUser(showBusy);
      } catch (error) {
        logger.error("Erreur lors de l'inscription:", error);
      }
    });

  return {
    fields,
    photo,
    startCountry: { code: start.code, dialCode: start.dialCode },
    serverMessage,
    loading: submitting.busy,
    onCountrySelect,
    onPhoneChange,
    validateInscription,
    goBack: () => navigation.navigate("pages/PreRegistrationScreen", uniqueIdParams(uniqueId)),
    goToLogin: () => navigation.navigate("pages/LoginScreen", uniqueIdParams(uniqueId)),
  };
}
