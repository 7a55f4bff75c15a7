import { plainClient } from "@/api/api.auth";
import type { UserProfile } from "@/api/api.user";
import { type ApiResponse, pathId, PLAIN_JSON, withStatusRule } from "@/api/http";
import { HOST, UPLOAD_TIMEOUT_MS } from "@/config/config";

interface ProfileFields {
  Email: string;
  Activite: string;
  Entite: string;
  Fonction: string;
  Interet: string;
  /** Country name. */
  Pays: string;
  /** Calling code, a blank and the number, or empty. */
  Telephone: string;
  name: string;
  /** The device identifier. */
  uniqueId: string;
}

export interface SignupForm extends ProfileFields {
  Password: string;
  Status: "professionnel" | "visiteur";
  /** A new photo as a base64 data address; left out when there is none. */
  image?: string;
}

export interface ProfileUpdateForm extends ProfileFields {
  /** A new photo as a base64 data address, or the stored photo's path (without the HOST_PPL prefix). */
  image: string;
  /** "false" when the stored photo stays. */
  imageChanged?: "false";
}

/** The text fields of a sign-up or of a profile update, sent as multipart parts. */
export type RegistrationForm = SignupForm | ProfileUpdateForm;

// The backend reads the parts in these orders.
const SIGNUP_ORDER = [
  "Email",
  "Password",
  "Activite",
  "Entite",
  "Fonction",
  "Interet",
  "Pays",
  "Status",
  "Telephone",
  "name",
  "uniqueId",
  "image",
] as const satisfies readonly (keyof SignupForm)[];

const PROFILE_UPDATE_ORDER = [
  "Activite",
  "Email",
  "Entite",
  "Fonction",
  "Interet",
  "Pays",
  "Telephone",
  "name",
  "uniqueId",
  "image",
  "imageChanged",
] as const satisfies readonly (keyof ProfileUpdateForm)[];

function toMultipart<F extends RegistrationForm>(form: F, order: readonly (keyof F & string)[]): FormData {
  const body = new FormData();
  for (const field of order) {
    const value = form[field];
    // Optional parts left unset are not sent at all.
    if (typeof value === "string") body.append(field, value);
  }
  return body;
}

// No hand-made Content-Type: the platform adds "multipart/form-data" with its boundary.
// A form carries a photo: it gets the upload time-out, not the request one.
const upload = () => ({ timeoutMs: UPLOAD_TIMEOUT_MS });

export function registerNewMember(form: SignupForm): Promise<ApiResponse> {
  return withStatusRule(() => plainClient.post(`${HOST}/register`, toMultipart(form, SIGNUP_ORDER), upload()), {
    demand: 201,
    on400: "body",
    result: (body) => body as ApiResponse,
  });
}

export function updateExposant(userId: number | string, form: ProfileUpdateForm): Promise<ApiResponse> {
  return withStatusRule(
    () => plainClient.put(`${HOST}/registerExposant/${pathId(userId)}`, toMultipart(form, PROFILE_UPDATE_ORDER), upload()),
    { demand: 200, on400: "body", result: (body) => body as ApiResponse },
  );
}

function profileList(data: unknown): UserProfile[] {
  if (Array.isArray(data)) return data as UserProfile[];
  if (data !== null && typeof data === "object") return [data as UserProfile];
  return [];
}

/** The exhibitor's record as a list; a 400 answer comes back as its envelope instead. */
export function getExposantInfo(userId: number | string): Promise<UserProfile[] | ApiResponse> {
  return withStatusRule<UserProfile[] | ApiResponse>(
    () => plainClient.get(`${HOST}/getExposantInfo/${pathId(userId)}`, PLAIN_JSON),
    { demand: 200, on400: "body", result: (body) => profileList(body.data) },
  );
}
