/*
 * Runs the account functions in sequence against the demo backend's own answers, so each step
 * depends on what the earlier ones left there. One journey goes from a free address to a login,
 * another resets a password, and the others update an exhibitor and check the version. Codes, user
 * ids and photo paths come from earlier steps or the backend's demo data. The session token is
 * cleared after each test.
 */
import { authService, handSessionStepsTo, setAuthToken } from "@/api/api.auth";
import { verifyAccount } from "@/api/api.beforeRegister";
import { checkVersion } from "@/api/api.checkVersion";
import { getExposantInfo, registerNewMember, updateExposant } from "@/api/api.registerMember";
import { resendOtp } from "@/api/api.resendOtp";
import { getUser } from "@/api/api.user";
import { validateOtp } from "@/api/api.validateOtp";
import { requestPasswordReset, resetPassword } from "@/api/api_Reset_Password";
import { sessionSteps } from "@/services/sessionLifecycle";

import manifest from "../../app.config";
import { fakeSecureStore } from "../fakes/platform";
import { signupForm, updateForm } from "../fixtures/accountForms";
import { useFakeBackend } from "../helpers/backend";

jest.mock("expo-constants", () => ({ __esModule: true, default: { expoConfig: require("../../app.config").default } }));
// Jest hoists this call above the imports, so the factory builds its own object. It is created
// once, so every getInstance call returns the same mocks.
jest.mock("@/services/NotificationService", () => {
  const service = { setCurrentUser: jest.fn(), cleanup: jest.fn() };
  return { NotificationService: { getInstance: () => service } };
});

// The demo backend's own answers, end to end, as the account screens will meet them.
const backend = useFakeBackend();

beforeAll(() => handSessionStepsTo(sessionSteps));
afterEach(() => setAuthToken(null));

test("sign-up: free address, account created, code resent and validated, profile looked up, then login", async () => {
  const email = "mia+salon@tavro.test";
  await expect(verifyAccount(email)).resolves.toMatchObject({ codeRetour: 200 });
  await expect(registerNewMember({ ...signupForm, Email: email, Status: "professionnel" })).resolves.toMatchObject({
    codeRetour: 201,
  });
  // The same question as before the sign-up now gets 409, and it still resolves: a taken address
  // is an answer, not a failure.
  await expect(verifyAccount(email)).resolves.toMatchObject({ codeRetour: 409 });
  await expect(resendOtp(email)).resolves.toMatchObject({ codeRetour: 200 });
  // The code is e-mailed at creation, and the same code again on a resend.
  const code = backend.lastCodeSentTo(email)!;
  expect(code).toMatch(/^\d{4}$/);
  expect(backend.state.mailbox).toEqual([{ email, code }, { email, code }]);
  // A wrong code resolves with 400 and must leave the real one usable, since the next step
  // validates it.
  await expect(validateOtp("abcd", email)).resolves.toMatchObject({ codeRetour: 400 });

  const validated = await validateOtp(code, email);
  expect(fakeSecureStore.items.get("userToken")).toBe(validated.data!.token);

  const user = await getUser(email);
  expect(user).toMatchObject({ email, nom: "Mia Rasoa", type: 1, pays: "Madagascar", descriptionActivite: "Circuits" });
  // The backend knows the password, but the profile it returns must not contain it.
  expect(user).not.toHaveProperty("motDePasse");
  await expect(authService.login(email, signupForm.Password)).resolves.toMatchObject({ codeRetour: 200 });
});

test("password reset with the e-mailed code, then login with the new password", async () => {
  const { userId } = await requestPasswordReset({ email: "visiteur@tavro.test" });
  expect(userId).toBe(2);
  // The mismatch is refused without using up the code: the same 1234 works in the next call.
  await expect(
    resetPassword({ userId, otp: "1234", nouveauMotDePasse: "Neuf#2027", confirmationMotDePasse: "Autre" }),
  ).rejects.toThrow("Les mots de passe ne correspondent pas");
  await resetPassword({ userId, otp: "1234", nouveauMotDePasse: "Neuf#2027", confirmationMotDePasse: "Neuf#2027" });
  // Logging in proves that the new password was really stored, not just that the reset call
  // resolved.
  await expect(authService.login("visiteur@tavro.test", "Neuf#2027")).resolves.toMatchObject({ codeRetour: 200 });
  await expect(requestPasswordReset({ email: "inconnu@tavro.test" })).rejects.toThrow(
    "Aucun compte pour cette adresse e-mail",
  );
});

test("exhibitor profile: read, update keeping the photo, read back", async () => {
  // The cast is needed because the function can also resolve with a refusal envelope, as the id
  // 999 shows below.
  const [before] = (await getExposantInfo(1)) as { pdp: string }[];
  // Passing the stored path back as image keeps the photo; the read-back expects the same pdp
  // beside the changed texts.
  const saved = await updateExposant(1, {
    ...updateForm,
    Activite: "Hôtellerie de luxe",
    Fonction: "Directrice générale",
    image: before.pdp,
  });
  expect(saved.codeRetour).toBe(200);
  await expect(getUser("exposant@tavro.test")).resolves.toMatchObject({
    fonction: "Directrice générale",
    descriptionActivite: "Hôtellerie de luxe",
    pdp: before.pdp,
  });
  await expect(getExposantInfo(999)).resolves.toMatchObject({ codeRetour: 400 });
});

test("the version check accepts this build's version", async () => {
  await expect(checkVersion()).resolves.toEqual({ codeRetourAPK: 200, data: expect.stringMatching(/^https:/) });
  // The request body is checked as well, because an accepted answer alone wouldn't show which
  // version was sent.
  expect(backend.requests[0].body).toEqual({ version: "1.0.0", APPSource: manifest.slug });
});
