// Item order as the app holds it between a reorder and the backend's answer.
import type { CollectionDetail, CollectionItemRow } from './records';

/** Place order: smaller position first, ties by id. */
export function compareItems(
  a: Pick<CollectionItemRow, 'position' | 'id'>,
  b: Pick<CollectionItemRow, 'position' | 'id'>,
) {
  if (a.position !== b.position) return a.position - b.position;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/** The cached items named by the ids, in that order and numbered from 0; ids not cached are skipped. */
export function reorderedDetail(
  detail: CollectionDetail,
  orderedItemIds: readonly string[],
): CollectionDetail {
  const byId = new Map(detail.items.map((item) => [item.id, item]));
  const items = orderedItemIds
    .flatMap((id) => {
      const item = byId.get(id);
      return item ? [item] : [];
    })
    .map((item, position) => ({ ...item, position }));
  return { ...detail, items };
}
