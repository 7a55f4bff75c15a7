import { ApiFailure, HttpFailure, TEXT_UNEXPECTED } from "./http";

/** What a failed meeting call shows when it has no text of its own. */
export const TEXT_UNKNOWN_ERROR = "Une erreur inconnue est survenue.";

/** How a caller words the failures the common rule leaves to it. */
export interface FailureWording {
  /** An error without a text of its own. */
  fallback: string;
  /** An error answer or an unsent request that the endpoint's rule passed on raw. */
  raw?: string;
  /** Every failure but no answer and a server fault (status 500 and up). */
  unlessNetwork?: string;
}

/** A chat call's own sentence stands for every failure the server gave no text for. */
function ownSentence(sentence: string): FailureWording {
  return { fallback: sentence, raw: sentence };
}

/** The screens that word failures their own way. */
export const SCREEN_FAILURE_TEXTS = {
  // A user on a failing Wi-Fi must not be told that the password is wrong; anything else is.
  login: { fallback: "Email ou mot de passe incorrect", unlessNetwork: "Email ou mot de passe incorrect" },
  meetings: { fallback: TEXT_UNKNOWN_ERROR },
  booking: { fallback: TEXT_UNEXPECTED },
  eventRegistration: { fallback: "Une erreur est survenue lors de l'inscription" },
  passwordReset: { fallback: "Une erreur est survenue" },
  chatLoad: ownSentence("Erreur lors du chargement des messages"),
  chatStart: ownSentence("Erreur lors de l'initialisation de la discussion"),
  chatEdit: ownSentence("Impossible de modifier le message"),
  chatDelete: ownSentence("Impossible de supprimer le message"),
  chatSend: ownSentence("Impossible d'envoyer le message"),
} satisfies Record<string, FailureWording>;

/** No answer, or the server failing on its side: nothing the user typed is at fault. */
export function isNetworkFault(error: unknown): boolean {
  if (!(error instanceof ApiFailure)) return false;
  return error.kind === "no-response" || (error.kind === "response" && (error.answer?.status ?? 0) >= 500);
}

/**
 * The user's text for any failure: a backend failure by its kind and the endpoint's rule (never
 * the HTTP client's own English words), any other error by its message, else the fallback.
 */
export function failureText(error: unknown, wording: string | FailureWording): string {
  const { fallback, raw, unlessNetwork }: FailureWording = typeof wording === "string" ? { fallback: wording } : wording;
  if (unlessNetwork !== undefined && !isNetworkFault(error)) return unlessNetwork;
  if (error instanceof ApiFailure) {
    if (raw !== undefined && error instanceof HttpFailure && error.kind !== "no-response") return raw;
    return error.text;
  }
  return error instanceof Error && error.message.trim() !== "" ? error.message : fallback;
}
