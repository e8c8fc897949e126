// Pure edits of the cached list and saved map. Each write undoes only its own change, so a failure never
// takes back a later write's optimistic row.
import type { InfiniteData } from '@tanstack/react-query';

import type { CaptureCursor } from './reads';
import type { HydratedCapture, SavedIds } from './records';

export type CapturePages = InfiniteData<HydratedCapture[], CaptureCursor | null>;

export function withRowFirst(list: CapturePages | undefined, row: HydratedCapture): CapturePages {
  if (!list || list.pages.length === 0) return { pages: [[row]], pageParams: [null] };
  const [first, ...rest] = list.pages;
  return { ...list, pages: [[row, ...first], ...rest] };
}

export function withoutRow(list: CapturePages | undefined, id: string): CapturePages | undefined {
  if (!list) return list;
  return { ...list, pages: list.pages.map((page) => page.filter((row) => row.id !== id)) };
}

/** Where each removed row sat, so a failed removal can put it back in place. */
export type RemovedRow = { page: number; index: number; row: HydratedCapture };

export function rowsWithId(list: CapturePages | undefined, id: string): RemovedRow[] {
  const found: RemovedRow[] = [];
  list?.pages.forEach((page, p) =>
    page.forEach((row, index) => row.id === id && found.push({ page: p, index, row })),
  );
  return found;
}

export function withRowsRestored(
  list: CapturePages | undefined,
  removed: readonly RemovedRow[],
): CapturePages | undefined {
  if (!list || removed.length === 0) return list;
  const pages = list.pages.map((page) => [...page]);
  for (const { page, index, row } of removed) {
    if (!pages[page] || pages[page].some((r) => r.id === row.id)) continue;
    pages[page].splice(Math.min(index, pages[page].length), 0, row);
  }
  return { ...list, pages };
}

/** All loaded pages as one list, newest first; an id already shown is not shown again. */
export function joinPages(list: CapturePages | undefined): HydratedCapture[] | undefined {
  if (!list) return undefined;
  const seen = new Set<string>();
  const rows: HydratedCapture[] = [];
  for (const row of list.pages.flat()) {
    if (seen.has(row.id)) continue;
    seen.add(row.id);
    rows.push(row);
  }
  return rows;
}

export function withSaved(saved: SavedIds | undefined, key: string, id: string): SavedIds {
  return { ...saved, [key]: id };
}

/** Drops `key` only while it still holds `id`: a later write's value stays. */
export function withoutSavedIf(
  saved: SavedIds | undefined,
  key: string,
  id: string,
  previous?: string,
): SavedIds | undefined {
  if (!saved || saved[key] !== id) return saved;
  const next = { ...saved };
  if (previous === undefined) delete next[key];
  else next[key] = previous;
  return next;
}

export function savedKeysOf(saved: SavedIds | undefined, id: string): string[] {
  return Object.entries(saved ?? {}).flatMap(([key, value]) => (value === id ? [key] : []));
}

export function withoutSavedValue(saved: SavedIds | undefined, id: string): SavedIds | undefined {
  if (!saved) return saved;
  return Object.fromEntries(Object.entries(saved).filter(([, value]) => value !== id));
}

/** Puts keys back to `id` unless a later write has set them meanwhile. */
export function withSavedRestored(
  saved: SavedIds | undefined,
  keys: readonly string[],
  id: string,
): SavedIds | undefined {
  if (!saved || keys.length === 0) return saved;
  const next = { ...saved };
  for (const key of keys) if (!(key in next)) next[key] = id;
  return next;
}
