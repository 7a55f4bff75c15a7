import { countUnread, getAllDiscussions } from "@/api/api.discussions";
import { isSignedOutFailure } from "@/api/sessionEnd";
import { logger } from "@/utils/logger";
import { readSignedInUser } from "@/utils/session";
import { clearUnreadCount, readStoredUnreadCount, storeUnreadCount } from "@/utils/unreadCountStore";

export const UNREAD_POLL_MS = 3000;
export const USER_REREAD_MS = 5000;
const TEXT_COUNT_FAILED = "Erreur lors de la récupération des messages non lus:";

export interface UnreadSnapshot {
  count: number;
  signedIn: boolean;
}

type Listener = (snapshot: UnreadSnapshot) => void;

/**
 * The menu badge's count of discussions with unread messages, one poller for the whole app:
 * it runs while at least one menu is in front. The stored user is re-read every 5000 ms, and
 * while signed in the discussions are counted every 3000 ms, never two counts at a time.
 */
export class UnreadCountPoller {
  private readonly listeners = new Set<Listener>();
  private snapshot: UnreadSnapshot = { count: 0, signedIn: false };
  private userId: number | null = null;
  private userKnown = false;
  // Bumped when the user, the signed-in state or the session changes: older answers are dropped.
  private generation = 0;
  private countingFor = -1;
  private readingUser = false;
  // The stored count shows only until a real count (or a signed-out read) replaces it.
  private counted = false;
  private timers: ReturnType<typeof setInterval>[] = [];
  private countTimer: ReturnType<typeof setInterval> | null = null;

  current(): UnreadSnapshot {
    return this.snapshot;
  }

  /**
   * Listens, and keeps the poller running, until the returned function is called. Each new
   * listener (a menu coming to the front) gets a count at once: the start's, or a fresh one.
   */
  subscribe(listener: Listener): () => void {
    if (this.listeners.size === 0) this.start();
    else void this.refresh();
    this.listeners.add(listener);
    listener(this.snapshot);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  }

  /** Counts now, unless a count is already on its way; signed out, the count is 0. */
  private async refresh(): Promise<void> {
    if (!this.userKnown) return;
    const id = this.userId;
    if (id === null || !this.snapshot.signedIn) {
      this.setCount(0);
      return;
    }
    const generation = this.generation;
    if (this.countingFor === generation) return;
    this.countingFor = generation;
    try {
      const count = countUnread(await getAllDiscussions(id));
      if (generation !== this.generation) return;
      this.setCount(count);
      await storeUnreadCount(count, TEXT_COUNT_FAILED);
    } catch (error) {
      if (generation !== this.generation) return;
      if (!isSignedOutFailure(error)) {
        logger.error(TEXT_COUNT_FAILED, error);
        return;
      }
      this.signOut();
      await clearUnreadCount(TEXT_COUNT_FAILED);
    } finally {
      if (this.countingFor === generation) this.countingFor = -1;
    }
  }

  /** The session has ended: its count is gone and nothing more is asked for its user. */
  endSession(): void {
    this.userId = null;
    this.signOut();
    this.counted = false;
  }

  private start(): void {
    this.seed();
    void this.readUser();
    this.timers.push(
      setInterval(() => {
        if (!this.readingUser) void this.readUser();
      }, USER_REREAD_MS),
    );
  }

  // The last count stays on show until the next start has counted (or read the stored one).
  private stop(): void {
    for (const timer of this.timers) clearInterval(timer);
    this.timers = [];
    this.stopCounting();
    this.generation += 1;
    this.userId = null;
    this.userKnown = false;
    this.counted = false;
  }

  private seed(): void {
    const generation = this.generation;
    readStoredUnreadCount()
      .then((value) => {
        if (generation === this.generation && !this.counted && value !== null) {
          this.publish({ ...this.snapshot, count: value });
        }
      })
      .catch((error: unknown) => logger.error("Erreur lors du chargement du compteur de messages:", error));
  }

  private async readUser(): Promise<void> {
    this.readingUser = true;
    // The read logs its own failures and yields no user for them.
    const { userId: id } = await readSignedInUser().finally(() => {
      this.readingUser = false;
    });
    if (this.timers.length === 0) return;
    const changed = !this.userKnown || id !== this.userId || this.snapshot.signedIn !== (id !== null);
    this.userKnown = true;
    if (!changed) return;
    this.generation += 1;
    this.userId = id;
    this.stopCounting();
    if (id === null) {
      this.signOut();
      return;
    }
    this.publish({ ...this.snapshot, signedIn: true });
    void this.refresh();
    this.countTimer = setInterval(() => void this.refresh(), UNREAD_POLL_MS);
  }

  private signOut(): void {
    this.generation += 1;
    this.stopCounting();
    this.counted = true;
    this.publish({ count: 0, signedIn: false });
  }

  private stopCounting(): void {
    if (this.countTimer !== null) clearInterval(this.countTimer);
    this.countTimer = null;
  }

  private setCount(count: number): void {
    this.counted = true;
    this.publish({ ...this.snapshot, count });
  }

  private publish(snapshot: UnreadSnapshot): void {
    this.snapshot = snapshot;
    for (const listener of this.listeners) listener(snapshot);
  }
}

export const unreadCountPoller = new UnreadCountPoller();
