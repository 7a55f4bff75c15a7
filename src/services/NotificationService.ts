/*
 * Keeps one Socket.IO connection for the device and signed-in user, and turns reservation pushes
 * into local notifications. A set-up drops the old socket, reads the stored user and token, then
 * opens a new socket whose events drive the status text and the retries. Retries, the return to
 * the foreground and explicit calls all meet in initializeSocketConnection, where a flag refuses
 * overlapping runs and a generation number stops outdated ones. A push is shown only when its
 * requester matches the user given to setCurrentUser, so that call must come before pushes can
 * have any effect.
 */
import { AppState, type AppStateStatus } from "react-native";
import { io, type Socket } from "socket.io-client";

import { REALTIME_RETRY_MS } from "@/config/config";
import { routeNotificationTap } from "@/services/notificationTapRouting";
import { AppEventBus } from "@/utils/eventBus";
import { logger } from "@/utils/logger";
import { onNotificationTap, showNotificationNow, type NotificationData } from "@/utils/platform/localNotifications";
import { getToken, readSignedInUser } from "@/utils/session";

/** The signed-in user as the service knows it: the login answer's `data`, or the stored session. */
export interface CurrentUser {
  utilisateur: { id?: number | string; [key: string]: unknown } | null;
  token: string;
  id?: number | string;
}

/** The server's "reservationUpdated" push. */
export interface ReservationUpdate {
  /**
   * The types describe what is expected from the server; nothing checks them at run time. The
   * message becomes the notification's body.
   */
  message: string;
  rdvId: unknown;
  status: unknown;
  timestamp: unknown;
  reservation: { demandeur_id?: unknown; [key: string]: unknown };
}

export interface ConnectionStatus {
  /**
   * Display text such as "Déconnecté: transport close"; code that has to decide something should
   * read isConnected instead.
   */
  status: string;
  socketId: string;
  isConnected: boolean;
}

type Subscription = { remove(): void };

export const NOTIFICATION_TITLE = "Vous avez une nouvelle notification de D2I Tavro";
/** How long the service, and the binding that starts it, wait before trying again after a failure. */
export const RECONNECT_DELAY_MS = REALTIME_RETRY_MS;

/** The one realtime reservation connection of the app, and the notifications it shows. */
export class NotificationService {
  private static instance: NotificationService | null = null;

  private socket: Socket | null = null;
  private connectionStatus = "Disconnected";
  private socketId = "";
  /**
   * Empty until the first initialize. It survives tearDown, which is what lets forceReconnect work
   * after a cleanup.
   */
  private uniqueId = "";
  private reconnectTimeout: ReturnType<typeof setTimeout> | null = null;
  private appStateSubscription: Subscription | null = null;
  private inited = false;
  /**
   * True from the start of a set-up until its socket connects, disconnects or fails, or until
   * tearDown. While it is true, another set-up is refused.
   */
  private isReconnecting = false;
  /**
   * Used only to filter incoming pushes; the connection itself takes its user id from the stored
   * session.
   */
  private currentUser: CurrentUser | null = null;
  private readonly handleAppStateChange: (state: AppStateStatus) => void;
  // The realtime server's address (HOST_PPL), not the REST base that shares the name.
  readonly HOST: string;
  private responseListener: Subscription | null = null;
  private onNotificationReceived: ((update: ReservationUpdate) => void) | null = null;
  private onConnectionStatusChanged: ((status: string) => void) | null = null;
  // Each set-up takes a number; one that is no longer the latest stops after its awaits,
  // so overlapping set-ups never leave a second socket behind.
  private setupGeneration = 0;

  private constructor(host: string) {
    this.HOST = host;
    this.handleAppStateChange = (state) => {
      if (state === "active") {
        // Without a device id there is nothing to connect yet, and a live socket is left alone.
        if ((!this.socket || !this.socket.connected) && this.uniqueId) this.reconnectSocket();
      } else if (state === "background") {
        logger.info("Application en arrière-plan, maintenant la connexion socket");
      }
    };
    this.setupAppStateListener();
  }

  /**
   * Only the first call's host counts: later calls get the existing instance whatever they pass.
   */
  static getInstance(host: string): NotificationService {
    if (!NotificationService.instance) NotificationService.instance = new NotificationService(host);
    return NotificationService.instance;
  }

  setCurrentUser(user: CurrentUser | null): void {
    this.currentUser = user;
  }

  getCurrentUser(): CurrentUser | null {
    return this.currentUser;
  }

  setNotificationCallback(callback: ((update: ReservationUpdate) => void) | null): void {
    this.onNotificationReceived = callback;
  }

