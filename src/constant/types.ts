/** Notification action codes, compared as exact texts with a `Notif`'s `action`. */
export const ETAT = {
  MESSAGE_RECU: "0",
  CONFIRME: "10",
  REJETE: "11",
  ANNULE: "12",
} as const;

export type EtatCode = (typeof ETAT)[keyof typeof ETAT];
