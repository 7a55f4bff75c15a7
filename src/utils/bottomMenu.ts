import type { AppRoute } from "@/config/routes";
import type { IoniconName } from "@/constant/iconGlyphs";
import { isExposantType } from "@/utils/userType";


export type MenuKey = "home" | "pages/EventScreen" | "Message" | "Profile";

export interface MenuEntry {
  key: MenuKey;
  label: string;
  icon: IoniconName;
  idleIcon: IoniconName;
}

/** The bottom menu, left to right. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { key: "home", label: "Accueil", icon: "home", idleIcon: "home-outline" },
  { key: "pages/EventScreen", label: "Événements", icon: "calendar", idleIcon: "calendar-outline" },
  { key: "Message", label: "Messages", icon: "chatbubble", idleIcon: "chatbubble-outline" },
  { key: "Profile", label: "Profil", icon: "person", idleIcon: "person-outline" },
];

const HOME_ROUTES = ["pages/AccueilExposant", "pages/AccueilScreen"];

/** Whether an entry is lit: `activeTab` decides when given, else the holder's route name. */
export function isMenuEntryActive(key: MenuKey, activeTab: string | undefined, routeName: string): boolean {
  if (activeTab !== undefined) return key === activeTab;
  if (key === "home") return HOME_ROUTES.includes(routeName);
  return routeName.includes(key);
}

/** The route an entry opens; the home depends on the user's side. */
export function menuTarget(key: MenuKey, userType: unknown): AppRoute {
  switch (key) {
    case "home":
      return isExposantType(userType) ? "pages/AccueilExposant" : "pages/AccueilScreen";
    case "pages/EventScreen":
      return "pages/EventScreen";
    case "Message":
      return "pages/MessageScreen";
    case "Profile":
      return "pages/ProfileScreen";
  }
}
