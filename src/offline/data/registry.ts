// The backend mirror of the device's packs: one row per user and item, written and removed, never read back.
import { supabase } from '@/backend';

import { isOwnedBy, type OfflinePack, type OfflinePackKind } from './records';
import { signedInUserId } from './session';

const TABLE = 'orvane_offline_packs';

export const KIND_COLUMN: Record<OfflinePackKind, 'program_id' | 'collection_id' | 'trip_id'> = {
  program: 'program_id',
  collection: 'collection_id',
  trip: 'trip_id',
};

export const TILE_STYLE_SLUG = 'outdoors';

export function registryRow(userId: string, pack: OfflinePack): Record<string, unknown> {
  return {
    user_id: userId,
    kind: pack.kind,
    [KIND_COLUMN[pack.kind]]: pack.ref_id,
    name: pack.name,
    state: pack.state === 'error' ? 'failed' : pack.state,
    size_bytes: pack.size_bytes,
    item_count: pack.item_count,
    downloaded_at: pack.state === 'ready' ? pack.updated_at : null,
    bbox: pack.bbox ?? null,
    style_slug: pack.bbox ? TILE_STYLE_SLUG : null,
    tile_bytes: pack.tile_bytes ?? 0,
    map_state: pack.map_state ?? null,
  };
}

/** Never fails: the local pack does not depend on its mirror. Only its owner's registry hears of a pack. */
export async function mirrorPackToRegistry(pack: OfflinePack): Promise<void> {
  try {
    const userId = await signedInUserId();
    if (!userId || !isOwnedBy(pack, userId)) return;
    await supabase
      .from(TABLE)
      .upsert(registryRow(userId, pack), { onConflict: `user_id,${KIND_COLUMN[pack.kind]}` });
  } catch {
    // Ignored: the mirror is best-effort.
  }
}

export async function removePackFromRegistry(kind: OfflinePackKind, refId: string): Promise<void> {
  try {
    const userId = await signedInUserId();
    if (!userId) return;
    await supabase.from(TABLE).delete().eq('user_id', userId).eq(KIND_COLUMN[kind], refId);
  } catch {
    // Ignored, as above.
  }
}
