// The realtime side of the fake backend: it records every Socket.IO handshake and every
// event a client sends, and lets a test push "reservationUpdated", end a connection from
// the server, or cut a connection's transport so the client's own reconnection kicks in.
// Chat: a connection whose `auth` token names an account may join that account's room and
// the rooms of its own discussions; the message routes then tell each discussion's room.
// Inbox: such a connection may "subscribe" to its account's inbox; the discussion routes tell
// both participants' inboxes of new messages, edits, deletions and new discussions.
import type { Server, Socket } from "socket.io";

import { accountForBearer, type DemoState } from "./demoData";

export interface Handshake {
  socketId: string;
  query: Record<string, unknown>;
  auth: Record<string, unknown>;
  /** Date.now() when the connection arrived. */
  at: number;
}

export interface ReceivedEvent {
  socketId: string;
  event: string;
  payload: unknown;
}

export class RealtimeHub {
  readonly handshakes: Handshake[] = [];
  readonly received: ReceivedEvent[] = [];

  constructor(
    private readonly io: Server,
    private readonly state: () => DemoState,
  ) {
    // Connections are accepted with or without a bearer token in `auth`.
    io.on("connection", (socket) => {
      this.handshakes.push({
        socketId: socket.id,
        query: { ...socket.handshake.query },
        auth: { ...socket.handshake.auth },
        at: Date.now(),
      });
      socket.onAny((event: string, payload: unknown) => {
        this.received.push({ socketId: socket.id, event, payload });
      });
      socket.on("join_user", (payload: { userId?: unknown } | undefined) => {
        const accountId = this.accountOf(socket);
        if (accountId !== undefined && Number(payload?.userId) === accountId) void socket.join(userRoom(accountId));
      });
      socket.on("subscribe", (payload: { userId?: unknown } | undefined) => {
        const accountId = this.accountOf(socket);
        if (accountId === undefined || Number(payload?.userId) !== accountId) return;
        const wasOnline = this.inboxMembers(accountId).length > 0;
        void socket.join(inboxRoom(accountId));
        if (!wasOnline) this.tellPresence(accountId, true);
      });
      // Presence: an account is online while one of its connections is subscribed to its inbox.
      const leaveInbox = () => {
        const accountId = this.accountOf(socket);
        if (accountId === undefined || !socket.rooms.has(inboxRoom(accountId))) return;
        void socket.leave(inboxRoom(accountId));
        if (this.inboxMembers(accountId).length === 0) this.tellPresence(accountId, false);
      };
      socket.on("unsubscribe", leaveInbox);
      socket.on("disconnecting", leaveInbox);
      socket.on("join_discussion", (payload: { discussionId?: unknown } | undefined) => {
        const accountId = this.accountOf(socket);
        const discussion = this.state().discussions.find((d) => d.id === Number(payload?.discussionId));
        if (accountId !== undefined && discussion && [discussion.participant_1, discussion.participant_2].includes(accountId)) {
          void socket.join(discussionRoom(discussion.id));
        }
      });
    });
  }

  /** A chat event to every connection that joined the discussion, the sender's own included. */
  toDiscussion(discussionId: number, event: string, payload: unknown): void {
    this.io.to(discussionRoom(discussionId)).emit(event, payload);
  }

  /** An inbox event to every connection subscribed to one of these accounts' inboxes. */
  toInboxes(accountIds: readonly number[], event: string, payload: unknown): void {
    this.io.to(accountIds.map(inboxRoom)).emit(event, payload);
  }

  /** "userStatusChange" to the inboxes of the account's discussion partners. */
  private tellPresence(accountId: number, isOnline: boolean): void {
    const partners = this.state()
      .discussions.filter((d) => d.participant_1 === accountId || d.participant_2 === accountId)
      .map((d) => (d.participant_1 === accountId ? d.participant_2 : d.participant_1));
    if (partners.length > 0) this.toInboxes(partners, "userStatusChange", { userId: accountId, isOnline });
  }

  /** Open connections subscribed to the account's inbox. */
  inboxMembers(accountId: number): Socket[] {
    return this.liveConnections().filter((socket) => socket.rooms.has(inboxRoom(accountId)));
  }

  /** Open connections that joined the discussion's room. */
  discussionMembers(discussionId: number): Socket[] {
    return this.liveConnections().filter((socket) => socket.rooms.has(discussionRoom(discussionId)));
  }

  private accountOf(socket: Socket): number | undefined {
    const token = (socket.handshake.auth as { token?: unknown }).token;
    return typeof token === "string" ? accountForBearer(this.state(), `Bearer ${token}`)?.id : undefined;
  }

  reset(): void {
    this.handshakes.length = 0;
    this.received.length = 0;
  }

  /** Connections of the default namespace that are still open. */
  liveConnections(): Socket[] {
    return [...this.io.of("/").sockets.values()].filter((socket) => socket.connected);
  }

  /** Events a connection sent, in wire order. */
  eventsFrom(socketId: string, event?: string): ReceivedEvent[] {
    return this.received.filter((r) => r.socketId === socketId && (!event || r.event === event));
  }

  pushReservationUpdated(socketId: string, update: unknown): void {
    this.emitTo(socketId, "reservationUpdated", update);
  }

  emitTo(socketId: string, event: string, payload: unknown): void {
    this.connection(socketId).emit(event, payload);
  }

  /** The server ends the connection: the client sees "io server disconnect". */
  disconnect(socketId: string): void {
    this.connection(socketId).disconnect(true);
  }

  /** The transport drops under the connection: the client sees "transport close". */
  closeTransport(socketId: string): void {
    this.connection(socketId).conn.close();
  }

  private connection(socketId: string): Socket {
    const socket = this.io.of("/").sockets.get(socketId);
    if (!socket) throw new Error(`no live connection ${socketId}`);
    return socket;
  }
}

function userRoom(accountId: number): string {
  return `user:${accountId}`;
}

function inboxRoom(accountId: number): string {
  return `inbox:${accountId}`;
}

function discussionRoom(discussionId: number): string {
  return `discussion:${discussionId}`;
}
