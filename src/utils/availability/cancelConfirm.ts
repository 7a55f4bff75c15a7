import { Palette } from "@/constant/theme";

/** How the picker and the confirmation close: "Annuler" and "Confirmer" in primaire_1. */
export const CANCEL_CONFIRM = {
  yesLabel: "Confirmer",
  noLabel: "Annuler",
  yesColor: Palette.primaire_1,
  noTone: "soft",
} as const;
