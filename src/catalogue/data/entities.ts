// Whole-table lists and single rows of the entity types, addressed through `entityTable`.
import { useQuery } from '@tanstack/react-query';

import { supabase } from '@/backend';

import { countedSelect, readAllPages, readRowById } from './batchedReads';
import { entityKeys } from './keys';
import { withResolvedMedia } from './media';
import {
  entityListOrder,
  entityTable,
  type EntityRecordOf,
  type EntityType,
  type ListableEntityType,
} from './records';

/**
 * Reads the whole table page by page. The type parameter ties the record type to `type`, so asking
 * for gear yields gear records.
 */
export async function fetchEntityList<T extends ListableEntityType>(type: T): Promise<EntityRecordOf[T][]> {
  // Each type has its own sort column; the id after it breaks ties, so rows with equal values
  // cannot move between pages.
  const rows = await readAllPages<EntityRecordOf[T]>((from, to) =>
    countedSelect(entityTable[type]).order(entityListOrder[type]).order('id').range(from, to),
  );
  // Media is resolved once all pages are in, so consumers of the list and of a single row get the
  // same form.
  return rows.map(withResolvedMedia);
}

/** Exactly one row: a missing id fails like any other read. */
export async function fetchEntity<T extends EntityType>(type: T, id: string): Promise<EntityRecordOf[T]> {
  return withResolvedMedia(await readRowById<EntityRecordOf[T]>(entityTable[type], id));
}

export function useEntityList<T extends ListableEntityType>(type: T) {
  return useQuery({ queryKey: entityKeys.list(type), queryFn: () => fetchEntityList(type) });
}

export function useEntity<T extends EntityType>(type: T, id: string | null | undefined) {
  return useQuery({
    queryKey: entityKeys.detail(type, id),
    // `enabled` holds the query back while the id is null, undefined or empty, which is what the
    // cast depends on.
    queryFn: () => fetchEntity(type, id as string),
    enabled: !!id,
  });
}

/** The rows of the given ids, in no set order; ids without a row are left out. */
export async function fetchEntitiesOfIds<T extends EntityType>(
  type: T,
  ids: readonly string[],
): Promise<EntityRecordOf[T][]> {
  const { data, error } = await supabase
    .from(entityTable[type])
    .select('*')
    .in('id', [...ids]);
  // Thrown so that the query reports an error; otherwise a failed read would look like ids without
  // rows.
  if (error) throw error;
  return ((data ?? []) as EntityRecordOf[T][]).map(withResolvedMedia);
}

export function useEntitiesOfIds<T extends EntityType>(type: T, ids: readonly string[]) {
  return useQuery({
    queryKey: entityKeys.byIds(type, ids),
    // An empty list leaves the query disabled, so its data stays undefined rather than becoming an
    // empty array.
    queryFn: () => fetchEntitiesOfIds(type, ids),
    enabled: ids.length > 0,
  });
}

/**
 * Fixed-type forms of the generic hooks. They share the cache keys of `useEntityList` and
 * `useEntity`, so either form reuses the other's data.
 */
export const useLocations = () => useEntityList('location');
export const useGearList = () => useEntityList('gear');
export const useTips = () => useEntityList('tip');
export const useSpeciesList = () => useEntityList('species');
export const usePeople = () => useEntityList('person');

export const useLocationsOfIds = (ids: readonly string[]) => useEntitiesOfIds('location', ids);

export const useLocation = (id: string | null | undefined) => useEntity('location', id);
export const useGear = (id: string | null | undefined) => useEntity('gear', id);
export const useTip = (id: string | null | undefined) => useEntity('tip', id);
export const useSpecies = (id: string | null | undefined) => useEntity('species', id);
export const usePerson = (id: string | null | undefined) => useEntity('person', id);