  setConnectionStatusCallback(callback: ((status: string) => void) | null): void {
    this.onConnectionStatusChanged = callback;
  }

  async initialize(deviceId: string): Promise<NotificationService> {
    if (this.inited && this.socket?.connected && this.uniqueId === deviceId) {
      // Status is otherwise reported only when it is updated, so a callback registered after the
      // connection opened learns the current one here.
      this.onConnectionStatusChanged?.(this.connectionStatus);
      return this;
    }
    // tearDown also clears isReconnecting, so the new set-up is not refused while an older one
    // still awaits. Example: the first initialize takes generation 1; a second one during its
    // awaits moves the counter to 2 in tearDown and takes 3; the first then finds 1 against 3 and
    // stops.
    if (this.inited || this.socket) this.tearDown();
    this.inited = true;
    this.uniqueId = deviceId;
    this.subscribeTapListener();
    // Resolves once the socket is created or the set-up has stopped, not once it is connected; the
    // status callback reports the connection.
    await this.initializeSocketConnection(deviceId);
    return this;
  }

  /** Sets the connection up again, even a live one, unless a set-up is running. */
  forceReconnect(): Promise<void> {
    if (!this.uniqueId) {
      logger.error("Impossible de se reconnecter: uniqueId non défini");
      return Promise.resolve();
    }
    return this.initializeSocketConnection(this.uniqueId);
  }

  cleanup(): void {
    this.tearDown();
    this.onNotificationReceived = null;
    this.onConnectionStatusChanged = null;
  }

  isConnected(): boolean {
    return !!this.socket?.connected;
  }

  getConnectionStatus(): ConnectionStatus {
    return { status: this.connectionStatus, socketId: this.socketId, isConnected: this.isConnected() };
  }

  private setupAppStateListener(): void {
    this.appStateSubscription = AppState.addEventListener("change", this.handleAppStateChange);
  }

  private subscribeTapListener(): void {
    if (this.responseListener) return;
    this.responseListener = onNotificationTap((data) => void routeNotificationTap(data));
  }

  /** Everything `cleanup` ends except the two callbacks. */
  private tearDown(): void {
    // Makes any set-up still waiting on its reads outdated, so it cannot open a socket after the
    // teardown.
    this.setupGeneration += 1;
    this.responseListener?.remove();
    this.responseListener = null;
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    if (this.reconnectTimeout) clearTimeout(this.reconnectTimeout);
    this.reconnectTimeout = null;
    this.dropSocket();
    this.inited = false;
    this.isReconnecting = false;
  }

  private dropSocket(): void {
    const socket = this.socket;
    if (!socket) return;
    this.socket = null;
    this.socketId = "";
    // Listeners go before the disconnect, so closing on purpose triggers neither a status update
    // nor a retry.
    socket.removeAllListeners();
    // These two events belong to the socket's manager, which removeAllListeners on the socket does
    // not reach. Removing every listener for them is acceptable because forceNew gives each socket
    // its own manager.
    socket.io.off("reconnect_attempt");
    socket.io.off("reconnect");
    socket.disconnect();
  }

