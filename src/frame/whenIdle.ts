// Work that should wait until the page has nothing more urgent to do.

/** How long to wait where the runtime cannot say when it is idle, and the longest an idle wait may take. */
const IDLE_FALLBACK_MS = 1000;

/** Runs the task once the runtime is idle (or after a moment where idleness cannot be asked); returns a cancel. */
export function whenIdle(task: () => void, timeoutMs = IDLE_FALLBACK_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, timeoutMs);
  return () => clearTimeout(timer);
}
