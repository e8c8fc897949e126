// The write queue: inserts that could not reach the backend, replayed in order once it can be reached. An entry
// leaves the queue only when it landed or when the backend refused it for good; it is sent only for the user
// who queued it. One that keeps meeting a server fault or a timeout waits out a growing pause while the entries
// behind it go on.
import { onlineManager, type QueryClient } from '@tanstack/react-query';

import { supabase } from '@/backend';
import { captureKeys } from '@/captures';
import { fieldLogKeys } from '@/fieldlog';
import { track } from '@/frame/events';
import { isRefusal } from '@/frame/refusals';

import { clientUuid } from './clientUuid';
import { isNetworkError } from './errors';
import { changeQueue, loadQueue, whileNoOtherReplay } from './queueStore';
import { isQueueableTable, type OfflineQueueEntry } from './records';
import { signedInUserId as sessionUserId } from './session';

export const SIGN_IN_FIRST = 'Sign in first';
/** An insert that has not answered by then is given up; the entry is retried after a pause. */
export const INSERT_TIMEOUT_MS = 20_000;
/** The first pause after a failed attempt; each further failure doubles it, up to the cap. */
export const RETRY_BASE_MS = 30_000;
export const RETRY_CAP_MS = 30 * 60_000;
const UNIQUE_VIOLATION = '23505';
const TIMED_OUT = { code: 'TIMEOUT', message: 'The backend did not answer in time' };

type BackendError = { code?: string; message?: string } | null;

/**
 * What a replayed insert's answer means for its entry: landed; wait (the backend is out of reach or the session
 * must be renewed: every entry would fail alike, so the replay stops); retry (this entry met a fault: it pauses
 * and the others go on); drop (refused for good).
 */
export type ReplayOutcome = 'landed' | 'wait' | 'retry' | 'drop';

export function replayOutcome(error: BackendError): ReplayOutcome {
  if (!error || error.code === UNIQUE_VIOLATION) return 'landed';
  const code = error.code ?? '';
  if (code === TIMED_OUT.code) return 'retry';
  // A database's own code says the backend answered, whatever words its message holds ("statement timeout").
  const isSqlState = /^[0-9A-Z]{5}$/.test(code);
  if ((!isSqlState && isNetworkError(error)) || code.startsWith('PGRST30')) return 'wait';
  // A refusal no retry can turn: bad data, a broken rule of the table, a row the rules forbid.
  return isRefusal(error) ? 'drop' : 'retry';
}

/** The pause after the given number of failed attempts. */
export function retryDelayMs(attempts: number): number {
  return Math.min(RETRY_BASE_MS * 2 ** Math.max(attempts - 1, 0), RETRY_CAP_MS);
}

function isDue(entry: OfflineQueueEntry, now: number): boolean {
  return !entry.retry_at || Date.parse(entry.retry_at) <= now;
}

function afterFailure(entry: OfflineQueueEntry, error: BackendError, now: number): OfflineQueueEntry {
  const attempts = (entry.attempts ?? 0) + 1;
  return {
    ...entry,
    attempts,
    retry_at: new Date(now + retryDelayMs(attempts)).toISOString(),
    last_error: error?.message ?? 'Failed',
  };
}

function queueId(): string {
  return `q-${Date.now()}-${clientUuid().replace(/-/g, '').slice(0, 6)}`;
}

/** The row with a client id when it has none, so every attempt of it names the same backend row. */
function withClientId(row: Record<string, unknown>): Record<string, unknown> {
  return typeof row.id === 'string' && row.id !== '' ? row : { ...row, id: clientUuid() };
}

function rowFor(row: Record<string, unknown>, userId: string): Record<string, unknown> {
  return { ...row, user_id: row.user_id ?? userId };
}

async function insertRow(
  table: string,
  row: Record<string, unknown>,
  timeoutMs = INSERT_TIMEOUT_MS,
): Promise<BackendError> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const { error } = await supabase.from(table).insert(row).abortSignal(controller.signal);
    return controller.signal.aborted ? TIMED_OUT : error;
  } finally {
    clearTimeout(timer);
  }
}

export async function enqueueOfflineWrite(
  client: QueryClient,
  table: string,
  row: Record<string, unknown>,
  userId: string,
): Promise<OfflineQueueEntry> {
  if (!isQueueableTable(table)) throw new Error(`${table} takes no queued writes`);
  const entry: OfflineQueueEntry = {
    id: queueId(),
    table,
    row: withClientId(row),
    queued_at: new Date().toISOString(),
    user_id: userId,
  };
  await changeQueue(client, (queue) => [...queue, entry]);
  track('offline_write_queued', { table });
  return entry;
}

