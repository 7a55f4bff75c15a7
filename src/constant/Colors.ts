/** The app's palette: every brand colour comes from here. */
export const Colors = {
  primaire_1: "#0A2D82",
  primaire_2: "#E6501E",
  secondaire_1: "#B1BF83",
  secondaire_2: "#D05B3F",
  secondaire_3: "#DC690A",
  secondaire_4: "#EEEEEE",
} as const;

export type ColorName = keyof typeof Colors;
