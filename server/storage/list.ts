// The direct children of a folder, in the shape `list()` returns: files with metadata, folders with nulls.
import { z } from 'zod';

import type { ObjectRow } from './objects';

/**
 * Numbers are coerced, so `"50"` works as a limit, and a limit of 0 is valid and gives an empty
 * page. `order` takes any string, but only `desc`, in any case, reverses the list.
 */
export const ListBody = z.object({
  prefix: z.string().default(''),
  limit: z.coerce.number().int().min(0).default(100),
  offset: z.coerce.number().int().min(0).default(0),
  search: z.string().default(''),
  sortBy: z
    .object({
      column: z.enum(['name', 'created_at', 'updated_at', 'last_accessed_at']).default('name'),
      order: z.string().default('asc'),
    })
    .default({ column: 'name', order: 'asc' }),
});
export type ListRequest = z.infer<typeof ListBody>;

/**
 * A null `id` marks a folder. Null `metadata` does not, because a file's row may lack it too.
 */
export type ListEntry = {
  name: string;
  id: string | null;
  updated_at: Date | string | null;
  created_at: Date | string | null;
  last_accessed_at: Date | string | null;
  metadata: ObjectRow['metadata'];
};

/** `dir`, `/dir/` and `dir` all name the same folder; the result ends in `/` unless it is the root. */
export function folderPrefix(prefix: string): string {
  const trimmed = prefix.replace(/^\/+|\/+$/g, '');
  // The closing slash keeps folder `u1` from also matching `u10/a.png`.
  return trimmed ? `${trimmed}/` : '';
}

/**
 * Every row's name must already start with `folderPrefix(req.prefix)`: the prefix is cut off by
 * length and never compared.
 */
export function listChildren(rows: ObjectRow[], req: ListRequest): ListEntry[] {
  const prefix = folderPrefix(req.prefix);
  const search = req.search.toLowerCase();
  const folders = new Map<string, ListEntry>();
  const files: ListEntry[] = [];
  for (const row of rows) {
    // With prefix `u1/`, `u1/img/a.png` leaves `img/a.png` and yields the folder `img`, while
    // `u1/a.png` has no further slash and is a file.
    const rest = row.name.slice(prefix.length);
    const slash = rest.indexOf('/');
    const child = slash < 0 ? rest : rest.slice(0, slash);
    if (!child.toLowerCase().startsWith(search)) continue;
    if (slash >= 0) {
      // Keyed by name, so a folder holding many objects is listed once.
      folders.set(child, {
        name: child,
        id: null,
        updated_at: null,
        created_at: null,
        last_accessed_at: null,
        metadata: null,
      });
    } else {
      files.push({
        name: child,
        id: row.id,
        updated_at: row.updated_at,
        created_at: row.created_at,
        last_accessed_at: row.last_accessed_at,
        metadata: row.metadata,
      });
    }
  }
  const sign = req.sortBy.order.toLowerCase() === 'desc' ? -1 : 1;
  const column = req.sortBy.column;
  const byName = (a: ListEntry, b: ListEntry) => sign * compare(a.name, b.name);
  // Equal times fall back to the name, which keeps pages stable between requests; `desc` reverses
  // that tie-break as well.
  const byColumn = (a: ListEntry, b: ListEntry) =>
    sign * (compare(timeOf(a[column]), timeOf(b[column])) || compare(a.name, b.name));
  // Folders have no dates: sorted by a date they come first, by name.
  const sorted =
    column === 'name'
      ? [...folders.values(), ...files].sort(byName)
      : [...[...folders.values()].sort(byName), ...files.sort(byColumn)];
  // Cut after sorting, across folders and files together. An offset past the end gives an empty
  // list.
  return sorted.slice(req.offset, req.offset + req.limit);
}

/**
 * Null counts as 0, the epoch, so a file never accessed sorts before dated ones when ascending.
 */
function timeOf(value: Date | string | null): number {
  return value === null ? 0 : new Date(value).getTime();
}

/**
 * Strings compare by UTF-16 code unit, not by locale, so `B` comes before `a`.
 */
function compare<T extends string | number>(a: T, b: T): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