  private async initializeSocketConnection(deviceId: string): Promise<void> {
    if (this.isReconnecting) {
      logger.warn("Reconnexion déjà en cours, ignorée");
      return;
    }
    this.isReconnecting = true;
    const generation = ++this.setupGeneration;
    // A logout removes the tap listener; any later set-up brings it back.
    this.subscribeTapListener();
    try {
      this.dropSocket();
      const [{ userId }, token] = await Promise.all([readSignedInUser(), getToken()]);
      // Leaves isReconnecting untouched, since by now the flag belongs to the teardown or set-up
      // that replaced this one.
      if (generation !== this.setupGeneration) return;
      // No retry is scheduled without a user: the next attempt comes from initialize,
      // forceReconnect or a return to the foreground. The flag must be cleared or those would be
      // refused.
      if (userId === null) {
        this.updateConnectionStatus("En attente des données utilisateur");
        this.isReconnecting = false;
        return;
      }
      this.dropSocket();
      const socket = io(this.HOST, {
        transports: ["websocket"],
        reconnection: true,
        reconnectionAttempts: 10,
        reconnectionDelay: 1000,
        timeout: 10000,
        autoConnect: true,
        forceNew: true,
        query: { deviceId, userId: String(userId) },
        // The server binds the connection to the token's user; never put it in the query.
        auth: token ? { token } : {},
      });
      // No await separates creating the socket from binding its handlers, so no connection event
      // can slip by before they are in place.
      this.socket = socket;

      socket.io.on("reconnect_attempt", (attempt) => {
        this.updateConnectionStatus(`Reconnexion #${attempt}`);
      });
      socket.io.on("reconnect", () => {
        this.updateConnectionStatus("Reconnecté");
        socket.emit("clientConnected", { message: "Client reconnecté", deviceId, userId });
        this.isReconnecting = false;
      });
      this.setupReservationUpdatedListener(socket);
      socket.on("connect", () => {
        this.updateConnectionStatus("Connecté");
        // Socket.IO gives a new id on each connection, so it is read again every time.
        this.socketId = socket.id ?? "";
        this.isReconnecting = false;
        socket.emit("clientConnected", {
          message: "Client connecté et prêt à recevoir des notifications",
          deviceId,
          userId,
        });
      });
      socket.on("disconnect", (reason) => {
        this.updateConnectionStatus(`Déconnecté: ${reason}`);
        this.socketId = "";
        this.isReconnecting = false;
        // Socket.IO does not reconnect by itself after the server ends the connection, so the
        // service has to. Reasons other than these two, such as "ping timeout", schedule nothing
        // here.
        if (reason === "io server disconnect" || reason === "transport close") this.scheduleReconnect();
      });
      socket.on("connect_error", (error) => {
        logger.error("Erreur de connexion:", error.message);
        this.updateConnectionStatus(`Erreur: ${error.message}`);
        this.isReconnecting = false;
        this.scheduleReconnect();
      });
      socket.on("debug", (payload: unknown) => {
        logger.info("Debug du serveur:", payload);
      });
    } catch (error) {
      // A failure in an outdated set-up must not overwrite the status or schedule a retry over the
      // newer one.
      if (generation !== this.setupGeneration) return;
      logger.error("Erreur lors de l'initialisation de la connexion socket:", error);
      this.updateConnectionStatus(`Erreur d'initialisation: ${(error as Error)?.message}`);
      this.isReconnecting = false;
      this.scheduleReconnect();
    }
  }

  // Bound only once a stored user with an id is known.
  private setupReservationUpdatedListener(socket: Socket): void {
    // Keeps one handler per socket; a second would show each push twice.
    socket.off("reservationUpdated");
    socket.on("reservationUpdated", (update: ReservationUpdate) => {
      void this.handleReservationUpdate(update);
    });
  }

  private async handleReservationUpdate(update: ReservationUpdate): Promise<void> {
    try {
      const user = this.currentUser;
      if (!user) return;
      if (!user.utilisateur) throw new Error("Utilisateur courant sans enregistrement");
      // The requester may match either the user record's id or the one beside it. The comparison
      // is strict: 12 matches 12 but not "12".
      const requester = update.reservation.demandeur_id;
      // A push without a requester concerns nobody, even a user record without an id.
      const concernsUser =
        requester !== undefined && requester !== null && (requester === user.utilisateur.id || requester === user.id);
      if (!concernsUser) {
        logger.info("Notification ignorée - ne correspond pas à cet appareil");
        return;
      }
      logger.info("Notification valide pour cet appareil");
      // The callback runs before the notification is shown, and an exception from it is caught
      // below, skipping both the notification and the event.
      this.onNotificationReceived?.(update);
      await this.sendPushNotification(NOTIFICATION_TITLE, update.message, {
        rdvId: update.rdvId,
        status: update.status,
        timestamp: update.timestamp,
        reservation: update.reservation,
      });
      // Reached only when the notification was shown, because sendPushNotification rethrows its
      // failures.
      AppEventBus.emit("reservationNotified");
    } catch (error) {
      logger.error("Erreur lors du traitement de la notification:", error);
    }
  }

  private scheduleReconnect(): void {
    // Each new failure restarts the wait, so several in a row leave a single pending retry.
    if (this.reconnectTimeout) clearTimeout(this.reconnectTimeout);
    this.reconnectTimeout = setTimeout(() => {
      this.reconnectTimeout = null;
      this.reconnectSocket();
    }, RECONNECT_DELAY_MS);
  }

  private reconnectSocket(): void {
    // A set-up already running makes this attempt pointless; its own outcome decides whether
    // another retry follows.
    if (this.uniqueId && !this.isReconnecting) void this.initializeSocketConnection(this.uniqueId);
  }

  private updateConnectionStatus(status: string): void {
    // Stored before the callback runs, so a callback that calls getConnectionStatus reads the new
    // text.
    this.connectionStatus = status;
    this.onConnectionStatusChanged?.(status);
  }

  private async sendPushNotification(title: string, body: string, data: NotificationData = {}): Promise<string> {
    try {
      const id = await showNotificationNow({ title, body, data });
      logger.info("Notification programmée avec ID:", id);
      return id;
    } catch (error) {
      logger.error("Erreur lors de l'envoi de la notification:", error);
      throw error;
    }
  }
}
