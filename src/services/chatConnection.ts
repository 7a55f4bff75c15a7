// The chat server's connections (the chat screen's and the inbox's): each one its own
// Socket.IO connection to API_URL, never the client's cached one for that origin, whose
// options would be those of whoever opened it first.
import { io, type Socket } from "socket.io-client";

import { API_URL, REALTIME_RETRY_MS } from "@/config/config";
import { logger } from "@/utils/logger";
import { getToken, getUserData, type UserData } from "@/utils/session";

export type ChatEventHandler = (payload: unknown) => void;

export interface ChatConnectionRequest {
  /** Sent in this order on every "connect": the first one and each automatic reconnection. */
  joins: readonly { event: string; payload: unknown }[];
  /** Sent in this order when `close` ends an open connection. */
  leaves?: readonly { event: string; payload: unknown }[];
  /** Bound once, for the connection's whole life. */
  handlers: Readonly<Record<string, ChatEventHandler>>;
  /** The chat screen's connection skips the HTTP long-polling start. */
  websocketOnly?: boolean;
}

export interface ChatConnection {
  /**
   * Closes the connection, after the request's `leaves` unless `farewell` is false, or stops
   * one still being set up from ever opening.
   */
  close(options?: { farewell?: boolean }): void;
}

/** The credential the chat server checks: the user record's own token, else the session's. */
async function chatToken(user: UserData): Promise<string | null> {
  if (typeof user.token === "string" && user.token !== "") return user.token;
  return getToken();
}

function release(socket: Socket): void {
  socket.removeAllListeners();
  socket.disconnect();
}

/**
 * Opens a chat connection for the stored user; without one it logs and opens nothing. The
 * token travels in the handshake's `auth`, never in the address (proxies log addresses).
 */
export function openChatConnection({
  joins,
  leaves = [],
  handlers,
  websocketOnly = false,
}: ChatConnectionRequest): ChatConnection {
  let closed = false;
  let socket: Socket | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;

  // Socket.IO does not come back by itself after the server ends the connection or refuses
  // its handshake: those two try again after the realtime back-off, then join again on "connect".
  const retryLater = (target: Socket) => {
    if (closed || retry !== null) return;
    retry = setTimeout(() => {
      retry = null;
      if (!closed && !target.connected) target.connect();
    }, REALTIME_RETRY_MS);
  };

  void (async () => {
    try {
      const user = await getUserData();
      if (closed) return;
      if (!user) {
        logger.warn("Aucune donnée utilisateur trouvée");
        return;
      }
      const token = await chatToken(user);
      if (closed) return;
      const opened = io(API_URL, {
        forceNew: true,
        ...(websocketOnly ? { transports: ["websocket"] } : {}),
        auth: token ? { token } : {},
      });
      socket = opened;
      for (const [event, handler] of Object.entries(handlers)) opened.on(event, handler);
      opened.on("connect", () => {
        for (const join of joins) opened.emit(join.event, join.payload);
      });
      opened.on("disconnect", (reason) => {
        if (reason === "io server disconnect") retryLater(opened);
      });
      opened.on("connect_error", () => {
        if (!opened.active) retryLater(opened);
      });
    } catch (error) {
      logger.error("Erreur lors de la connexion au socket :", error);
    }
  })();

  return {
    close({ farewell = true } = {}) {
      closed = true;
      if (retry !== null) clearTimeout(retry);
      retry = null;
      if (socket) {
        if (farewell) for (const leave of leaves) socket.emit(leave.event, leave.payload);
        release(socket);
      }
      socket = null;
    },
  };
}
