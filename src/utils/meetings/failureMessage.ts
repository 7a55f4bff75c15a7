export const TEXT_UNKNOWN_ERROR = "Une erreur inconnue est survenue.";

/** What a failed meeting call shows: the endpoint's own French text, or a generic one. */
export function failureMessage(error: unknown): string {
  return error instanceof Error && error.message !== "" ? error.message : TEXT_UNKNOWN_ERROR;
}
