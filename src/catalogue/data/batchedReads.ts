// How the catalogue reads many rows: whole lists page through ranges, since a hosted project caps one answer
// (1000 rows by default), and `in` lists go out de-duplicated in chunks, since a long programme's ids would
// otherwise make a URL the server refuses. Either way the caller gets exactly the rows of one unbounded read.
import type { PostgrestError } from '@supabase/supabase-js';

import { supabase } from '@/backend';

export const PAGE_SIZE = 1000;
export const IN_CHUNK_SIZE = 100;

// Rows come back untyped (the client has no schema types); each caller names the record it reads.
type PageAnswer = { data: unknown[] | null; error: PostgrestError | null; count?: number | null };

/** One page of a read: the rows `from` to `to`, both inclusive. The read must order by a unique column last. */
export type PageRead = (from: number, to: number) => PromiseLike<PageAnswer>;

/** A select that also asks for the total, so paging stops at the real end whatever the server's row cap. */
export function countedSelect(table: string, columns = '*') {
  return supabase.from(table).select(columns, { count: 'exact' });
}

/** The code a read of exactly one row reports when there is none. */
export const NO_ROW_CODE = 'PGRST116';

/**
 * The row of `table` with that id, where none is an error (code `NO_ROW_CODE`) as for a read of exactly one
 * row; but it asks for zero or one, so a missing row costs no failed request.
 */
export async function readRowById<T>(table: string, id: string): Promise<T> {
  const { data, error } = await supabase.from(table).select('*').eq('id', id).maybeSingle();
  if (error) throw error;
  if (data == null)
    throw Object.assign(new Error(`No row of ${table} has the id ${id}`), { code: NO_ROW_CODE });
  return data as T;
}

export async function readAllPages<T>(readPage: PageRead, pageSize = PAGE_SIZE): Promise<T[]> {
  const rows: T[] = [];
  for (;;) {
    const { data, error, count } = await readPage(rows.length, rows.length + pageSize - 1);
    if (error) throw error;
    const page = (data ?? []) as T[];
    rows.push(...page);
    const isLast = page.length === 0 || (count != null ? rows.length >= count : page.length < pageSize);
    if (isLast) return rows;
  }
}

export function distinct<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}

export function chunked<T>(values: readonly T[], size = IN_CHUNK_SIZE): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < values.length; i += size) chunks.push(values.slice(i, i + size));
  return chunks;
}

/** Reads rows for a list of ids: distinct ids, one read per chunk, all started at once; no ids, no read. */
export async function readByIds<T>(
  ids: readonly string[],
  readChunk: (ids: string[]) => Promise<T[]>,
): Promise<T[]> {
  const chunks = chunked(distinct(ids));
  const answers = await Promise.all(chunks.map(readChunk));
  return answers.flat();
}
