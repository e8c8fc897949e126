// The pack engine: downloads, the staleness check at start and on return to the foreground, and removal. Every
// write of the pack list goes through the one serial writer of packStore.
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { Image } from '@/frame/widgets/Image';

import { track } from '@/frame/events';
import { CACHE_BUSTER, CACHE_MAX_AGE, persistCacheNow } from '@/frame/queryCache';

import { failureMessage } from './errors';
import { offlineKeys } from './keys';
import { loadPacks, onPackWriter, putPack, storePacks } from './packStore';
import { purgePackCaches } from './purge';
import { isBusyPack, offlinePackId, type DownloadRequest, type OfflinePack, type PackPatch } from './records';
import { mirrorPackToRegistry, removePackFromRegistry } from './registry';
import { signedInUserId } from './session';
import { defaultTileStore, downloadMapTiles, type TileStore } from './tiles';
import { walkPack } from './walks';

export const DOWNLOAD_FAILED = 'Download failed';
export const DOWNLOAD_INTERRUPTED = 'The download stopped when the app closed — tap to retry';
const SIZE_TIMEOUT_MS = 15_000;

/** What a download reaches outside the cache: the image view's disk cache, image sizes and the tile store. */
export type DownloadDevices = {
  prefetch: (urls: string[]) => Promise<unknown>;
  sizeOf: (url: string) => Promise<number>;
  tileStore: () => TileStore | null;
};

/** The byte size a HEAD request reports, or 0 when it reports none or fails. */
export async function headContentLength(url: string): Promise<number> {
  try {
    const response = await fetch(url, { method: 'HEAD', signal: AbortSignal.timeout(SIZE_TIMEOUT_MS) });
    const size = Number.parseInt(response.headers.get('content-length') ?? '', 10);
    return Number.isFinite(size) && size > 0 ? size : 0;
  } catch {
    return 0;
  }
}

export const DEVICE_DOWNLOADS: DownloadDevices = {
  prefetch: (urls) => Image.prefetch(urls, 'disk'),
  sizeOf: headContentLength,
  tileStore: defaultTileStore,
};

/** What a cancelled download rejects with; the pack is left as it was before. */
export class DownloadCancelled extends Error {
  constructor() {
    super('Download cancelled');
  }
}

// The packs whose download runs in this process, each with its cancel; any other pack found busy was cut off by
// an app that closed.
const running = new Map<string, AbortController>();

/** Stops the pack's download if one runs here; gives whether one did. */
export function cancelDownload(packId: string): boolean {
  const controller = running.get(packId);
  controller?.abort();
  return controller !== undefined;
}

/** Settles once the device is online, at once when it is; rejects when the download is cancelled first. */
function untilOnline(signal: AbortSignal): Promise<void> {
  if (signal.aborted) return Promise.reject(new DownloadCancelled());
  if (onlineManager.isOnline()) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const stop = () => {
      unsubscribe();
      signal.removeEventListener('abort', cancelled);
    };
    const cancelled = () => {
      stop();
      reject(new DownloadCancelled());
    };
    const unsubscribe = onlineManager.subscribe((online) => {
      if (!online) return;
      stop();
      resolve();
    });
    signal.addEventListener('abort', cancelled);
  });
}

/** Puts back the pack as it was before the download, or drops the record of one that never was. */
function restorePack(client: QueryClient, id: string, before: OfflinePack | undefined): Promise<unknown> {
  if (before) return putPack(client, before);
  return onPackWriter(async () => storePacks(client, (await loadPacks()).filter((pack) => pack.id !== id)));
}

function distinctImages(images: readonly (string | null | undefined)[]): string[] {
  return [...new Set(images.filter((url): url is string => typeof url === 'string' && url !== ''))];
}

