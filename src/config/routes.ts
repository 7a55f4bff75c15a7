export const API_ROUTES = {
  LOGIN: "/login",
  VALIDATE_OTP: "/validate-otp",
  GET_LISTE_RDV_VISITEUR: "/getRendezVousByStatus/:status",
  GET_LISTE_RDV_EXPOSANT: "/getRendezVousByStatusExposant",
  GET_EVENEMENT: "/evenements",
  PARTICIPER_EVENEMENT: "/participer",
  VERIFIER_PARTICIPATION_EVENEMENT: "/verifier-inscription",
} as const;

type WithDeviceId = { uniqueId?: string };
type HomeParams = { initialTab?: string } | undefined;

/**
 * The app's screens by the route names navigation uses, with the parameters each takes.
 * Parameters travel as text (the web build carries them in the address).
 */
export interface AppRouteParams {
  /** The start-up gate, at "/". */
  index: undefined;
  "pages/AccueilExposant": HomeParams;
  "pages/AccueilScreen": HomeParams;
  "pages/Appointment": { id: number; image?: string; name?: string; person?: string; role?: string };
  "pages/ParticipantsList": undefined;
  "pages/ChatScreen": { participant?: string; discussionId?: string; userId?: string };
  "pages/MessageScreen": undefined;
  "pages/NotificationScreen": { reservationData?: string } | undefined;
  "pages/EventScreen": undefined;
  "pages/LoginScreen": WithDeviceId | undefined;
  "pages/WelcomeScreen": undefined;
  "pages/PreRegistrationScreen": WithDeviceId | undefined;
  "pages/SignupScreen": WithDeviceId & { email: string; value: string };
  "pages/ValidationScreen": WithDeviceId & { email: string };
  "pages/ChangeMdpScreen": undefined;
  "pages/ProfileScreen": undefined;
  "pages/AProposScreen": undefined;
  "pages/ProfileInformations": undefined;
}

export type AppRoute = keyof AppRouteParams;

const APP_ROUTES: readonly AppRoute[] = [
  "index",
  "pages/AccueilExposant",
  "pages/AccueilScreen",
  "pages/Appointment",
  "pages/ParticipantsList",
  "pages/ChatScreen",
  "pages/MessageScreen",
  "pages/NotificationScreen",
  "pages/EventScreen",
  "pages/LoginScreen",
  "pages/WelcomeScreen",
  "pages/PreRegistrationScreen",
  "pages/SignupScreen",
  "pages/ValidationScreen",
  "pages/ChangeMdpScreen",
  "pages/ProfileScreen",
  "pages/AProposScreen",
  "pages/ProfileInformations",
];

export function isAppRoute(name: string): name is AppRoute {
  return (APP_ROUTES as readonly string[]).includes(name);
}

/** A history entry: a route and its parameters. */
export type AppRouteEntry = { [R in AppRoute]: { name: R; params?: AppRouteParams[R] } }[AppRoute];
