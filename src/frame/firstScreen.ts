// When the first screen has drawn its lead picture. Work that screen does not draw (the offline sync's code, for
// one) waits for it, or for a moment where a screen has no lead, so that its bytes and its main-thread time do
// not compete with the first paint.
import { whenIdle } from './whenIdle';

/** The longest later work waits for a lead picture. */
export const FIRST_SCREEN_WAIT_MS = 2500;

let drawn = false;
const waiting = new Set<() => void>();

/** Said by a page's lead picture once it has drawn or failed; only the first call counts. */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const go of [...waiting]) go();
}

/** Runs the task once the first screen has drawn (or the wait has run out) and the page is then idle. */
export function afterFirstScreen(task: () => void, maxWaitMs = FIRST_SCREEN_WAIT_MS): () => void {
  let cancelIdle: (() => void) | null = null;
  const go = () => {
    stopWaiting();
    cancelIdle = whenIdle(task);
  };
  const timer = setTimeout(go, maxWaitMs);
  const stopWaiting = () => {
    clearTimeout(timer);
    waiting.delete(go);
  };
  if (drawn) go();
  else waiting.add(go);
  return () => {
    stopWaiting();
    cancelIdle?.();
  };
}
