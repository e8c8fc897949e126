// The words of a list card: its item count, its badge and what a screen reader hears.
import type { CollectionRecord } from '../data/records';

export function itemCountText(count: number): string {
  return `${count} item${count === 1 ? '' : 's'}`;
}

export type CardBadge = { kind: 'shared' | 'pack'; text: string } | null;

/** A shared list shows its role even when it is also published. */
export function cardBadge(
  list: Pick<CollectionRecord, 'stack_count'>,
  sharedRole: string | undefined,
  published: boolean | undefined,
): CardBadge {
  if (sharedRole)
    return { kind: 'shared', text: `Shared · ${sharedRole === 'editor' ? 'Editor' : 'Viewer'}` };
  if (published)
    return { kind: 'pack', text: list.stack_count > 0 ? `Pack · ${list.stack_count} stacked` : 'Pack' };
  return null;
}

export function cardLabel(name: string, count: number, sharedRole?: string, published?: boolean): string {
  const kind = sharedRole ? 'Shared collection' : published ? 'Published pack' : 'Collection';
  return `${kind}: ${name}, ${itemCountText(count)}`;
}
