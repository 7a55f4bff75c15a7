// The realtime side of the fake backend: it records every Socket.IO handshake and every
// event a client sends, and lets a test push "reservationUpdated", end a connection from
// the server, or cut a connection's transport so the client's own reconnection kicks in.
import type { Server, Socket } from "socket.io";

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

  constructor(private readonly io: Server) {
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
    });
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
