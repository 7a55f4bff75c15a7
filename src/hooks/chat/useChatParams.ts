import { useCallback, useMemo } from "react";

import { useAppNavigation } from "@/hooks/common/useAppNavigation";
import { type ChatParams, parseChatParams } from "@/utils/chat/chatParams";
import { useLocalSearchParams } from "@/utils/platform/router";

/** The chat's route parameters, parsed once per change of their values. */
export function useChatParams(): ChatParams & { setDiscussionId(id: number): void } {
  const raw = useLocalSearchParams();
  const navigation = useAppNavigation();
  const parsed = parseChatParams(raw);
  // Compared by value: the parameters arrive as a new object at every render.
  const participantKey = JSON.stringify(parsed.participant);
  const participant = useMemo(() => JSON.parse(participantKey) as ChatParams["participant"], [participantKey]);
  // This screen's own parameters, wherever it stands in the stack.
  const setDiscussionId = useCallback(
    (id: number) => navigation.setParams({ discussionId: String(id) }),
    [navigation],
  );
  return { participant, discussionId: parsed.discussionId, userId: parsed.userId, setDiscussionId };
}
