/*
 * Binds the realtime notification service to React state and app events. A pass per device id
 * installs the callbacks, adopts the stored session and then initialises the service, retrying
 * after a failure. The service and its readiness live in refs, which the foreground check, forced
 * reconnection and final teardown read without rendering again. Taps take a separate path from the
 * device channel to the navigator. The root hook builds on this binding, adding the startup
 * reconnection and the logging.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { AppState } from "react-native";

import { HOST_PPL } from "@/config/config";
import { rootNavigator } from "@/services/navigationService";
import { NotificationService, RECONNECT_DELAY_MS, type ReservationUpdate } from "@/services/NotificationService";
import { NOTIFICATION_SCREEN } from "@/services/notificationTapRouting";
import { AppEventBus, DEVICE_EVENTS, DeviceEventBus } from "@/utils/eventBus";
import { logger } from "@/utils/logger";
import { getToken, getUserData } from "@/utils/session";

const TAPPED_OPEN_DELAY_MS = 300;
const STARTUP_RECONNECT_DELAY_MS = 1000;

/** What the log keeps of a reservation push: its ids and state, not its texts. */
function reservationIds(update: ReservationUpdate) {
  return {
    rdvId: update.rdvId,
    status: update.status,
    demandeur_id: update.reservation?.demandeur_id,
    receveur_id: update.reservation?.receveur_id,
  };
}

export interface NotificationsBinding {
  lastNotification: ReservationUpdate | null;
  connectionStatus: string;
  /**
   * Does nothing until a pass has bound a service, which needs a non-empty device id.
   */
  forceReconnect: () => void;
}

/**
 * After a restart nothing has told the service who is signed in; the stored session does,
 * so that pushes are shown from the first launch on.
 */
export async function adoptStoredSession(service: NotificationService): Promise<void> {
  if (service.getCurrentUser()) return;
  const [token, userData] = await Promise.all([getToken(), getUserData()]);
  // The user is checked again because a sign-in may have finished during the two reads; its newer
  // session must not be replaced by the stored one. A rejected read reaches the caller, where the
  // pass counts as failed and is retried.
  if (token && userData && !service.getCurrentUser()) service.setCurrentUser({ utilisateur: userData, token });
}

// Only the feed may be opened this way: the device channel also carries native events.
function tappedRouteParams(event: unknown): { reservationData?: string } | null {
  if (!event || typeof event !== "object") return null;
  const { screen, params } = event as { screen?: unknown; params?: unknown };
  if (screen !== NOTIFICATION_SCREEN) return null;
  const reservationData = (params as { reservationData?: unknown } | null)?.reservationData;
  // A missing or non-text payload still opens the feed, only without a reservation: `{
  // reservationData: 12 }` gives `{}`, whereas another screen name gives null and the tap is
  // ignored.
  return typeof reservationData === "string" ? { reservationData } : {};
}

