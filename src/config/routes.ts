export const API_ROUTES = {
  LOGIN: "/login",
  VALIDATE_OTP: "/validate-otp",
  GET_LISTE_RDV_VISITEUR: "/getRendezVousByStatus/:status",
  GET_LISTE_RDV_EXPOSANT: "/getRendezVousByStatusExposant",
  GET_EVENEMENT: "/evenements",
  PARTICIPER_EVENEMENT: "/participer",
  VERIFIER_PARTICIPATION_EVENEMENT: "/verifier-inscription",
} as const;

/** The app's screens, by the route names navigation uses. */
export type AppRoute =
  | "pages/AccueilExposant"
  | "pages/AccueilScreen"
  | "pages/Appointment"
  | "pages/ParticipantsList"
  | "pages/ChatScreen"
  | "pages/MessageScreen"
  | "pages/NotificationScreen"
  | "pages/EventScreen"
  | "pages/LoginScreen"
  | "pages/WelcomeScreen"
  | "pages/PreRegistrationScreen"
  | "pages/SignupScreen"
  | "pages/ValidationScreen"
  | "pages/ChangeMdpScreen"
  | "pages/ProfileScreen"
  | "pages/AProposScreen"
  | "pages/ProfileInformations";