let replaying = false;

export function isReplaying(): boolean {
  return replaying;
}

export type ReplayOptions = {
  insertTimeoutMs?: number;
  /** Also sends entries still pausing after a failure (the user asked to send now). */
  includePaused?: boolean;
};

/**
 * Sends the signed-in user's entries in queue order, removing each that landed or was refused for good; stops
 * at the first that must wait for the network, and pauses one that met a fault while the rest go on. Entries of
 * other users stay for them. One replay at a time, across the browser's tabs too. Gives how many landed.
 */
export async function flushOfflineQueue(client: QueryClient, options: ReplayOptions = {}): Promise<number> {
  if (replaying) return 0;
  replaying = true;
  try {
    return await whileNoOtherReplay(async () => {
      if ((await loadQueue()).length === 0) return 0;
      const userId = await sessionUserId();
      if (!userId) return 0;
      return await replayFor(client, userId, options);
    }, 0);
  } finally {
    replaying = false;
  }
}

async function replayFor(
  client: QueryClient,
  userId: string,
  { insertTimeoutMs = INSERT_TIMEOUT_MS, includePaused = false }: ReplayOptions,
): Promise<number> {
  let landed = 0;
  const tables = new Set<string>();
  const tried = new Set<string>();
  const startedAt = Date.now();
  const isNext = (e: OfflineQueueEntry) =>
    e.user_id === userId && !tried.has(e.id) && (includePaused || isDue(e, startedAt));
  for (;;) {
    // Read anew each time: entries queued meanwhile are sent in their turn.
    const entry = (await loadQueue()).find(isNext);
    if (!entry) break;
    // Another account signed in meanwhile: the rest waits for its own, and nothing goes out under the new one.
    if ((await sessionUserId()) !== userId) break;
    tried.add(entry.id);
    const error = isQueueableTable(entry.table)
      ? await insertRow(entry.table, rowFor(entry.row, userId), insertTimeoutMs)
      : null;
    // An answer given under another session says nothing of the entry: it stays, and the replay stops.
    if (error && (await sessionUserId()) !== userId) break;
    const outcome = isQueueableTable(entry.table)
      ? replayOutcomeOf(entry.table, error)
      : dropped(entry.table, 'not a table that takes queued writes');
    if (outcome === 'wait') break;
    if (outcome === 'retry') {
      const failedAt = Date.now();
      await changeQueue(client, (queue) =>
        queue.map((e) => (e.id === entry.id ? afterFailure(e, error, failedAt) : e)),
      );
      continue;
    }
    await changeQueue(client, (queue) => queue.filter((e) => e.id !== entry.id));
    if (outcome === 'landed') {
      landed += 1;
      tables.add(entry.table);
    }
  }
  if (tables.has('orvane_captures')) void client.invalidateQueries({ queryKey: captureKeys.all });
  if (tables.has('orvane_field_logs')) void client.invalidateQueries({ queryKey: fieldLogKeys.all });
  if (landed > 0) track('offline_queue_flushed', { landed });
  return landed;
}

function replayOutcomeOf(table: string, error: BackendError): ReplayOutcome {
  const outcome = replayOutcome(error);
  return outcome === 'drop' ? dropped(table, error?.message ?? '') : outcome;
}

function dropped(table: string, why: string): 'drop' {
  console.warn(`ORVANE: dropped queued ${table} write`, why);
  return 'drop';
}

/**
 * Inserts the row, or queues it when the device is offline or the insert never reached the backend. The row
 * gets its client id first, so an insert that did land before its answer was lost is not stored twice.
 */
export async function writeOrQueue(
  client: QueryClient,
  table: string,
  row: Record<string, unknown>,
): Promise<{ queued: boolean; row: Record<string, unknown> }> {
  const userId = await sessionUserId();
  if (!userId) throw new Error(SIGN_IN_FIRST);
  const withId = withClientId(row);
  if (!onlineManager.isOnline()) {
    await enqueueOfflineWrite(client, table, withId, userId);
    return { queued: true, row: withId };
  }
  if (!isQueueableTable(table)) throw new Error(`${table} takes no queued writes`);
  const error = await insertRow(table, rowFor(withId, userId));
  const outcome = replayOutcome(error);
  if (outcome === 'landed') return { queued: false, row: withId };
  // Out of reach, or no answer in time (it may yet have landed: the client id keeps a resend from doubling it).
  if (!isNetworkError(error) && error !== TIMED_OUT) throw error;
  await enqueueOfflineWrite(client, table, withId, userId);
  return { queued: true, row: withId };
}
