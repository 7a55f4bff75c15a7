/*
 * Holds one constant profile, a name and a company with labelled rows in array order; none of it
 * is read from the session or the stored user.
 */
import type { IoniconName } from "@/constant/iconGlyphs";
import { Palette } from "@/constant/theme";

/**
 * A row sets the background behind its icon but no icon colour, so the code that draws it has to
 * choose one.
 */
export interface SampleInfo {
  label: string;
  value: string;
  icon: IoniconName;
  iconBgColor: string;
}

/** The fixed profile that the profile-information screen shows. */
export const SAMPLE_PROFILE: { name: string; company: string; items: readonly SampleInfo[] } = {
  name: "Mevrand",
  company: "Quillex",
  items: [
    { label: "Activité", value: "Informatique", icon: "briefcase-outline", iconBgColor: Palette.primaire_1 },
    { label: "Fonction", value: "Développeur", icon: "person-outline", iconBgColor: Palette.primaire_2 },
    {
      label: "Attente",
      value: "Je recherche un partenaire pour développer mon application de paiement",
      icon: "bulb-outline",
      iconBgColor: Palette.secondaire_3,
    },
    { label: "Contact", value: "+33 6 12 34 56 78", icon: "call-outline", iconBgColor: Palette.secondaire_1 },
  ],
};
