// The list reads: one list with its items, the user's own and shared lists, members and item counts. Related
// rows come after the main reads, one batched read per table; a failed catalogue or profile read leaves its
// field null, while a failed main read fails the whole read.
import { fetchPublicProfiles } from '@/account';
import { supabase } from '@/backend';
import { fetchCapturesByIds, type CaptureRecord } from '@/captures';
import {
  countedSelect,
  entityKeyOf,
  fetchEntitiesByIds,
  groupIdsByType,
  readAllPages,
  readByIds,
  type EntityRecord,
  type EntityType,
} from '@/catalogue';

import {
  byNewest,
  roleOf,
  type BareCapture,
  type CollectionCounts,
  type CollectionDetail,
  type CollectionItem,
  type CollectionItemRow,
  type CollectionMember,
  type CollectionMemberRow,
  type CollectionRecord,
  type SharedCollection,
} from './records';

export const LISTS = 'orvane_collections';
export const ITEMS = 'orvane_collection_items';
export const MEMBERS = 'orvane_collection_members';

export async function fetchCollectionRow(id: string): Promise<CollectionRecord> {
  const { data, error } = await supabase.from(LISTS).select('*').eq('id', id).single();
  if (error) throw error;
  return data as CollectionRecord;
}

/** A list's name when this user may read the list, else null: a list out of reach is an answer, not a failure. */
export async function fetchCollectionName(id: string): Promise<{ id: string; name: string } | null> {
  const { data, error } = await supabase.from(LISTS).select('id, name').eq('id', id).maybeSingle();
  if (error) throw error;
  return (data as { id: string; name: string } | null) ?? null;
}

async function fetchItemRows(listId: string): Promise<CollectionItemRow[]> {
  return readAllPages<CollectionItemRow>((from, to) =>
    countedSelect(ITEMS).eq('collection_id', listId).order('position').order('id').range(from, to),
  );
}

async function entitiesOf(items: readonly CollectionItemRow[]): Promise<Map<string, EntityRecord>> {
  const refs = items.flatMap((item) =>
    item.entity_type && item.entity_id ? [{ entity_type: item.entity_type, entity_id: item.entity_id }] : [],
  );
  const answers = await Promise.all(
    [...groupIdsByType(refs)].map(async ([type, ids]) => {
      try {
        return { type, rows: (await fetchEntitiesByIds(type, ids)) as EntityRecord[] };
      } catch {
        return { type, rows: [] as EntityRecord[] };
      }
    }),
  );
  const byKey = new Map<string, EntityRecord>();
  for (const { type, rows } of answers) for (const row of rows) byKey.set(entityKeyOf(type, row.id), row);
  return byKey;
}

const bare = (capture: CaptureRecord): BareCapture => ({
  ...capture,
  program: null,
  moment: null,
  entity: null,
});

export function entityOfItem(
  item: Pick<CollectionItemRow, 'entity_type' | 'entity_id'>,
  entities: ReadonlyMap<string, EntityRecord>,
): EntityRecord | null {
  return item.entity_type && item.entity_id
    ? (entities.get(entityKeyOf(item.entity_type as EntityType, item.entity_id)) ?? null)
    : null;
}

/** One list with its items in place order; a list the backend does not return fails like any other read. */
export async function fetchCollection(id: string): Promise<CollectionDetail> {
  const list = await fetchCollectionRow(id);
  const rows = await fetchItemRows(id);
  const captureIds = rows.flatMap((row) => (row.capture_id ? [row.capture_id] : []));
  const captures = captureIds.length ? await fetchCapturesByIds(captureIds) : [];
  const captureById = new Map(captures.map((capture) => [capture.id, bare(capture)]));
  const entities = await entitiesOf(rows);
  const items: CollectionItem[] = rows.map((row) => ({
    ...row,
    capture: (row.capture_id && captureById.get(row.capture_id)) || null,
    entity: entityOfItem(row, entities),
  }));
  return { ...list, items };
}

export async function fetchOwnCollections(userId: string): Promise<CollectionRecord[]> {
  const rows = await readAllPages<CollectionRecord>((from, to) =>
    countedSelect(LISTS)
      .eq('user_id', userId)
      .order('created_at', { ascending: false })
      .order('id')
      .range(from, to),
  );
  return rows;
}

async function readListsByIds(ids: readonly string[]): Promise<CollectionRecord[]> {
  return readByIds(ids, async (chunk) => {
    const { data, error } = await supabase.from(LISTS).select('*').in('id', chunk);
    if (error) throw error;
    return (data ?? []) as CollectionRecord[];
  });
}

/** Lists the user is a member of, without those the user owns, newest first. */
export async function fetchSharedCollections(userId: string): Promise<SharedCollection[]> {
  const memberships = await readAllPages<CollectionMemberRow>((from, to) =>
    countedSelect(MEMBERS).eq('user_id', userId).order('id').range(from, to),
  );
  if (memberships.length === 0) return [];
  const lists = await readListsByIds(memberships.map((m) => m.collection_id));
  const roleById = new Map(memberships.map((m) => [m.collection_id, roleOf(m.role)]));
  const shared = lists
    .filter((list) => list.user_id !== userId)
    .map((list) => ({ ...list, role: roleById.get(list.id) ?? 'viewer' }));
  return byNewest(shared);
}

export async function fetchCollectionMembers(listId: string): Promise<CollectionMember[]> {
  const rows = await readAllPages<CollectionMemberRow>((from, to) =>
    countedSelect(MEMBERS).eq('collection_id', listId).order('created_at').order('id').range(from, to),
  );
  const profiles = await fetchPublicProfiles(rows.map((row) => row.user_id));
  return rows.map((row) => ({ ...row, profile: profiles.get(row.user_id) ?? null }));
}

/** Only the list-id column travels, for every list at once. */
export async function fetchCollectionCounts(ids: readonly string[]): Promise<CollectionCounts> {
  const rows = await readByIds(ids, (chunk) =>
    readAllPages<{ collection_id: string; id: string }>((from, to) =>
      countedSelect(ITEMS, 'collection_id, id').in('collection_id', chunk).order('id').range(from, to),
    ),
  );
  const counts: CollectionCounts = {};
  for (const row of rows) counts[row.collection_id] = (counts[row.collection_id] ?? 0) + 1;
  return counts;
}
