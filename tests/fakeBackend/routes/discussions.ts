// Discussions between two participants and their messages: bare JSON answers, errors in `message`.
// Each change of a message is also told live to the discussion's room and to both
// participants' inboxes (see realtime.ts).
import type { DemoAccount, DemoDiscussion, DemoMessage, DemoState } from "../demoData";
import { accountById, idOf, isAnswer, nextId, participantRecord, signedIn, timestamp } from "../fairRules";
import type { Answer, FakeBackend, RouteContext } from "../server";

/**
 * Values of a message's etat that the routes below set or test; a new message starts at 1. The
 * field holds one value at a time, so each change overwrites the one before.
 */
const READ = 3;
const EDITED = 7;
const DELETED = 9;

function failure(status: number, message: string): Answer {
  return { status, body: { message } };
}

/**
 * Anything the other participant sent counts until it is READ or DELETED. EDITED counts as well,
 * so a message that was read and then edited is unread again.
 */
function isUnreadFor(message: DemoMessage, viewerId: number): boolean {
  return message.sender_id !== viewerId && message.etat !== READ && message.etat !== DELETED;
}

/**
 * filter returns a new array, so sorting does not reorder state.messages. The elements are still
 * the stored objects, which is what lets read-all change etat through this list. Messages with the
 * same sent_at are ordered by id.
 */
function messagesOf(state: DemoState, discussionId: number): DemoMessage[] {
  return state.messages
    .filter((m) => m.discussion_id === discussionId)
    .sort((a, b) => a.sent_at.localeCompare(b.sent_at) || a.id - b.id);
}

/**
 * Builds the view of one participant: otherParticipant and unreadCount depend on the viewer. Both
 * participants must exist as accounts, because the lookups are asserted non-null. Without
 * messages, latest_message is empty and latest_message_at falls back to the creation time, so the
 * list can still be sorted.
 */
function discussionFor(state: DemoState, discussion: DemoDiscussion, viewer: DemoAccount): Record<string, unknown> {
  const first = accountById(state, discussion.participant_1)!;
  const second = accountById(state, discussion.participant_2)!;
  const messages = messagesOf(state, discussion.id);
  const latest = messages[messages.length - 1];
  return {
    id: discussion.id,
    participant1: participantRecord(first),
    participant2: participantRecord(second),
    otherParticipant: participantRecord(first.id === viewer.id ? second : first),
    current_participant_id: viewer.id,
    latest_message: latest?.message_text ?? "",
    latest_message_at: latest?.sent_at ?? discussion.created_at,
    unreadCount: messages.filter((m) => isUnreadFor(m, viewer.id)).length,
    created_at: discussion.created_at,
  };
}

function membersOf(discussion: DemoDiscussion): number[] {
  return [discussion.participant_1, discussion.participant_2];
}

function isMember(discussion: DemoDiscussion, accountId: number): boolean {
  return discussion.participant_1 === accountId || discussion.participant_2 === accountId;
}

/**
 * The order of the two ids does not matter: a discussion opened by 3 with 7 is also found for 7
 * and 3. This is how a pair is kept to one discussion.
 */
function discussionBetween(state: DemoState, a: number, b: number): DemoDiscussion | undefined {
  return state.discussions.find((d) => isMember(d, a) && isMember(d, b));
}

/** The signed-in member's message, or the answer to send instead. */
function ownMessage(ctx: RouteContext, account: DemoAccount): DemoMessage | Answer {
  // Checks membership of the discussion, not authorship, so the edit and delete routes compare
  // sender_id themselves. A message from someone else's discussion gets the same 404 as one that
  // does not exist.
  const message = ctx.state.messages.find((m) => m.id === idOf(ctx.params.messageId));
  const discussion = message && ctx.state.discussions.find((d) => d.id === message.discussion_id);
  if (!message || !discussion || !isMember(discussion, account.id)) return failure(404, "Message introuvable");
  return message;
}

/**
 * For callers that hold a message and so know only its discussion id. If no such discussion is
 * stored, nothing is sent and no error is raised.
 */
function tellInboxes(ctx: RouteContext, discussionId: number, event: string, payload: unknown): void {
  const discussion = ctx.state.discussions.find((d) => d.id === discussionId);
  if (discussion) ctx.backend.realtime.toInboxes(membersOf(discussion), event, payload);
}

