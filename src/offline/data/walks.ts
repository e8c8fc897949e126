// The walks of a download: each fetches its item fresh under the very key its screen reads, seeds the catalogue
// rows it meets under their detail keys, and collects the images and places it shows.
import type { QueryClient } from '@tanstack/react-query';

import {
  entityKeys,
  fetchLinkedEntities,
  fetchMoment,
  fetchProgram,
  linkedEntitiesKey,
  momentKeys,
  programKeys,
  type EntityType,
} from '@/catalogue';
import { collectionKeys, fetchCollection, type CollectionDetail, type CollectionItem } from '@/lists';
import type { LngLat } from '@/map';
import { fetchTrip, tripKeys } from '@/trips';

import type { OfflinePackKind } from './records';

export type WalkResult = { images: (string | null)[]; warmed: number; coords: LngLat[] };

type SeedableRow = { id: string; image_url?: unknown; lat?: unknown; lng?: unknown };

const PLACE_TYPES: readonly string[] = ['location', 'business'];

function emptyWalk(): WalkResult {
  return { images: [], warmed: 0, coords: [] };
}

function append(into: WalkResult, more: WalkResult): void {
  into.images.push(...more.images);
  into.warmed += more.warmed;
  into.coords.push(...more.coords);
}

/** A fresh read: a cached copy never satisfies it, and the result lands under the key. */
function fetchFresh<T>(client: QueryClient, queryKey: readonly unknown[], queryFn: () => Promise<T>) {
  return client.fetchQuery({ queryKey, queryFn, staleTime: 0 });
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** Puts a row under its detail key without a fetch; gives its image and, for a place, its position. */
export function warmEntity(client: QueryClient, type: string, row: SeedableRow): WalkResult {
  client.setQueryData(entityKeys.detail(type as EntityType, row.id), row);
  const walk: WalkResult = { images: [textOrNull(row.image_url)], warmed: 1, coords: [] };
  if (PLACE_TYPES.includes(type) && typeof row.lat === 'number' && typeof row.lng === 'number')
    walk.coords.push([row.lng, row.lat]);
  return walk;
}

export async function walkMoment(client: QueryClient, id: string): Promise<WalkResult> {
  const moment = await fetchFresh(client, momentKeys.detail(id), () => fetchMoment(id));
  const walk: WalkResult = { images: [moment.image_url], warmed: 1, coords: [] };
  for (const link of moment.entities) append(walk, warmEntity(client, link.entity_type, link.entity));
  return walk;
}

export async function walkProgram(client: QueryClient, id: string): Promise<WalkResult> {
  const program = await fetchFresh(client, programKeys.detail(id), () => fetchProgram(id));
  const walk: WalkResult = {
    images: [program.hero_url, program.logo_url, ...program.episodes.map((episode) => episode.hero_url)],
    warmed: 1,
    coords: [],
  };
  // One moment after the other, each with its own read.
  for (const moment of program.moments) append(walk, await walkMoment(client, moment.id));
  // The page's people, gear locker and locations: the things tagged in all its moments, under the page's key.
  const momentIds = program.moments.map((moment) => moment.id);
  const linked = await fetchFresh(client, linkedEntitiesKey(momentIds), () => fetchLinkedEntities(momentIds));
  for (const gear of linked.gear) walk.images.push(textOrNull(gear.image_url));
  return walk;
}

/** The type of an item: its own, else its capture's. */
export function itemType(item: CollectionItem): string | null {
  return item.entity_type ?? item.capture?.entity_type ?? null;
}

/** The moment an item stands for: its capture's moment, else the item itself when it is a moment. */
export function itemMomentId(item: CollectionItem): string | null {
  if (item.capture?.moment_id) return item.capture.moment_id;
  return itemType(item) === 'moment' ? (item.entity_id ?? null) : null;
}

function walkCollectionItem(
  client: QueryClient,
  item: CollectionItem,
): WalkResult & { momentId: string | null } {
  const walk = emptyWalk();
  const type = itemType(item);
  const momentId = itemMomentId(item);
  if (momentId == null && type && item.entity) append(walk, warmEntity(client, type, item.entity));
  if (item.capture?.photo_url) walk.images.push(item.capture.photo_url);
  return { ...walk, momentId };
}

export async function walkCollection(client: QueryClient, id: string): Promise<WalkResult> {
  const list: CollectionDetail = await fetchFresh(client, collectionKeys.detail(id), () =>
    fetchCollection(id),
  );
  const walk: WalkResult = { images: [list.cover_url], warmed: 1, coords: [] };
  const momentIds: string[] = [];
  for (const item of list.items) {
    const { momentId, ...itemWalk } = walkCollectionItem(client, item);
    append(walk, itemWalk);
    if (momentId && !momentIds.includes(momentId)) momentIds.push(momentId);
  }
  // A moment reached from several items is read once, after every item.
  for (const momentId of momentIds) append(walk, await walkMoment(client, momentId));
  return walk;
}

export async function walkTrip(client: QueryClient, id: string): Promise<WalkResult> {
  const trip = await fetchFresh(client, tripKeys.detail(id), () => fetchTrip(id));
  const walk: WalkResult = { images: [], warmed: 1, coords: [] };
  for (const stop of trip.stops) {
    if (stop.location) append(walk, warmEntity(client, 'location', stop.location));
    if (stop.business) append(walk, warmEntity(client, 'business', stop.business));
    if (stop.spot?.photo_url) walk.images.push(stop.spot.photo_url);
  }
  return walk;
}

export function walkPack(client: QueryClient, kind: OfflinePackKind, refId: string): Promise<WalkResult> {
  if (kind === 'program') return walkProgram(client, refId);
  if (kind === 'collection') return walkCollection(client, refId);
  return walkTrip(client, refId);
}
