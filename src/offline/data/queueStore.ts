// The write queue on the device ("orvane:offline-queue"), oldest first. Every change runs on the queue's own
// serial writer and re-reads the stored queue first, so a replay's removals and a new entry never overwrite
// each other.
import type { QueryClient } from '@tanstack/react-query';

import { isRecord, readDeviceList, writeDeviceList } from './deviceList';
import { offlineKeys } from './keys';
import type { OfflineQueueEntry } from './records';
import { serialWriter } from './serial';

export const QUEUE_STORE_KEY = 'orvane:offline-queue';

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

/** Reads the stored queue, changes it and saves it on the writer; the cache key shows the result. */
export function changeQueue(
  client: QueryClient,
  change: (queue: OfflineQueueEntry[]) => OfflineQueueEntry[],
): Promise<OfflineQueueEntry[]> {
  return onQueueWriter(async () => {
    const next = change(await loadQueue());
    await writeDeviceList(QUEUE_STORE_KEY, next);
    client.setQueryData(offlineKeys.queue, next);
    return next;
  });
}
