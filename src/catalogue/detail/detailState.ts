// What a detail screen shows for its main read. A row counts as missing only when the backend says so (or
// the route has no id to ask about); any other failure is a failure to load, and a failed refresh of a page
// already shown keeps the page.
import { isUuid } from '@/frame/ids';

import { NO_ROW_CODE } from '../data/batchedReads';

/** No row where exactly one was asked for, or an id the backend cannot even compare (a text that is no uuid). */
const MISSING_ROW_CODES = new Set([NO_ROW_CODE, '22P02']);

export function isMissingRowError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && MISSING_ROW_CODES.has(code);
}

export type DetailState<T> =
  | { status: 'loading' }
  | { status: 'missing' }
  | { status: 'failed' }
  | { status: 'ready'; data: T; refreshFailed: boolean };

type MainRead<T> = { data: T | undefined; error: unknown; isError: boolean };

/**
 * The route's id when it has one: a UUID (a repeated parameter counts as none). Any other text names no row,
 * so it is never sent to the backend, which would refuse it.
 */
export function routeId(param: string | string[] | undefined): string | null {
  return typeof param === 'string' && isUuid(param) ? param : null;
}

export function detailStateOf<T>(id: string | null, read: MainRead<T>): DetailState<T> {
  // Without an id the read is disabled and would stay pending for ever.
  if (id == null) return { status: 'missing' };
  if (read.isError && isMissingRowError(read.error)) return { status: 'missing' };
  if (read.data !== undefined) return { status: 'ready', data: read.data, refreshFailed: read.isError };
  if (read.isError) return { status: 'failed' };
  // An enabled read with no answer yet: its first read is in flight (or waits for the restored cache).
  return { status: 'loading' };
}
