// The write queue on the device ("orvane:offline-queue"), oldest first. Every change re-reads the stored queue
// and runs one at a time: within this app on its serial writer, and across the browser's tabs of the app under
// one Web Lock, so a replay's removals and new entries from any tab never overwrite each other.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';

import { isRecord, readDeviceList } from './deviceList';
import { offlineKeys } from './keys';
import type { OfflineQueueEntry } from './records';
import { serialWriter } from './serial';
import { webLocks } from './webLocks';

export const QUEUE_STORE_KEY = 'orvane:offline-queue';
const REPLAY_LOCK = 'orvane:offline-replay';

function isEntry(value: unknown): value is OfflineQueueEntry {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.table === 'string' &&
    typeof value.user_id === 'string' &&
    isRecord(value.row)
  );
}

export function loadQueue(): Promise<OfflineQueueEntry[]> {
  return readDeviceList(QUEUE_STORE_KEY, isEntry);
}

const onQueueWriter = serialWriter();

/**
 * Reads the stored queue, changes it and saves it, one change at a time; the cache key shows the result. A store
 * that refuses the write fails the change and the key keeps what is stored, so nothing is shown as kept that is not.
 */
export function changeQueue(
  client: QueryClient,
  change: (queue: OfflineQueueEntry[]) => OfflineQueueEntry[],
): Promise<OfflineQueueEntry[]> {
  const apply = async () => {
    const next = change(await loadQueue());
    await AsyncStorage.setItem(QUEUE_STORE_KEY, JSON.stringify(next));
    client.setQueryData(offlineKeys.queue, next);
    return next;
  };
  const locks = webLocks();
  return onQueueWriter(() => (locks ? locks.request(QUEUE_STORE_KEY, {}, apply) : apply()));
}

/** Runs a replay unless one runs already in another tab; gives `busy` then, without waiting for it. */
export function whileNoOtherReplay<T>(replay: () => Promise<T>, busy: T): Promise<T> {
  const locks = webLocks();
  if (!locks) return replay();
  return locks.request(REPLAY_LOCK, { ifAvailable: true }, (lock) => (lock ? replay() : Promise.resolve(busy)));
}
