// What the inbox keeps on the phone for each discussion of a user: pin, mute, hidden, last read.
// The stored text is outside input: only well-formed entries are kept.
import { isRecord } from "@/utils/json";

export interface DiscussionState {
  id: number;
  pin: boolean;
  mute: boolean;
  deleted: boolean;
  /** The last mark-read from the inbox, ISO 8601 in UTC. */
  lastReadAt?: string;
}

export type DiscussionStateChange = Partial<Omit<DiscussionState, "id">>;

function toState(entry: unknown): DiscussionState | null {
  if (!isRecord(entry)) return null;
  const { id, pin, mute, deleted, lastReadAt } = entry;
  if (!Number.isSafeInteger(id) || typeof pin !== "boolean" || typeof mute !== "boolean" || typeof deleted !== "boolean") {
    return null;
  }
  return { id: id as number, pin, mute, deleted, ...(typeof lastReadAt === "string" ? { lastReadAt } : {}) };
}

/** The stored list; throws on text that is not a JSON list (the caller logs and starts empty). */
export function parseDiscussionStates(text: string | null): DiscussionState[] {
  if (text === null || text === "") return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error("États des discussions illisibles");
  return parsed.map(toState).filter((state): state is DiscussionState => state !== null);
}

export function hiddenIdsOf(states: readonly DiscussionState[]): Set<number> {
  return new Set(states.filter((state) => state.deleted).map((state) => state.id));
}

/** The entry of `id` takes the change; without one, a new entry (nothing pinned, muted or hidden) is appended. */
export function updateDiscussionState(
  states: readonly DiscussionState[],
  id: number,
  change: DiscussionStateChange,
): DiscussionState[] {
  if (states.some((state) => state.id === id)) {
    return states.map((state) => (state.id === id ? { ...state, ...change } : state));
  }
  return [...states, { id, pin: false, mute: false, deleted: false, ...change }];
}
