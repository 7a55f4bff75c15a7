/**
 * Changing one of these strings leaves values saved under the old key unread.
 */
export const STORAGE_KEYS = {
  USER_TOKEN: "userToken",
  USER_DATA: "@user_data",
  VIEWED_NOTIFICATIONS: "@viewed_notifications",
  UNREAD_MESSAGES_COUNT: "@unread_messages_count",
  NEEDS_RELOAD: "needsReload",
  RELOAD_COUNT: "reloadCount",
  DEVICE_UNIQUE_ID: "deviceUniqueId",
} as const;

export function discussionStatesKey(userId: string | number): string {
  // The number 42 and the text "42" both give "discussionStates_42".
  return `discussionStates_${userId}`;
}
