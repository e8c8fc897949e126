// What a removed pack warmed, dropped from the query cache. Children are found through the parent's cached detail;
// a parent no longer cached leaves its children alone.
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import {
  entityKeys,
  momentKeys,
  programKeys,
  type EntityType,
  type MomentDetail,
  type ProgramDetail,
} from '@/catalogue';
import { collectionKeys, type CollectionDetail } from '@/lists';
import { tripKeys, type TripDetail } from '@/trips';

import type { OfflinePack } from './records';
import { itemMomentId, itemType } from './walks';

type PackRef = Pick<OfflinePack, 'kind' | 'ref_id'>;

function momentKeysOf(client: QueryClient, id: string): QueryKey[] {
  const moment = client.getQueryData<MomentDetail>(momentKeys.detail(id));
  const entities = (moment?.entities ?? []).map((link) =>
    entityKeys.detail(link.entity_type, link.entity_id),
  );
  return [...entities, momentKeys.detail(id)];
}

function programKeysOf(client: QueryClient, id: string): QueryKey[] {
  const program = client.getQueryData<ProgramDetail>(programKeys.detail(id));
  const moments = (program?.moments ?? []).flatMap((moment) => momentKeysOf(client, moment.id));
  return [...moments, programKeys.detail(id)];
}

function collectionKeysOf(client: QueryClient, id: string): QueryKey[] {
  const list = client.getQueryData<CollectionDetail>(collectionKeys.detail(id));
  const items = (list?.items ?? []).flatMap((item) => {
    const momentId = itemMomentId(item);
    const type = itemType(item);
    return [
      ...(momentId ? momentKeysOf(client, momentId) : []),
      ...(type && type !== 'moment' && item.entity
        ? [entityKeys.detail(type as EntityType, item.entity.id)]
        : []),
    ];
  });
  return [...items, collectionKeys.detail(id)];
}

function tripKeysOf(client: QueryClient, id: string): QueryKey[] {
  const trip = client.getQueryData<TripDetail>(tripKeys.detail(id));
  const stops = (trip?.stops ?? []).flatMap((stop) => [
    ...(stop.location ? [entityKeys.detail('location', stop.location.id)] : []),
    ...(stop.business ? [entityKeys.detail('business', stop.business.id)] : []),
  ]);
  return [...stops, tripKeys.detail(id)];
}

/** The detail keys the pack's download warmed, as far as its cached parents still tell. */
export function warmedKeys(client: QueryClient, pack: PackRef): QueryKey[] {
  if (pack.kind === 'program') return programKeysOf(client, pack.ref_id);
  if (pack.kind === 'collection') return collectionKeysOf(client, pack.ref_id);
  return tripKeysOf(client, pack.ref_id);
}

const keyText = (queryKey: QueryKey) => JSON.stringify(queryKey);

/**
 * Drops the detail entries the pack warmed, each by its exact key, sparing those that a pack in `keep` (the
 * other stored packs) also warmed: removing one pack never takes what another still reads offline.
 */
export function purgePackCaches(client: QueryClient, pack: PackRef, keep: readonly PackRef[] = []): void {
  const spared = new Set(keep.flatMap((other) => warmedKeys(client, other)).map(keyText));
  for (const queryKey of warmedKeys(client, pack))
    if (!spared.has(keyText(queryKey))) client.removeQueries({ queryKey, exact: true });
}