export async function downloadPack(
  client: QueryClient,
  { kind, refId, name }: DownloadRequest,
  devices: DownloadDevices = DEVICE_DOWNLOADS,
): Promise<OfflinePack> {
  const id = offlinePackId(kind, refId);
  if (running.has(id)) throw new Error('This pack is already downloading.');
  const controller = new AbortController();
  running.set(id, controller);
  try {
    const now = new Date().toISOString();
    const [existing, userId] = await Promise.all([
      loadPacks().then((packs) => packs.find((pack) => pack.id === id)),
      signedInUserId(),
    ]);
    let record: OfflinePack = {
      id,
      kind,
      ref_id: refId,
      name,
      // Waiting for signal until the device is online; a download started in range goes straight on.
      state: onlineManager.isOnline() ? 'downloading' : 'queued',
      progress: 0,
      item_count: 0,
      size_bytes: 0,
      error: null,
      buster: CACHE_BUSTER,
      created_at: existing?.created_at ?? now,
      updated_at: now,
      user_id: userId,
    };
    await putPack(client, record);
    const patch = (fields: PackPatch) => {
      record = { ...record, ...fields, updated_at: new Date().toISOString() };
      return putPack(client, record);
    };
    try {
      await untilOnline(controller.signal);
    } catch (cancelled) {
      await restorePack(client, id, existing);
      throw cancelled;
    }
    try {
      await patch({ state: 'downloading' });
      const walk = await walkPack(client, kind, refId);
      await patch({ progress: 0.7, item_count: walk.warmed });
      const images = distinctImages(walk.images);
      if (images.length > 0) await devices.prefetch(images);
      await patch({ progress: 0.9 });
      const sizes = await Promise.all(images.map(devices.sizeOf));
      await patch({
        progress: 0.95,
        item_count: walk.warmed + images.length,
        size_bytes: sizes.reduce((sum, size) => sum + size, 0),
      });
      await downloadMapTiles({
        packId: id,
        kind,
        refId,
        coords: walk.coords,
        patch,
        store: devices.tileStore(),
      });
      // Its data is on the device before the pack says so: the cache is otherwise stored only every 2 s.
      await persistCacheNow(client);
      await patch({ state: 'ready', progress: 1, error: null });
    } catch (error) {
      await patch({ state: 'error', error: failureMessage(error, DOWNLOAD_FAILED) });
      void mirrorPackToRegistry(record);
      throw error;
    }
    track('offline_pack_ready', { kind, refId, items: record.item_count });
    void mirrorPackToRegistry(record);
    return record;
  } finally {
    running.delete(id);
  }
}

function isDueForStale(pack: OfflinePack, now: number): boolean {
  const written = Date.parse(pack.updated_at);
  if (Number.isNaN(written)) return true;
  return now - written > CACHE_MAX_AGE || (pack.buster ?? null) !== CACHE_BUSTER;
}

/** One pack as the start-up check leaves it, or the same object when it needs no change. */
export function reconciledPack(pack: OfflinePack, now: number): OfflinePack {
  if (pack.state === 'ready') return isDueForStale(pack, now) ? { ...pack, state: 'stale' } : pack;
  // Cut off by an app that closed: offered again for retry and removal.
  if (isBusyPack(pack) && !running.has(pack.id))
    return { ...pack, state: 'error', error: DOWNLOAD_INTERRUPTED };
  return pack;
}

/**
 * Marks ready packs stale after 24 h or under another app version, and turns downloads that no running process
 * owns into failed ones; the packs key equals the store afterwards.
 */
export function reconcileStalePacks(client: QueryClient): Promise<OfflinePack[]> {
  return onPackWriter(async () => {
    const packs = await loadPacks();
    const now = Date.now();
    const next = packs.map((pack) => reconciledPack(pack, now));
    const changed = next.filter((pack, index) => pack !== packs[index]);
    if (changed.length === 0) {
      client.setQueryData(offlineKeys.packs, packs);
      return packs;
    }
    for (const pack of changed) void mirrorPackToRegistry(pack);
    return storePacks(client, next);
  });
}

/**
 * The cache the packs read from was dropped (a sign-out, another account signed in, or a snapshot was turned
 * down). A pack an account downloaded names what only that account may see (its private trip's name and ids):
 * its record and its map tiles leave the device with the cache, and the account downloads it again. Every other
 * ready pack turns stale, so none reads "ready" without its data.
 */
export function markPacksUnreadable(
  client: QueryClient,
  devices: Pick<DownloadDevices, 'tileStore'> = DEVICE_DOWNLOADS,
): Promise<OfflinePack[]> {
  return onPackWriter(async () => {
    const stored = await loadPacks();
    // A record from before packs named their owner may be an account's too: only one made signed out stays.
    const ofAccounts = stored.filter((pack) => pack.user_id !== null);
    const packs = stored
      .filter((pack) => pack.user_id === null)
      .map((pack) => (pack.state === 'ready' ? { ...pack, state: 'stale' as const } : pack));
    const kept = await storePacks(client, packs);
    const tiles = devices.tileStore();
    for (const pack of ofAccounts) tiles?.deletePack(pack.id).catch(() => undefined);
    return kept;
  });
}

/**
 * Removes the pack's record, then drops what it warmed from the cache, sparing what the remaining packs still
 * read; its registry row and its tile pack go too.
 */
export async function removeOfflinePack(
  client: QueryClient,
  packId: string,
  devices: Pick<DownloadDevices, 'tileStore'> = DEVICE_DOWNLOADS,
): Promise<OfflinePack[]> {
  const { removed, remaining } = await onPackWriter(async () => {
    const packs = await loadPacks();
    const found = packs.find((pack) => pack.id === packId) ?? null;
    const rest = packs.filter((pack) => pack.id !== packId);
    await storePacks(client, rest);
    return { removed: found, remaining: rest };
  });
  if (removed) {
    void removePackFromRegistry(removed.kind, removed.ref_id);
    purgePackCaches(client, removed, remaining);
  }
  devices
    .tileStore()
    ?.deletePack(packId)
    .catch(() => undefined);
  return remaining;
}
