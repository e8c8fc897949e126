// Start-up sync: replays the write queue and checks the packs at start and on every return to the foreground,
// and replays again whenever the device comes back online. The device's network state feeds the query cache's
// online state, which the replay and the queries both follow.
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { supabase } from '@/backend';

import { markDeviceMirrors } from './hooks';
import { reconcileStalePacks } from './packs';
import { flushOfflineQueue } from './queue';
import { loadQueue } from './queueStore';

function runQuietly(work: () => Promise<unknown>): void {
  work().catch(() => undefined);
}

/** When the first entry pausing after a failure is due again, or null when none is. */
export async function nextRetryAt(): Promise<number | null> {
  const times = (await loadQueue()).map((entry) => Date.parse(entry.retry_at ?? '')).filter(Number.isFinite);
  return times.length > 0 ? Math.min(...times) : null;
}

/** Starts the replays and checks; gives the cleanup that removes its listeners. */
export function initOfflineSync(client: QueryClient): () => void {
  markDeviceMirrors(client);
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  // After each replay, one timer wakes the next for the entry whose pause ends first.
  const replay = () =>
    runQuietly(async () => {
      await flushOfflineQueue(client);
      const due = await nextRetryAt();
      clearTimeout(retryTimer);
      if (due !== null) retryTimer = setTimeout(replay, Math.max(due - Date.now(), 0) + 50);
    });
  const foreground = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    replay();
    runQuietly(() => reconcileStalePacks(client));
  });
  const online = onlineManager.subscribe((isOnline) => {
    if (isOnline) replay();
  });
  // Entries wait for the user who queued them; that user signing in again sends them.
  const auth = supabase.auth.onAuthStateChange((event) => {
    if (event === 'SIGNED_IN') setTimeout(replay, 0);
  });
  replay();
  runQuietly(() => reconcileStalePacks(client));
  return () => {
    clearTimeout(retryTimer);
    foreground.remove();
    online();
    auth.data.subscription.unsubscribe();
  };
}
