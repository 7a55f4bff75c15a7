/*
 * Reads, sends, edits, marks and deletes discussion messages through the message rule, which words
 * an error answer by the server's message or by the French sentence given here. That rule hands a
 * 2xx answer on unchecked, so each call then tests the body's form itself. A call can therefore
 * reject as unreadable although the server has already done the work.
 */
import { API_ROUTES, HOST } from "@/config/config";
import type { Message } from "@/types/messagingTypes";
import { hasBody, isRecord } from "@/utils/json";

import { apiClient } from "./api.auth";
import { bodyId, type HttpResponse, pathId, TEXT_UNEXPECTED_FORMAT, unreadable, withMessageRule } from "./http";


// These calls go with the bearer header as it is: no token re-read.

function nonEmpty(response: HttpResponse): Record<string, unknown> {
  // Marking and deleting take a usable body as their sign of success; a 2xx answer without one
  // rejects.
  if (!hasBody(response.data)) throw unreadable(response.data, TEXT_UNEXPECTED_FORMAT);
  return response.data as Record<string, unknown>;
}

function messageOf(response: HttpResponse): Message {
  const body: unknown = response.data;
  // An id of 0 passes, since just null and undefined are turned away. The other fields are not
  // checked: the cast below has no effect at run time.
  if (!isRecord(body) || body.id === undefined || body.id === null) throw unreadable(response.data, TEXT_UNEXPECTED_FORMAT);
  return body as unknown as Message;
}

function cutDown(item: Message): Message {
  // Naming the fields drops whatever else the server sent; one that is absent stays as an
  // undefined property.
  const { id, discussion_id, sender_id, message_text, sent_at, etat } = item;
  return { id, discussion_id, sender_id, message_text, sent_at, etat };
}

/** The messages of a discussion, each cut down to its six fields. */
export async function getAllMessages(discussionId: number | string): Promise<Message[]> {
  const response = await withMessageRule(
    () => apiClient.get(`${HOST}${API_ROUTES.GET_ALL_MESSAGES}/${pathId(discussionId)}`),
    "Une erreur est survenue lors de la récupération des messages.",
  );
  if (!Array.isArray(response.data)) throw unreadable(response.data, TEXT_UNEXPECTED_FORMAT);
  // Entries that are not records go first, because cutDown would throw when destructuring null:
  // [a, null, b] gives two messages, in the same order.
  return (response.data as unknown[]).filter(isRecord).map((item) => cutDown(item as unknown as Message));
}

export async function sendMessage(discussion_id: number | string, message_text: string): Promise<Message> {
  // bodyId runs inside the callback, so an id such as "12a" surfaces as a not-sent failure from
  // the rule; "12" is posted as the number 12.
  const response = await withMessageRule(
    () => apiClient.post(`${HOST}${API_ROUTES.SEND_MESSAGE}`, { discussion_id: bodyId(discussion_id), message_text }),
    "Une erreur est survenue lors de l'envoi du message.",
  );
  return messageOf(response);
}

export async function markMessageAsRead(messageId: number | string): Promise<void> {
  const response = await withMessageRule(
    () => apiClient.put(`${HOST}${API_ROUTES.MARK_AS_READ}${pathId(messageId)}/read`),
    "Une erreur est survenue lors du marquage du message comme lu.",
  );
  nonEmpty(response);
}

export async function markAllMessagesAsRead(discussionId: number | string): Promise<{ count: number }> {
  const response = await withMessageRule(
    () => apiClient.put(`${HOST}${API_ROUTES.MARK_ALL_READ}/${pathId(discussionId)}/read-all`),
    "Une erreur est survenue lors du marquage de tous les messages comme lus.",
  );
  const { count } = nonEmpty(response);
  // A count that is missing or not a number, "3" included, reads as 0, so 0 does not prove that
  // nothing was marked.
  return { count: typeof count === "number" ? count : 0 };
}

export async function deleteMessage(messageId: number | string): Promise<void> {
  const response = await withMessageRule(
    () => apiClient.delete(`${HOST}${API_ROUTES.DELETE_MESSAGE}${pathId(messageId)}`),
    "Une erreur est survenue lors de la suppression du message.",
  );
  nonEmpty(response);
}

export async function editMessage(messageId: number | string, message_text: string): Promise<Message> {
  const response = await withMessageRule(
    () => apiClient.put(`${HOST}${API_ROUTES.EDIT_MESSAGE}${pathId(messageId)}/edit`, { message_text }),
    "Une erreur est survenue lors de la modification du message.",
  );
  return messageOf(response);
}
