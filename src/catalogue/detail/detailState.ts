// What a detail screen shows for its main read. A row counts as missing only when the backend says so (or
// the route has no id to ask about); any other failure is a failure to load, and a failed refresh of a page
// already shown keeps the page.

/** No row (`single()` found none) or an id the backend cannot even compare, such as a text that is no uuid. */
const MISSING_ROW_CODES = new Set(['PGRST116', '22P02']);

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

/** The route's id when it has one: a non-empty text (a repeated parameter counts as none). */
export function routeId(param: string | string[] | undefined): string | null {
  return typeof param === 'string' && param.trim() !== '' ? param : null;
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
