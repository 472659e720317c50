// An idle moment is waited for this long at most; a busy page still gets its turn.
const IDLE_WAIT_MS = 3000;

// Runs `run` once the browser (or the phone's JS thread) has nothing else to do. Returns the
// cancel.
export function whenIdle(run: () => void, maxWaitMs = IDLE_WAIT_MS): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(run, { timeout: maxWaitMs });
  return () => cancelIdleCallback(handle);
}
