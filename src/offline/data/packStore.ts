// The pack list on the device ("orvane:offline-packs") and its one serial writer. Every write of the list runs on
// the writer and also sets the list's cache key, so every screen that shows a pack follows each write.
import type { QueryClient } from '@tanstack/react-query';

import { isRecord, readDeviceList, writeDeviceList } from './deviceList';
import { offlineKeys } from './keys';
import { PACK_KINDS, type OfflinePack } from './records';
import { serialWriter } from './serial';

export const PACKS_STORE_KEY = 'orvane:offline-packs';

function isPack(value: unknown): value is OfflinePack {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.ref_id === 'string' &&
    typeof value.state === 'string' &&
    PACK_KINDS.includes(value.kind as OfflinePack['kind'])
  );
}

export function loadPacks(): Promise<OfflinePack[]> {
  return readDeviceList(PACKS_STORE_KEY, isPack);
}

export function savePacks(packs: readonly OfflinePack[]): Promise<void> {
  return writeDeviceList(PACKS_STORE_KEY, packs);
}

export const onPackWriter = serialWriter();

/** Saves the list and shows it under the packs key, also when the store refused the write. */
export async function storePacks(client: QueryClient, packs: OfflinePack[]): Promise<OfflinePack[]> {
  await savePacks(packs);
  client.setQueryData(offlineKeys.packs, packs);
  return packs;
}

const newestFirst = (a: OfflinePack, b: OfflinePack) =>
  a.updated_at < b.updated_at ? 1 : a.updated_at > b.updated_at ? -1 : 0;

/** Writes one pack in place of any with its id; the list stays newest first. */
export function putPack(client: QueryClient, pack: OfflinePack): Promise<OfflinePack[]> {
  return onPackWriter(async () => {
    const others = (await loadPacks()).filter((stored) => stored.id !== pack.id);
    return storePacks(client, [pack, ...others].sort(newestFirst));
  });
}
