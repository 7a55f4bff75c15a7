import { API_ROUTES, HOST } from "@/config/config";
import type { Discussion, DiscussionCheck } from "@/types/messagingTypes";
import { isRecord } from "@/utils/json";
import { logger } from "@/utils/logger";
import { getToken } from "@/utils/session";
import { storeUnreadCount } from "@/utils/unreadCountStore";

import { apiClient, setAuthToken } from "./api.auth";
import { ApiFailure, bodyId, pathId, TEXT_UNEXPECTED_FORMAT, unreadable, withMessageRule } from "./http";

export const TEXT_NO_TOKEN = "Aucun token d'authentification trouvé";

// The discussion calls go with the stored token, whatever header was set before.
async function reReadToken(): Promise<void> {
  const token = await getToken();
  if (!token) throw new ApiFailure(TEXT_NO_TOKEN, { kind: "no-token" });
  setAuthToken(token);
}

/** How many discussions hold unread messages; a missing `unreadCount` counts as read. */
export function countUnread(discussions: readonly unknown[]): number {
  return discussions.filter((d) => Number((d as Discussion | null)?.unreadCount ?? 0) > 0).length;
}


/** The user's discussions; also stores how many of them hold unread messages. */
export async function getAllDiscussions(participantId: number | string): Promise<Discussion[]> {
  await reReadToken();
  const response = await withMessageRule(
    () => apiClient.get(`${HOST}${API_ROUTES.GET_ALL_DISCUSSIONS}/${pathId(participantId)}`),
    "Une erreur est survenue lors de la récupération des discussions.",
  );
  const body: unknown = response.data;
  let discussions: Discussion[];
  let unread: number;
  if (Array.isArray(body)) {
    discussions = body;
    unread = countUnread(body);
  } else if (isRecord(body) && Array.isArray(body.discussions)) {
    const answer = body as { discussions: Discussion[]; unreadDiscussionsCount?: unknown };
    discussions = answer.discussions;
    unread =
      typeof answer.unreadDiscussionsCount === "number" ? answer.unreadDiscussionsCount : countUnread(discussions);
  } else {
    throw unreadable(body, TEXT_UNEXPECTED_FORMAT);
  }
  // The count is only a cache for the menu badge: a failed write must not cost the list.
  await storeUnreadCount(unread, "Erreur lors de l'enregistrement du nombre de discussions non lues:");
  return discussions;
}

/** Whether the user already has a discussion with participant_2. */
export async function checkDiscussion(participant_2: number | string): Promise<DiscussionCheck> {
  await reReadToken();
  const response = await withMessageRule(
    () => apiClient.post(`${HOST}${API_ROUTES.CHECK_DISCUSSION}`, { participant_2: bodyId(participant_2) }),
    "Une erreur est survenue lors de la vérification de la discussion.",
  );
  const body: unknown = response.data;
  if (!isRecord(body)) throw unreadable(body, TEXT_UNEXPECTED_FORMAT);
  return body as unknown as DiscussionCheck;
}

/** A new discussion with participant_2; a 400 that names the existing one gives that one. */
export async function createDiscussion(
  participant_2: number | string,
  initialMessage?: string,
): Promise<Discussion> {
  await reReadToken();
  const response = await withMessageRule(
    () =>
      apiClient.post(`${HOST}${API_ROUTES.CREATE_DISCUSSION}`, {
        participant_2: bodyId(participant_2),
        ...(initialMessage !== undefined ? { initialMessage } : {}),
      }),
    "Une erreur est survenue lors de la création de la discussion.",
    (status, body) => {
      const existing = (body as { discussion?: unknown }).discussion;
      return status === 400 && isRecord(existing) ? (existing as unknown as Discussion) : undefined;
    },
  );
  const body: unknown = response.data;
  if (!isRecord(body)) throw unreadable(body, TEXT_UNEXPECTED_FORMAT);
  return body as unknown as Discussion;
}

/** The discussion with participant_2, created without a first message when there is none. */
export async function getOrCreateDiscussion(participant_2: number | string): Promise<Discussion> {
  try {
    const check = await checkDiscussion(participant_2);
    if (check.exists === true && isRecord(check.discussion)) return check.discussion;
    return await createDiscussion(participant_2);
  } catch (error) {
    logger.error("Erreur dans getOrCreateDiscussion:", error);
    throw error;
  }
}
