import { plainClient } from "@/api/api.auth";
import { pathEmail, PLAIN_JSON, withStatusRule } from "@/api/http";
import { HOST } from "@/config/config";

/** The backend's full user record, as the user lookup and the exhibitor profile read return it. */
export interface UserProfile {
  id: number;
  email: string;
  nom: string;
  fonction: string;
  entite: string;
  descriptionActivite: string;
  attente: string;
  pays: string;
  /** Calling code, a blank and the number ("+261 341234567"), or empty. */
  telephone: string;
  /** A path relative to HOST_PPL, or a full "http" address. */
  pdp: string;
  type: number | string;
  [field: string]: unknown;
}

export function getUser(email: string): Promise<UserProfile> {
  return withStatusRule(() => plainClient.get(`${HOST}/getUser/${pathEmail(email)}`, PLAIN_JSON), {
    demand: 200,
    on400: "invalid",
    result: (body) => body.data as UserProfile,
  });
}
