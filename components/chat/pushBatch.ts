// How long pushed frames are gathered before they reach the list together: a burst of hundreds of
// frames becomes a few list updates instead of one each.
export const PUSH_BATCH_MS = 16;

export type PushBatch<T> = {
  add(item: T): void;
  // Hands over what is gathered at once (when the socket's handler goes).
  flush(): void;
  // Drops what is gathered without handing it over.
  cancel(): void;
};

export function createPushBatch<T>(
  deliver: (items: T[]) => void,
  delayMs: number = PUSH_BATCH_MS,
): PushBatch<T> {
  let items: T[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;

  const stopTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const flush = () => {
    stopTimer();
    if (items.length === 0) return;
    const taken = items;
    items = [];
    deliver(taken);
  };

  return {
    add(item) {
      items.push(item);
      if (timer === null) timer = setTimeout(flush, delayMs);
    },
    flush,
    cancel() {
      stopTimer();
      items = [];
    },
  };
}