export function registerDiscussionRoutes(backend: FakeBackend): void {
  backend.route("GET /r2e-api/participant/:participantId", (ctx) => {
    const account = signedIn(ctx);
    if (isAnswer(account)) return account;
    if (idOf(ctx.params.participantId) !== account.id) return failure(403, "Accès refusé");
    // Sorting comes after the mapping because latest_message_at is worked out by discussionFor.
    // The most recently active discussion is first.
    const discussions = ctx.state.discussions
      .filter((d) => isMember(d, account.id))
      .map((d) => discussionFor(ctx.state, d, account))
      .sort((a, b) => String(b.latest_message_at).localeCompare(String(a.latest_message_at)));
    // Counts discussions, not messages: unread counts of 3, 0 and 1 give 2.
    const unreadDiscussionsCount = discussions.filter((d) => (d.unreadCount as number) > 0).length;
    return { status: 200, body: { discussions, unreadDiscussionsCount } };
  });

  backend.route("POST /r2e-api/", (ctx) => {
    const account = signedIn(ctx);
    if (isAnswer(account)) return account;
    const other = accountById(ctx.state, (ctx.req.body as { participant_2?: unknown } | undefined)?.participant_2);
    if (!other) return failure(404, "Participant introuvable");
    const existing = discussionBetween(ctx.state, account.id, other.id);
    // Only looks, never creates. Finding no discussion is a normal 200 answer with exists false.
    return {
      status: 200,
      body: existing
        ? { exists: true, discussion: discussionFor(ctx.state, existing, account) }
        : { exists: false },
    };
  });

  backend.route("POST /r2e-api//create", (ctx) => {
    const account = signedIn(ctx);
    if (isAnswer(account)) return account;
    const body = (ctx.req.body ?? {}) as { participant_2?: unknown; initialMessage?: unknown };
    const other = accountById(ctx.state, body.participant_2);
    if (!other) return failure(404, "Participant introuvable");
    // Must precede the lookup below: with the same id twice, discussionBetween would match
    // whichever discussion the account already belongs to.
    if (other.id === account.id) return failure(400, "Impossible de créer une discussion avec soi-même");
    const existing = discussionBetween(ctx.state, account.id, other.id);
    // The refusal carries the existing discussion, so the client can open it without another
    // request.
    if (existing) {
      return {
        status: 400,
        body: { message: "Une discussion existe déjà", discussion: discussionFor(ctx.state, existing, account) },
      };
    }
    // Read once, so that the discussion and its first message carry the same time.
    const now = timestamp(ctx.state);
    const discussion: DemoDiscussion = {
      id: nextId(ctx.state),
      participant_1: account.id,
      participant_2: other.id,
      created_at: now,
    };
    ctx.state.discussions.push(discussion);
    ctx.backend.realtime.toInboxes(membersOf(discussion), "newDiscussion", {
      discussion_id: discussion.id,
      participants: membersOf(discussion),
    });
    // A blank or missing first message is skipped without an error and the discussion is still
    // created. No newMessage event is sent for it; the creator sees it as latest_message in the
    // answer.
    if (typeof body.initialMessage === "string" && body.initialMessage.trim() !== "") {
      ctx.state.messages.push({
        id: nextId(ctx.state),
        discussion_id: discussion.id,
        sender_id: account.id,
        message_text: body.initialMessage,
        sent_at: now,
        etat: 1,
      });
    }
    return { status: 201, body: discussionFor(ctx.state, discussion, account) };
  });

  backend.route("GET /r2e-api/discussion/:discussionId", (ctx) => {
    const account = signedIn(ctx);
    if (isAnswer(account)) return account;
    const discussion = ctx.state.discussions.find((d) => d.id === idOf(ctx.params.discussionId));
    if (!discussion || !isMember(discussion, account.id)) return failure(404, "Discussion introuvable");
    // Each message is copied before sender_nom is added, so the name does not end up in the stored
    // record. Fetching messages does not mark them as read.
    const messages = messagesOf(ctx.state, discussion.id).map((m) => ({
      ...m,
      sender_nom: accountById(ctx.state, m.sender_id)?.nom ?? "",
    }));
    return { status: 200, body: messages };
  });

  backend.route("POST /r2e-api/send", (ctx) => {
    const account = signedIn(ctx);
    if (isAnswer(account)) return account;
    const body = (ctx.req.body ?? {}) as { discussion_id?: unknown; message_text?: unknown };
    const discussion = ctx.state.discussions.find((d) => d.id === idOf(body.discussion_id));
    if (!discussion || !isMember(discussion, account.id)) return failure(404, "Discussion introuvable");
    // trim is used only for the test; the text is stored with its spaces as sent.
    if (typeof body.message_text !== "string" || body.message_text.trim() === "") {
      return failure(400, "Le message ne peut pas être vide");
    }
    const message: DemoMessage = {
      id: nextId(ctx.state),
      discussion_id: discussion.id,
      sender_id: account.id,
      message_text: body.message_text,
      sent_at: timestamp(ctx.state),
      etat: 1,
    };
    // Stored before the events go out, so a client that refetches on an event finds the message.
    // The room and the inboxes get differently shaped payloads: the room the whole message, the
    // inboxes only its text as contenu and its sender.
    ctx.state.messages.push(message);
    ctx.backend.realtime.toDiscussion(discussion.id, "new_message", { message });
    ctx.backend.realtime.toInboxes(membersOf(discussion), "newMessage", {
      discussionId: discussion.id,
      message: { contenu: message.message_text, sender_id: message.sender_id },
    });
    return { status: 201, body: message };
  });

  backend.route("PUT /r2e-api/discussion/:discussionId/read-all", (ctx) => {
    const account = signedIn(ctx);
    if (isAnswer(account)) return account;
    const discussion = ctx.state.discussions.find((d) => d.id === idOf(ctx.params.discussionId));
    if (!discussion || !isMember(discussion, account.id)) return failure(404, "Discussion introuvable");
    // The list is fixed before etat changes, because afterwards the same filter would find
    // nothing. Its ids and length then feed the event and the count: with five messages of which
    // two are unread, two ids are sent and count is 2.
    const unread = messagesOf(ctx.state, discussion.id).filter((m) => isUnreadFor(m, account.id));
    for (const message of unread) message.etat = READ;
    if (unread.length > 0) {
      ctx.backend.realtime.toDiscussion(discussion.id, "all_messages_read", {
        discussion_id: discussion.id,
        message_ids: unread.map((m) => m.id),
      });
    }
    return { status: 200, body: { message: "Messages marqués comme lus", count: unread.length } };
  });

  backend.route("PUT /r2e-api/:messageId/read", (ctx) => {
    const account = signedIn(ctx);
    if (isAnswer(account)) return account;
    const found = ownMessage(ctx, account);
    if (isAnswer(found)) return found;
    // Reading one's own message, or one already read or deleted, still answers 200 but changes
    // nothing and sends no event.
    if (isUnreadFor(found, account.id)) {
      found.etat = READ;
      ctx.backend.realtime.toDiscussion(found.discussion_id, "message_read", {
        discussion_id: found.discussion_id,
        message_id: found.id,
      });
    }
    return { status: 200, body: { message: "Message marqué comme lu", id: found.id } };
  });

  backend.route("PUT /r2e-api/:messageId/edit", (ctx) => {
    const account = signedIn(ctx);
    if (isAnswer(account)) return account;
    const found = ownMessage(ctx, account);
    if (isAnswer(found)) return found;
    const text = (ctx.req.body as { message_text?: unknown } | undefined)?.message_text;
    if (found.sender_id !== account.id) return failure(400, "Vous ne pouvez modifier que vos propres messages");
    // Without this test, setting EDITED below would overwrite DELETED and bring the message back.
    if (found.etat === DELETED) return failure(400, "Ce message a été supprimé");
    if (typeof text !== "string" || text.trim() === "") return failure(400, "Le message ne peut pas être vide");
    found.message_text = text;
    found.etat = EDITED;
    ctx.backend.realtime.toDiscussion(found.discussion_id, "message_edited", {
      discussion_id: found.discussion_id,
      message: found,
    });
    // The room received the full message above; the inboxes get only the ids.
    tellInboxes(ctx, found.discussion_id, "message_edited", { discussion_id: found.discussion_id, message_id: found.id });
    return { status: 200, body: found };
  });

  backend.route("DELETE /r2e-api/:messageId", (ctx) => {
    const account = signedIn(ctx);
    if (isAnswer(account)) return account;
    const found = ownMessage(ctx, account);
    if (isAnswer(found)) return found;
    if (found.sender_id !== account.id) return failure(400, "Vous ne pouvez supprimer que vos propres messages");
    // The record stays in state.messages with its text, so messagesOf keeps returning it with the
    // new etat. It no longer counts as unread. Deleting it a second time succeeds and sends the
    // events again.
    found.etat = DELETED;
    ctx.backend.realtime.toDiscussion(found.discussion_id, "message_deleted", {
      discussion_id: found.discussion_id,
      message_id: found.id,
    });
    tellInboxes(ctx, found.discussion_id, "message_deleted", { discussion_id: found.discussion_id, message_id: found.id });
    return { status: 200, body: { message: "Message supprimé", id: found.id } };
  });
}
