// What the publish sheet shows of a list before it goes out: the trail of shareable items, what stays private,
// the cover choices and the byline.
import { presentCapture } from '@/captures';

import type { CollectionDetail, CollectionItem } from '../data/records';
import { presentEntityRef } from '../presentation';

export type PreviewFlavor = 'entity' | 'convertible' | 'private';
export type ItemPreview = {
  item: CollectionItem;
  title: string;
  imageUrl: string | null;
  flavor: PreviewFlavor;
};

/**
 * Limits the rows drawn on the sheet, not the trail: with 10 items the sheet lists 8 and says that
 * 2 more follow, while all 10 count as shareable.
 */
export const TRAIL_ROWS = 8;
export const COVER_CANDIDATES = 8;

/**
 * Sorts an item into one of three flavors. A reference to a catalogue thing is tested first, so it
 * wins even if the item also carries a capture.
 */
export function previewItem(item: CollectionItem): ItemPreview {
  if (item.entity_type && item.entity_id) {
    const shown = presentEntityRef(item.entity_type, item.entity_id, item.entity);
    return { item, title: shown.title, imageUrl: shown.imageUrl, flavor: 'entity' };
  }
  // An item with neither a full reference nor a readable capture still gets a row, so that it is
  // counted as private instead of vanishing from the numbers.
  if (!item.capture) return { item, title: 'Hidden capture', imageUrl: null, flavor: 'private' };
  const shown = presentCapture(item.capture);
  // A capture can be shared when it names a thing by both type and id, or a moment. A type without
  // an id is not enough and keeps it private.
  const convertible = (!!item.capture.entity_type && !!item.capture.entity_id) || !!item.capture.moment_id;
  return {
    item,
    title: shown.title,
    imageUrl: shown.imageUrl,
    flavor: convertible ? 'convertible' : 'private',
  };
}

export type PublishPreview = {
  trail: ItemPreview[];
  convertible: CollectionItem[];
  privateCount: number;
  candidates: string[];
};

/**
 * Hidden and private items leave the trail first, so their pictures can't become cover choices.
 */
export function publishPreview(list: Pick<CollectionDetail, 'items' | 'cover_url'>): PublishPreview {
  const previews = list.items.map(previewItem);
  const trail = previews.filter((preview) => preview.flavor !== 'private');
  // The set keeps the first occurrence of each address, so the stored cover leads and the rest
  // follow in trail order. Empty addresses are dropped before the cut to eight, so they take up no
  // place.
  const candidates = [
    ...new Set(
      [list.cover_url, ...trail.map((preview) => preview.imageUrl)].filter((url): url is string => !!url),
    ),
  ].slice(0, COVER_CANDIDATES);
  return {
    trail,
    convertible: trail.filter((preview) => preview.flavor === 'convertible').map((preview) => preview.item),
    privateCount: previews.length - trail.length,
    candidates,
  };
}

export function trailLabel(count: number): string {
  return `The trail — ${count} ${count === 1 ? 'item' : 'items'}, in this order`;
}

export function sharedSavesLine(count: number): string {
  return `${count} captured ${count === 1 ? 'save' : 'saves'} will be shared as catalog references — your notes and photos never travel.`;
}

export function privateLine(count: number): string {
  return `${count} personal ${count === 1 ? 'note/photo stays' : 'notes/photos stay'} private and won’t appear in the published Pack.`;
}

/**
 * Without a display name the handle is used, and with no handle or an empty one it ends in “you”,
 * since the reader is the owner.
 */
export function bylineName(
  profile: { display_name: string | null; username: string | null } | null | undefined,
): string {
  if (profile?.display_name != null) return profile.display_name;
  return profile?.username ? `@${profile.username}` : 'you';
}
