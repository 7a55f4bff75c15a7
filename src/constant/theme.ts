import { Colors } from "@/constant/Colors";

/** Every colour the screens draw with: the brand palette, then neutrals and states. */
export const Palette = {
  ...Colors,
  white: "#FFFFFF",
  /** The accent the phone gives the app's notifications. */
  notificationAccent: "#ffffff",
  black: "#000000",
  transparent: "transparent",
  ink: "#1A1A1A",
  grey900: "#222222",
  grey800: "#333333",
  grey750: "#444444",
  grey700: "#555555",
  grey650: "#666666",
  grey600: "#777777",
  grey550: "#888888",
  grey500: "#8A8A8A",
  /** The icons of the text fields. */
  grey480: "#808080",
  grey450: "#9A9A9A",
  grey400: "#9E9E9E",
  /** A button while its request runs. */
  busyGrey: "#A0A0A0",
  grey350: "#BDBDBD",
  /** The code's "Valider" until four characters are typed. */
  disabledGrey: "#CCCCCC",
  grey250: "#D0D0D0",
  grey200: "#E0E0E0",
  grey150: "#E5E5E5",
  grey100: "#EFEFEF",
  grey50: "#F0F0F0",
  mist: "#E2E4EC",
  paleBlue: "#F3F6FC",
  paleGrey: "#F5F6FA",
  link: "#2E78B7",
  /** The thin line above the sign-up screens' "Déjà un compte ?". */
  footerLine: "#DDCC66",
  /** The inbox rows: the rule under each, a pinned row's ground, the message line read and unread. */
  rowRule: "#E3DDDD",
  pinnedRow: "#F8F8F8",
  messageGrey: "#7C7878",
  unreadMessage: "#565050",
  /** The chat header's disc for a counterpart without a photo. */
  avatarBlue: "#4F6EB5",
  /** The text fields' required mark and messages. */
  fieldRed: "#AA0000",
  errorRed: "#E53935",
  red: "#FF0000",
  success: "#4CAF50",
  /** The feed's "Accepté" label and the sign-up code's good news. */
  acceptedGreen: "#207C60",
  /** The feed's "Refusé" and "Annulé" labels. */
  refusedRed: "#AA0000",
  successDark: "#28A745",
  /** The events' labels, icons and category tag. */
  eventAccent: "#4F66ED",
  eventAccentPale: "#EEF0FC",
  /** The "Déjà inscrit" badge of an event. */
  registeredGreen: "#22c55e",
  registeredPale: "#ecfdf5",
  /** The events' own toasts (their success is `secondaire_1`). */
  toastError: "#ef4444",
  toastInfo: "#3b82f6",
  /** The ring a focused field or button draws around its own rounded shape. */
  focusRing: "rgba(10,45,130,0.35)",
  backdrop: "rgba(0,0,0,0.5)",
  shade: "rgba(0,0,0,0.4)",
  shadeLight: "rgba(0,0,0,0.39)",
  whiteGlass: "rgba(255,255,255,0.18)",
} as const;

/**
 * The font families the app draws with (see the font loader). The variable face and Aktiv
 * Grotesk (a commercial face that is not shipped) are drawn with Urbanist Regular: they name
 * its family, so its one file is fetched once.
 */
export const Fonts = {
  bold: "Urbanist-Bold",
  semiBold: "Urbanist-SemiBold",
  medium: "Urbanist-Medium",
  regular: "Urbanist-Regular",
  light: "Urbanist-Light",
  italic: "Urbanist-italic",
  variable: "Urbanist-Regular",
  aktiv: "Urbanist-Regular",
} as const;

export const Radii = {
  small: 8,
  field: 12,
  card: 16,
  sheet: 20,
  pill: 22,
  round: 999,
} as const;
