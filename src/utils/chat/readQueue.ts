// Read receipts leave one at a time: at most one in flight, the next one a short pause after
// the previous answer. A receipt that fails keeps its local mark and is not sent again.
import { parseWholeNumber } from "@/utils/ids";

export const READ_RECEIPT_PAUSE_MS = 100;

export interface ReadQueueOptions {
  /** Marks the message read on screen, as its receipt leaves. */
  markLocal(id: number): void;
  send(id: number): Promise<void>;
  onFailure(error: unknown): void;
  pauseMs?: number;
  schedule?: (run: () => void, ms: number) => unknown;
  cancel?: (handle: unknown) => void;
}

export interface ReadQueue {
  enqueue(id: unknown): void;
  /** Ids still waiting. */
  pending(): number[];
  /** Stops for good: nothing more leaves, late answers schedule nothing. */
  dispose(): void;
}

export function createReadQueue({
  markLocal,
  send,
  onFailure,
  pauseMs = READ_RECEIPT_PAUSE_MS,
  schedule = (run, ms) => setTimeout(run, ms),
  cancel = (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
}: ReadQueueOptions): ReadQueue {
  const waiting: number[] = [];
  let busy = false;
  let disposed = false;
  let timer: unknown = null;

  const process = async (): Promise<void> => {
    timer = null;
    if (disposed || busy || waiting.length === 0) return;
    busy = true;
    const id = waiting.shift()!;
    markLocal(id);
    try {
      await send(id);
    } catch (error) {
      onFailure(error);
    }
    busy = false;
    if (!disposed && waiting.length > 0) timer = schedule(() => void process(), pauseMs);
  };

  return {
    enqueue(value) {
      const id = parseWholeNumber(value);
      if (disposed || id === null || waiting.includes(id)) return;
      waiting.push(id);
      if (!busy && timer === null) void process();
    },
    pending: () => [...waiting],
    dispose() {
      disposed = true;
      waiting.length = 0;
      if (timer !== null) cancel(timer);
      timer = null;
    },
  };
}
