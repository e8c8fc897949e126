// Who sees which control of a list, and the words and choices the list screen works out from its reads.
import type { HydratedCapture } from '@/captures';

import type { CollectionItem, CollectionMember, CollectionRecord } from '../data/records';

/** The reader's place on a list; "other" is signed in without a place (a published list's reader). */
export type ListReader = 'owner' | 'editor' | 'viewer' | 'other' | 'signedOut';

export type ListControl =
  | 'download'
  | 'renameDelete'
  | 'leave'
  | 'members'
  | 'invite'
  | 'packChip'
  | 'unpublish'
  | 'publishDoor'
  | 'promoteDoor'
  | 'chain'
  | 'removeItem'
  | 'moveItem'
  | 'addCaptures'
  | 'syncAction'
  | 'addedBy';

export type ListState = { shared: boolean; published: boolean; forked: boolean };

const EVERYONE: ListReader[] = ['owner', 'editor', 'viewer', 'other', 'signedOut'];
const MEMBERS: ListReader[] = ['editor', 'viewer'];
const EDITORS: ListReader[] = ['owner', 'editor'];
const OWNER: ListReader[] = ['owner'];

const CONTROLS: Record<ListControl, (reader: ListReader, list: ListState) => boolean> = {
  download: () => true,
  renameDelete: (reader) => OWNER.includes(reader),
  leave: (reader) => MEMBERS.includes(reader),
  members: (reader, list) => reader === 'owner' || list.shared,
  invite: (reader) => OWNER.includes(reader),
  packChip: (_reader, list) => list.published,
  unpublish: (reader, list) => list.published && reader === 'owner',
  publishDoor: (reader, list) => !list.published && reader === 'owner',
  promoteDoor: (reader) => reader !== 'signedOut',
  chain: (_reader, list) => list.forked,
  removeItem: (reader) => EDITORS.includes(reader),
  moveItem: (reader) => OWNER.includes(reader),
  addCaptures: (reader) => EDITORS.includes(reader),
  syncAction: (reader) => EDITORS.includes(reader),
  addedBy: (_reader, list) => list.shared,
};

export function mayUse(reader: ListReader, control: ListControl, list: ListState): boolean {
  return EVERYONE.includes(reader) && CONTROLS[control](reader, list);
}

export function readerOf(
  list: Pick<CollectionRecord, 'user_id'>,
  members: readonly Pick<CollectionMember, 'user_id' | 'role'>[],
  userId: string | null,
): ListReader {
  if (!userId) return 'signedOut';
  if (list.user_id === userId) return 'owner';
  const own = members.find((member) => member.user_id === userId);
  if (!own) return 'other';
  return own.role === 'editor' ? 'editor' : 'viewer';
}

/** The "Added by" line of an item in a shared list. */
export function addedByLabel(
  item: Pick<CollectionItem, 'added_by'>,
  ownerId: string | null,
  members: readonly CollectionMember[],
  userId: string | null,
): string | null {
  const author = item.added_by || ownerId;
  if (!author) return null;
  if (author === userId) return 'Added by you';
  if (author === ownerId) return 'Added by the owner';
  const profile = members.find((member) => member.user_id === author)?.profile;
  return `Added by ${profile?.display_name || profile?.username || 'a teammate'}`;
}

export function inListKeys(items: readonly CollectionItem[]): Set<string> {
  const keys = new Set<string>();
  for (const item of items) {
    if (item.capture_id) keys.add(`capture:${item.capture_id}`);
    if (item.entity_type && item.entity_id) keys.add(`${item.entity_type}:${item.entity_id}`);
  }
  return keys;
}

export const OFFERED_CAPTURES = 12;

/** The newest captures the list does not already hold, as themselves, as their thing or as their moment. */
export function offeredCaptures(
  captures: readonly HydratedCapture[],
  items: readonly CollectionItem[],
): HydratedCapture[] {
  const held = inListKeys(items);
  const isHeld = (capture: HydratedCapture) =>
    held.has(`capture:${capture.id}`) ||
    (!!capture.entity_type &&
      !!capture.entity_id &&
      held.has(`${capture.entity_type}:${capture.entity_id}`)) ||
    (!!capture.moment_id && held.has(`moment:${capture.moment_id}`));
  return captures.filter((capture) => !isHeld(capture)).slice(0, OFFERED_CAPTURES);
}

/** Added items go to the end. */
export function nextPosition(items: readonly Pick<CollectionItem, 'position'>[]): number {
  return items.length === 0 ? 0 : Math.max(...items.map((item) => item.position)) + 1;
}

/** The ids in their current order with the item at `index` and its neighbour by `step` swapped; none past an end. */
export function swappedIds(
  items: readonly Pick<CollectionItem, 'id'>[],
  index: number,
  step: -1 | 1,
): string[] | null {
  const target = index + step;
  if (index < 0 || target < 0 || target >= items.length) return null;
  const ids = items.map((item) => item.id);
  [ids[index], ids[target]] = [ids[target], ids[index]];
  return ids;
}

/** What the capture travels as when added from the list screen; "ask" for a note or photo going to a shared list. */
export function captureAddPlan(
  capture: Pick<HydratedCapture, 'id' | 'entity_type' | 'entity_id' | 'moment_id' | 'note' | 'photo_url'>,
  shared: boolean,
):
  | { kind: 'reference'; entityType: NonNullable<HydratedCapture['entity_type']>; entityId: string }
  | { kind: 'capture'; ask: 'photo' | 'note' | null } {
  if (capture.entity_type && capture.entity_id)
    return { kind: 'reference', entityType: capture.entity_type, entityId: capture.entity_id };
  if (capture.moment_id) return { kind: 'reference', entityType: 'moment', entityId: capture.moment_id };
  const personal = !!capture.note || !!capture.photo_url;
  return { kind: 'capture', ask: shared && personal ? (capture.photo_url ? 'photo' : 'note') : null };
}

/** The key a list's tile for a thing or capture takes focus by, so the row that added it can hand focus on. */
export function itemFocusKey(listId: string, thingId: string | null | undefined): string {
  return `list-item:${listId}:${thingId ?? ''}`;
}
