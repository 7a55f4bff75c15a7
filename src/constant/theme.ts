import { Colors } from "@/constant/Colors";

/**
 * Every colour the app draws with, by what it is for. The brand's six come first under the names
 * the design gives them; components ask for a meaning here, never for a shade by its value.
 */
export const Palette = {
  /** The brand: primaire_1 blue, primaire_2 orange, the secondary green, red, orange and light grey. */
  ...Colors,
  /** Text and icons on a brand or coloured ground. */
  white: "#FFFFFF",
  /** The ground of pages, cards, panels and dialogs. */
  surface: "#FFFFFF",
  /** The accent the phone gives the app's notifications. */
  notificationAccent: "#ffffff",
  black: "#000000",
  transparent: "transparent",
  /** The darkest text: what the user types, the counterpart's words and names. */
  ink: "#1A1A1A",
  /** Names and labels that lead a row, a form's question. */
  textStrong: "#222222",
  /** Body text: card lines, messages, dialog headings. */
  text: "#333333",
  /** The booking screen's chosen date under its heading. */
  textSoft: "#444444",
  /** Second lines: a company, a dialog's message, a status under a list. */
  textSecondary: "#555555",
  /** Empty states, hints and the lines that matter least. */
  textMuted: "#666666",
  /** Small labels above a value, day separators, "no slot" lines. */
  textSubtle: "#777777",
  /** Times, roles and footnotes. */
  textCaption: "#888888",
  /** What is not active: placeholders, idle tabs, an unread tick, an unavailable participant. */
  textInactive: "#8A8A8A",
  /** The icons of the text fields. */
  fieldIcon: "#808080",
  /** The form fields' placeholders. */
  fieldPlaceholder: "#9A9A9A",
  /** A taken slot, an off time range, a row's chevron. */
  textDisabled: "#9E9E9E",
  /** A button while its request runs. */
  busy: "#A0A0A0",
  /** The ground or edge of a control that cannot be used. */
  controlDisabled: "#BDBDBD",
  /** The code's "Valider" until four characters are typed. */
  disabled: "#CCCCCC",
  /** The disc a meeting card draws for a counterpart without a photo. */
  photoPlaceholder: "#CCCCCC",
  /** The edge of an option, a time box, the subject field; a switch turned off. */
  controlBorder: "#D0D0D0",
  /** Hairlines and the edges of cards and sheets. */
  border: "#E0E0E0",
  /** The rule between the parts of a card. */
  divider: "#E5E5E5",
  /** A quieter ground: the counterpart's bubble, a taken slot. */
  surfaceMuted: "#EFEFEF",
  /** A sunken ground: the message field, an unavailable card. */
  surfaceSunken: "#F0F0F0",
  /** The form fields' edge. */
  fieldBorder: "#E2E4EC",
  /** A pale blue ground: the booking's chosen-slot block, the profile menu's icon discs. */
  surfaceTint: "#F3F6FC",
  /** The form fields' ground, and the counterpart's edited message. */
  fieldSurface: "#F5F6FA",
  link: "#2E78B7",
  /** The thin line above the sign-up screens' "Déjà un compte ?". */
  footerLine: "#DDCC66",
  /** The inbox rows: the rule under each, a pinned row's ground, the message line read and unread. */
  rowRule: "#E3DDDD",
  pinnedRow: "#F8F8F8",
  rowMessage: "#7C7878",
  unreadMessage: "#565050",
  /** The chat header's disc for a counterpart without a photo. */
  avatarBlue: "#4F6EB5",
  /** What went wrong or is refused: the fields' required mark and messages, the feed's "Refusé" and "Annulé". */
  danger: "#AA0000",
  /** Failures and deletions that must catch the eye: the failed toast, the bell's badge, "Supprimer". */
  errorRed: "#E53935",
  red: "#FF0000",
  /** What went well: the success alert. */
  success: "#4CAF50",
  /** The feed's "Accepté" label and the sign-up code's good news. */
  acceptedGreen: "#207C60",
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
  whiteGlass: "rgba(255,255,255,0.18)",
} as const;

/** The type scale: every font size the screens use, smallest first. */
export const FontSizes = {
  /** Badge counts and small tags. */
  micro: 10,
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  bodyLarge: 15,
  lead: 16,
  subtitle: 17,
  title: 18,
  heading: 20,
  headingLarge: 22,
  display: 24,
  displayLarge: 26,
  /** The time picker's hour and minute. */
  dial: 36,
} as const;

/** The spacing scale for padding, margins and gaps. */
export const Spacing = {
  hairline: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  smd: 10,
  md: 12,
  mdl: 14,
  lg: 16,
  lgx: 18,
  xl: 20,
  xxl: 24,
  xxxl: 32,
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
