import type { UserData } from "@/utils/session";

/** Types 1 and 2 are the exhibitor side; a digit string counts as its number. */
export function isExposantType(type: unknown): boolean {
  const value = typeof type === "string" && /^\s*\d+\s*$/.test(type) ? Number(type) : type;
  return value === 1 || value === 2;
}

export type FirstScreen =
  | "pages/WelcomeScreen"
  | "pages/LoginScreen"
  | "pages/AccueilExposant"
  | "pages/AccueilScreen";

/** The start-up gate's decision table. */
export function chooseFirstScreen(isAuthenticated: boolean, user: UserData | null): FirstScreen {
  if (!isAuthenticated) return "pages/WelcomeScreen";
  if (!user) return "pages/LoginScreen";
  return isExposantType(user.type) ? "pages/AccueilExposant" : "pages/AccueilScreen";
}

export function isHomeScreen(screen: FirstScreen): boolean {
  return screen === "pages/AccueilExposant" || screen === "pages/AccueilScreen";
}

export type HomeScreen = "pages/AccueilExposant" | "pages/AccueilScreen";

export function homeScreenFor(user: UserData | null): HomeScreen {
  return isExposantType(user?.type) ? "pages/AccueilExposant" : "pages/AccueilScreen";
}

/** A user's type as a number: the visitor side (3) until a record with a readable type is read. */
export function userTypeOf(user: UserData | null | undefined): number {
  const type = user ? Number(user.type) : Number.NaN;
  return Number.isFinite(type) ? type : 3;
}
