// What the offline area stores on the device: downloaded packs and queued inserts.
import type { MapBounds } from '@/map';

export type OfflinePackKind = 'program' | 'collection' | 'trip';

export const PACK_KINDS: readonly OfflinePackKind[] = ['program', 'collection', 'trip'];

export type PackState = 'queued' | 'downloading' | 'ready' | 'error' | 'stale';

export type MapState = 'skipped' | 'downloading' | 'ready' | 'partial' | 'failed';

export type OfflinePack = {
  id: string;
  kind: OfflinePackKind;
  ref_id: string;
  name: string;
  state: PackState;
  progress: number;
  item_count: number;
  size_bytes: number;
  error: string | null;
  buster: string;
  created_at: string;
  updated_at: string;
  map_state?: MapState;
  tile_bytes?: number;
  map_error?: string;
  bbox?: MapBounds | null;
  /** Who downloaded it (null: nobody was signed in); shown only to them. Absent on packs from before owners. */
  user_id?: string | null;
};

export type PackPatch = Partial<Omit<OfflinePack, 'id' | 'kind' | 'ref_id' | 'created_at'>>;

export type DownloadRequest = { kind: OfflinePackKind; refId: string; name: string };

/** The tables a queued insert may name; anything else is refused when queued and dropped when replayed. */
export const QUEUEABLE_TABLES = ['orvane_captures', 'orvane_field_logs'] as const;

export type QueueableTable = (typeof QUEUEABLE_TABLES)[number];

export type OfflineQueueEntry = {
  id: string;
  table: string;
  row: Record<string, unknown>;
  queued_at: string;
  /** Who queued it: the replay sends it only while that user is signed in. */
  user_id: string;
  /** Failed attempts so far, when its inserts met faults; absent until the first. */
  attempts?: number;
  /** Not sent again before this time (ISO), unless the user asks to send now. */
  retry_at?: string;
  last_error?: string;
};

export function offlinePackId(kind: OfflinePackKind, refId: string): string {
  return `${kind}:${refId}`;
}

export function isQueueableTable(table: string): table is QueueableTable {
  return (QUEUEABLE_TABLES as readonly string[]).includes(table);
}

/** Whether the entry or pack is the given user's; one stored before owners were kept is nobody's. */
export function isOwnedBy(item: { user_id?: string | null }, userId: string | null): boolean {
  return item.user_id !== undefined && item.user_id === userId;
}

export function ownedBy<T extends { user_id?: string | null }>(items: readonly T[], userId: string | null): T[] {
  return items.filter((item) => isOwnedBy(item, userId));
}

export function isBusyPack(pack: Pick<OfflinePack, 'state'> | null | undefined): boolean {
  return pack?.state === 'queued' || pack?.state === 'downloading';
}
