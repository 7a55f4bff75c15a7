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

// Every route name, once: the compiler holds it to the table above.
const APP_ROUTES: Record<AppRoute, true> = {
  index: true,
  "pages/AccueilExposant": true,
  "pages/AccueilScreen": true,
  "pages/Appointment": true,
  "pages/ParticipantsList": true,
  "pages/ChatScreen": true,
  "pages/MessageScreen": true,
  "pages/NotificationScreen": true,
  "pages/EventScreen": true,
  "pages/LoginScreen": true,
  "pages/WelcomeScreen": true,
  "pages/PreRegistrationScreen": true,
  "pages/SignupScreen": true,
  "pages/ValidationScreen": true,
  "pages/ChangeMdpScreen": true,
  "pages/ProfileScreen": true,
  "pages/AProposScreen": true,
  "pages/ProfileInformations": true,
};

export function isAppRoute(name: string): name is AppRoute {
  return Object.hasOwn(APP_ROUTES, name);
}

/** A history entry: a route and its parameters. */
export type AppRouteEntry = { [R in AppRoute]: { name: R; params?: AppRouteParams[R] } }[AppRoute];
