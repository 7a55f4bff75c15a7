/*
 * Supplies the fixed texts, icons and colours of the about cards and works out one card's size
 * from the window. The two are independent: adding a card changes no dimension, as the window's
 * width alone picks the column count.
 */
import type { IoniconName } from "@/constant/iconGlyphs";
import { Palette } from "@/constant/theme";

export interface AboutCardContent {
  title: string;
  description: string;
  icon: IoniconName;
  iconColor: string;
  bgColor: string;
}

export const ABOUT_CARDS: readonly AboutCardContent[] = [
  {
    title: "Notre Mission",
    description: "Faciliter les connexions D2I et simplifier les processus d'affaires.",
    icon: "bulb-outline",
    iconColor: Palette.white,
    bgColor: Palette.primaire_1,
  },
  {
    title: "L'Équipe",
    description: "Une équipe passionnée dédiée à créer la meilleure expérience possible.",
    icon: "people-outline",
    iconColor: Palette.white,
    bgColor: Palette.primaire_2,
  },
  {
    title: "Fonctionnalités",
    description: "Gestion de rendez-vous, messagerie sécurisée et plus encore.",
    icon: "apps-outline",
    iconColor: Palette.white,
    bgColor: Palette.secondaire_3,
  },
  {
    title: "Version",
    description: "Version 1.0.0",
    icon: "information-circle-outline",
    iconColor: Palette.white,
    bgColor: Palette.success,
  },
];

export interface AboutCardSize {
  columns: number;
  width: number;
  height: number;
}

/** Three columns on a window wider than 600, else two; each card 20 % of the window's height. */
export function aboutCardSize(windowWidth: number, windowHeight: number): AboutCardSize {
  const columns = windowWidth > 600 ? 3 : 2;
  // Each column gives up 16 and the row a further 32 before the rest is shared: a width of 400
  // gives (400 - 32 - 32) / 2 = 168, and 800 gives (800 - 48 - 32) / 3 = 240.
  return { columns, width: (windowWidth - 16 * columns - 32) / columns, height: windowHeight * 0.2 };
}