/** Ties the realtime service to the app: passes per device id and rebind, foreground, taps. */
export function useNotifications(deviceId: string): NotificationsBinding {
  const [lastNotification, setLastNotification] = useState<ReservationUpdate | null>(null);
  const [connectionStatus, setConnectionStatus] = useState("Initialisation...");
  // The number itself is never shown: raising it reruns the binding effect, whose cleanup ends the
  // old pass before a new one starts with the same device id.
  const [rebindCount, setRebindCount] = useState(0);
  const serviceRef = useRef<NotificationService | null>(null);
  const initialisedRef = useRef(false);
  const appStateRef = useRef<string>(AppState.currentState ?? "active");

  useEffect(() => {
    if (!deviceId) return;
    // Belongs to this run of the effect alone. Once cleanup sets it to false, a pass still waiting
    // on a promise can no longer change state, mark the service ready or schedule a retry.
    let current = true;
    let retry: ReturnType<typeof setTimeout> | null = null;
    const service = NotificationService.getInstance(HOST_PPL);
    serviceRef.current = service;

    const runPass = async () => {
      // Not ready until this pass succeeds, so a return to the foreground during it does not force
      // a reconnection as well.
      initialisedRef.current = false;
      service.setNotificationCallback(null);
      service.setConnectionStatusCallback(null);
      service.setNotificationCallback((update) => {
        if (current) setLastNotification(update);
      });
      service.setConnectionStatusCallback((status) => {
        if (current) setConnectionStatus(status);
      });
      try {
        // Must come before `initialize`, so that a restored user is already set when the service
        // starts.
        await adoptStoredSession(service);
        if (!current) return;
        await service.initialize(deviceId);
        if (current) initialisedRef.current = true;
      } catch (error) {
        if (!current) return;
        logger.error("Erreur lors de l'initialisation du service de notification:", error);
        // A failed retry lands here again, so passes go on at this interval until one succeeds or
        // the effect is cleaned up.
        retry = setTimeout(() => {
          if (current && !initialisedRef.current) void runPass();
        }, RECONNECT_DELAY_MS);
      }
    };
    void runPass();

    return () => {
      current = false;
      if (retry) clearTimeout(retry);
      service.setNotificationCallback(null);
      service.setConnectionStatusCallback(null);
    };
  }, [deviceId, rebindCount]);

  useEffect(() => {
    const rebind = () => setRebindCount((count) => count + 1);
    AppEventBus.on("resetListeners", rebind);
    return () => AppEventBus.off("resetListeners", rebind);
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener("change", (next) => {
      const previous = appStateRef.current;
      appStateRef.current = next;
      // Only a return from the background counts. Going active, inactive, background, active acts
      // once, on the last step, and only if a completed pass has since lost its connection.
      if ((previous === "inactive" || previous === "background") && next === "active") {
        const service = serviceRef.current;
        if (service && initialisedRef.current && !service.isConnected()) void service.forceReconnect();
      }
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    // Several taps may be waiting at once, each with its own timer. A timer leaves the set when it
    // fires, so cleanup cancels just those still pending.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const subscription = DeviceEventBus.addListener(DEVICE_EVENTS.NOTIFICATION_TAPPED, (event: unknown) => {
      const params = tappedRouteParams(event);
      if (!params) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        try {
          rootNavigator.navigate(NOTIFICATION_SCREEN, params);
        } catch (error) {
          logger.error("Erreur lors de l'ouverture des notifications:", error);
        }
      }, TAPPED_OPEN_DELAY_MS);
      timers.add(timer);
    });
    return () => {
      subscription.remove();
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  // The binding ends only when the app closes.
  useEffect(
    () => () => {
      // Read at unmount rather than at mount, when the ref could still be null for want of a
      // device id.
      const service = serviceRef.current;
      if (!service) return;
      service.setNotificationCallback(null);
      service.setConnectionStatusCallback(null);
      service.cleanup();
      serviceRef.current = null;
    },
    [],
  );

  // Keeps one identity across renders: the startup effect depends on it, and a new function would
  // rerun that effect, whose cleanup clears the pending timer.
  const forceReconnect = useCallback(() => {
    void serviceRef.current?.forceReconnect();
  }, []);

  return { lastNotification, connectionStatus, forceReconnect };
}

/**
 * The root layout's mounting: the binding with the device id, one forced reconnection
 * 1000 ms after the id is first known, and the binding's reports in the logs.
 */
export function useRootNotifications(deviceId: string): void {
  const { lastNotification, connectionStatus, forceReconnect } = useNotifications(deviceId);
  const forcedOnce = useRef(false);

  useEffect(() => {
    if (!deviceId || forcedOnce.current) return;
    forcedOnce.current = true;
    const timer = setTimeout(forceReconnect, STARTUP_RECONNECT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [deviceId, forceReconnect]);

  useEffect(() => {
    // The meeting's ids, never its texts.
    if (lastNotification) logger.info("Nouvelle notification reçue:", reservationIds(lastNotification));
  }, [lastNotification]);

  useEffect(() => {
    logger.info("Statut de connexion des notifications:", connectionStatus);
  }, [connectionStatus]);
}
