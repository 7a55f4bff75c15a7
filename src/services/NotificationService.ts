import { AppEventBus } from "@/services/eventBus";

export interface CurrentUser {
  utilisateur: { id?: number; [key: string]: unknown } | null;
  token: string;
  id?: number;
}

/** The one realtime connection of the app; the connection itself comes with the realtime work. */
export class NotificationService {
  private static instance: NotificationService | null = null;
  private currentUser: CurrentUser | null = null;

  private constructor(readonly HOST: string) {}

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

  cleanup(): void {}
}

/** Tells the realtime binding that a new session is stored, so it binds to the new user. */
export function announceNewSession(): void {
  AppEventBus.emit("resetListeners");
}
