export const API_ROUTES = {
  LOGIN: "/login",
  VALIDATE_OTP: "/validate-otp",
  GET_LISTE_RDV_VISITEUR: "/getRendezVousByStatus/:status",
  GET_LISTE_RDV_EXPOSANT: "/getRendezVousByStatusExposant",
  GET_EVENEMENT: "/evenements",
  PARTICIPER_EVENEMENT: "/participer",
  VERIFIER_PARTICIPATION_EVENEMENT: "/verifier-inscription",
} as const;
