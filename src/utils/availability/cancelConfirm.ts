import { Colors } from "@/constant/Colors";

/** How the picker and the confirmation close: "Annuler" and "Confirmer" in primaire_1. */
export const CANCEL_CONFIRM = {
  yesLabel: "Confirmer",
  noLabel: "Annuler",
  yesColor: Colors.primaire_1,
  noTone: "soft",
} as const;
