import type { Message } from "@/types/messagingTypes";

/**
 * The user's own message with this text that was not listed before a send started: the copy
 * the server stored although the send's answer never came.
 */
export function arrivedCopy(
  messages: readonly Message[],
  before: ReadonlySet<number>,
  userId: number | null,
  text: string,
): Message | undefined {
  return messages.find(
    (message) => !before.has(message.id) && message.sender_id === userId && message.message_text === text,
  );
}
