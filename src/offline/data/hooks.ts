// The hooks of the offline area: the pack list and the queue as queries on their device stores, and the pack
// mutations.
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { useAuth } from '@/account';

import { offlineKeys } from './keys';
import { downloadPack, removeOfflinePack } from './packs';
import { loadPacks } from './packStore';
import { loadQueue } from './queueStore';
import {
  ownedBy,
  offlinePackId,
  type DownloadRequest,
  type OfflinePack,
  type OfflineQueueEntry,
} from './records';

// Both lists live on the device and are read from it at launch; a persisted copy could only lag behind them.
// Their reads never touch the network, so they run offline too.
const DEVICE_MIRROR = { staleTime: Infinity, networkMode: 'always', meta: { persist: () => false } } as const;

/** Makes every offline key a device mirror, also those a write sets before any screen reads them. */
export function markDeviceMirrors(client: QueryClient): void {
  client.setQueryDefaults(offlineKeys.all, DEVICE_MIRROR);
}

// The cache keys hold the whole device lists; each screen shows the signed-in user's share of them.
export function useSignedInUserId(): string | null {
  return useAuth().session?.user.id ?? null;
}

/** The packs the signed-in user downloaded; another account's stay on the device, unseen. */
export function useOfflinePacks() {
  const userId = useSignedInUserId();
  return useQuery({
    queryKey: offlineKeys.packs,
    queryFn: loadPacks,
    select: (packs: OfflinePack[]) => ownedBy(packs, userId),
    ...DEVICE_MIRROR,
  });
}

export function useOfflinePack(
  kind: OfflinePack['kind'],
  refId: string | null | undefined,
): OfflinePack | undefined {
  const packs = useOfflinePacks();
  if (!refId) return undefined;
  const id = offlinePackId(kind, refId);
  return packs.data?.find((pack) => pack.id === id);
}

/** The writes the signed-in user queued; they are the only ones a replay of theirs sends. */
export function useOfflineQueue() {
  const userId = useSignedInUserId();
  return useQuery({
    queryKey: offlineKeys.queue,
    queryFn: loadQueue,
    select: (entries: OfflineQueueEntry[]) => ownedBy(entries, userId),
    ...DEVICE_MIRROR,
  });
}

export function useDownloadPack() {
  const client = useQueryClient();
  return useMutation<OfflinePack, Error, DownloadRequest>({
    // The download works from the device's own store; it must start whatever the network state says.
    networkMode: 'always',
    mutationFn: (request) => downloadPack(client, request),
  });
}

export function useRemoveOfflinePack() {
  const client = useQueryClient();
  return useMutation<OfflinePack[], Error, string>({
    networkMode: 'always',
    mutationFn: (packId) => removeOfflinePack(client, packId),
    onSuccess: (remaining) => client.setQueryData(offlineKeys.packs, remaining),
  });
}
