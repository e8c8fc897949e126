// How every offline surface judges and labels packs.
import type { OfflinePack, OfflinePackKind } from './data/records';

/**
 * Seven days, 604,800,000 ms. The comparison in isPackStale is strict, so a pack exactly this old
 * still counts as fresh.
 */
export const STALE_AFTER_MS = 7 * 24 * 60 * 60 * 1000;

export const packKindLabels: Record<OfflinePackKind, string> = {
  program: 'Program',
  collection: 'List',
  trip: 'Trip',
};

export const offlineRoutes = {
  manager: () => '/offline' as const,
};

/** Out of date for display: marked stale, or ready and written more than a week ago. */
export function isPackStale(pack: Pick<OfflinePack, 'state' | 'updated_at'>, now = Date.now()): boolean {
  if (pack.state === 'stale') return true;
  if (pack.state !== 'ready') return false;
  // Date.parse gives NaN for text it can't read, and a ready pack with such a timestamp counts as
  // fresh.
  const written = Date.parse(pack.updated_at);
  return !Number.isNaN(written) && now - written > STALE_AFTER_MS;
}

const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/**
 * Works in steps of 1024 and returns undefined for zero, negative or non-finite input, so callers
 * can drop the size from a line. 1536 bytes is 1.5 KB and shows as "2 KB"; 5,242,880 bytes shows
 * as "5.0 MB", as only sizes under 10 MB and those in GB keep a decimal.
 */
export function formatBytes(bytes: number): string | undefined {
  if (!Number.isFinite(bytes) || bytes <= 0) return undefined;
  if (bytes < 1024) return `${roundHalfUp(bytes)} B`;
  const kb = bytes / 1024;
  if (kb < 1024) return `${roundHalfUp(kb)} KB`;
  const mb = kb / 1024;
  if (mb < 1024) return mb < 10 ? `${mb.toFixed(1)} MB` : `${roundHalfUp(mb)} MB`;
  return `${(mb / 1024).toFixed(1)} GB`;
}

export function totalPackBytes(packs: readonly Pick<OfflinePack, 'size_bytes'>[]): number {
  // Zero and negative sizes add nothing, so they can't pull the total down.
  return packs.reduce((sum, pack) => sum + (pack.size_bytes > 0 ? pack.size_bytes : 0), 0);
}

export function mapStatusLabel(pack: Pick<OfflinePack, 'map_state' | 'tile_bytes'>): string | undefined {
  switch (pack.map_state) {
    case 'ready': {
      const size = formatBytes(pack.tile_bytes ?? 0);
      return size ? `Map · ${size} · ready` : 'Map · ready';
    }
    case 'partial':
      return 'Map · main area only';
    case 'downloading':
      return 'Map · downloading…';
    case 'failed':
    case 'skipped':
      return 'Map · unavailable';
    default:
      return undefined;
  }
}

/** "1 pack", "2 packs": the count with its noun, the singular only for 1. */
export function counted(count: number, noun: string, plural = `${noun}s`): string {
  return `${count} ${count === 1 ? noun : plural}`;
}

/**
 * The groups overlap: a ready pack past the week is in ready and also in staleCount. A pack marked
 * stale is in none of the three lists and shows up only in the count.
 */
export function packsByState(packs: readonly OfflinePack[]) {
  return {
    ready: packs.filter((pack) => pack.state === 'ready'),
    busy: packs.filter((pack) => pack.state === 'downloading' || pack.state === 'queued'),
    failed: packs.filter((pack) => pack.state === 'error'),
    staleCount: packs.filter((pack) => isPackStale(pack)).length,
  };
}
