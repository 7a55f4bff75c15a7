// The glyphs the app draws, with their code points in the icon fonts of @expo/vector-icons.
// Importing a whole family would ship its complete glyph map (tens of KB) in the bundle; a test
// checks these code points against the package, so an upgrade that moves a glyph is caught.

export const IONICONS_GLYPHS = {
  add: 0xf103,
  "alert-circle": 0xf113,
  "apps-outline": 0xf122,
  "arrow-back": 0xf127,
  "arrow-back-outline": 0xf12b,
  "arrow-down": 0xf12d,
  "briefcase-outline": 0xf1b2,
  "bulb-outline": 0xf1c1,
  "business-sharp": 0xf1c8,
  calendar: 0xf1cf,
  "calendar-outline": 0xf1d6,
  "call-outline": 0xf1d9,
  camera: 0xf1db,
  chatbubble: 0xf211,
  "chatbubble-ellipses": 0xf212,
  "chatbubble-ellipses-outline": 0xf213,
  "chatbubble-outline": 0xf215,
  "chatbubbles-outline": 0xf218,
  checkmark: 0xf21d,
  "checkmark-circle": 0xf21e,
  "checkmark-done": 0xf221,
  "chevron-down": 0xf232,
  "chevron-forward": 0xf23b,
  "chevron-up": 0xf241,
  close: 0xf24a,
  "close-circle": 0xf24b,
  create: 0xf292,
  "create-outline": 0xf293,
  "help-circle": 0xf37d,
  "help-circle-outline": 0xf37e,
  home: 0xf382,
  "home-outline": 0xf383,
  "information-circle": 0xf398,
  "information-circle-outline": 0xf399,
  "information-outline": 0xf39b,
  "location-outline": 0xf3c5,
  "lock-closed-outline": 0xf3c8,
  "log-out-outline": 0xf3d1,
  "mail-unread": 0xf436,
  "notifications-outline": 0xf47f,
  people: 0xf49f,
  "people-outline": 0xf4a3,
  person: 0xf4a5,
  "person-outline": 0xf4ac,
  pin: 0xf4ba,
  search: 0xf55f,
  send: 0xf565,
  time: 0xf5dd,
  "time-outline": 0xf5de,
  trash: 0xf5f2,
  "trash-outline": 0xf5f6,
  "volume-mute": 0xf61c,
  warning: 0xf628,
} as const;

export const MATERIAL_ICONS_GLYPHS = {
  email: 0xe0be,
  info: 0xe88e,
  visibility: 0xe8f4,
  "visibility-off": 0xe8f5,
} as const;

export const MATERIAL_COMMUNITY_GLYPHS = {
  "briefcase-account": 0xf0cf0,
  pin: 0xf0403,
  "pin-off": 0xf0404,
} as const;

export type IoniconName = keyof typeof IONICONS_GLYPHS;
export type MaterialIconName = keyof typeof MATERIAL_ICONS_GLYPHS;
export type MaterialCommunityIconName = keyof typeof MATERIAL_COMMUNITY_GLYPHS;

// The cut icon fonts (npm run icons) by the family names of their icon sets; the start-up font
// loader fetches them with the text faces, so an icon never waits for its font after the first screen.
export const ICON_FONTS = {
  "app-ionicons": require("../../assets/fonts/icons/Ionicons.ttf"),
  "app-material": require("../../assets/fonts/icons/MaterialIcons.ttf"),
  "app-material-community": require("../../assets/fonts/icons/MaterialCommunityIcons.ttf"),
} as const;
