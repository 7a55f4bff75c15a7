import { useCallback } from "react";

import { checkDiscussion } from "@/api/api.discussions";
import { failureText } from "@/api/failureText";
import { TEXT_UNEXPECTED } from "@/api/http";
import { type ScreenNavigation, useAppNavigation } from "@/hooks/common/useAppNavigation";
import { useBusyFlag } from "@/hooks/common/useBusyFlag";
import type { RendezVous } from "@/types/meetingTypes";
import { logger } from "@/utils/logger";
import { chatParticipantOf } from "@/utils/meetings/chatParticipant";
import { showErrorToast } from "@/utils/platform/toast";

/**
 * Opens the chat with a meeting's counterpart: the known discussion's id, or 0 for the chat
 * screen to find or create one. A failed check opens nothing and says why. Route parameters
 * are texts, so the counterpart travels as JSON.
 */
async function openChatWithCounterpart(
  navigation: ScreenNavigation,
  meeting: RendezVous,
  userId: number | string | null | undefined,
): Promise<void> {
  try {
    const participant = chatParticipantOf(meeting);
    const check = await checkDiscussion(participant.id);
    const discussionId = check.exists ? (check.discussion?.id ?? 0) : 0;
    navigation.navigate("pages/ChatScreen", {
      participant: JSON.stringify(participant),
      ...(userId !== null && userId !== undefined ? { userId: String(userId) } : {}),
      discussionId: String(discussionId),
    });
  } catch (error) {
    logger.error("Erreur lors de la vérification de la discussion:", error);
    showErrorToast("Erreur", failureText(error, TEXT_UNEXPECTED));
  }
}

/** The homes' chat button: one discussion check at a time, then the chat screen. */
export function useHandleMessage(userId: number | string | null | undefined): (meeting: RendezVous) => Promise<void> {
  const navigation = useAppNavigation();
  const { run } = useBusyFlag();
  return useCallback(
    (meeting: RendezVous) => run(() => openChatWithCounterpart(navigation, meeting, userId)),
    [run, navigation, userId],
  );
}
